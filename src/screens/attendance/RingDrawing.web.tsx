// The drawing of the attendance ring in the browser, with the page's own svg: the native svg
// renderer's web layer would be downloaded for these four circles alone.
import { ringGeometry, type RingDrawingProps } from './ringGeometry';

export function RingDrawing(props: RingDrawingProps) {
  const { size, centre, outer, inner, radius, trackWidth, circumference, dashOffset } =
    ringGeometry(props);
  const { colour, track, fraction } = props;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      {/* The border in the band's colour, outside and inside the track. */}
      <circle cx={centre} cy={centre} r={outer} stroke={colour} strokeWidth={1} fill="none" />
      <circle cx={centre} cy={centre} r={inner} stroke={colour} strokeWidth={1} fill="none" />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={track}
        strokeWidth={trackWidth}
        fill="none"
      />
      {fraction > 0 ? (
        <circle
          data-testid="attendance-ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colour}
          strokeWidth={trackWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // The fill starts at the top and runs clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </svg>
  );
}
