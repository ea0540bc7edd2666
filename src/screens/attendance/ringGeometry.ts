/** What both drawings of the attendance ring take. */
export type RingDrawingProps = {
  /** Width and height of the square the ring fills. */
  size: number;
  /** Width of the ring between its two borders. */
  width: number;
  /** The band's colour: the borders and the filled part. */
  colour: string;
  /** The unfilled part of the track. */
  track: string;
  /** How much of the ring is filled, 0 to 1. */
  fraction: number;
};

/** Circles of the ring: the two borders, the track between them and its dash for the fill. */
export function ringGeometry({ size, width, fraction }: RingDrawingProps) {
  const centre = size / 2;
  const radius = (size - width) / 2 - 1;
  const circumference = 2 * Math.PI * radius;
  return {
    size,
    centre,
    outer: centre - 0.5,
    inner: radius - width / 2,
    radius,
    trackWidth: width - 1,
    circumference,
    dashOffset: circumference * (1 - fraction),
  };
}

/**
 * How far each half of the filled part is turned, in degrees from the top, clockwise: the right
 * half fills first (0 to 180), then the left (0 to 180 more). Views draw the fill this way.
 */
export function ringTurns(fraction: number): [number, number] {
  const turn = (Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0) * 360;
  return [Math.min(turn, 180), Math.max(turn - 180, 0)];
}
