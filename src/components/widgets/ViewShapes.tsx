// Circles and straight lines drawn with plain views, for the few drawings the phones show (the
// attendance ring, the term charts). A native svg renderer for them weighed more in the phone
// bundle than all the screens together. Coordinates are those of an svg drawing: a stroke is
// centred on its line, and a line ends square at its two points.
import { StyleSheet, View } from 'react-native';

export type CircleShape = {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
};

export type LineShape = {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stroke?: string;
  strokeWidth?: number;
  testID?: string;
};

/** The box a circle of radius `r` with a stroke of `width` centred on it fills. */
export function circleBox(cx: number, cy: number, r: number, width = 0) {
  const diameter = 2 * r + width;
  return {
    left: cx - diameter / 2,
    top: cy - diameter / 2,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  };
}

/** A bar as long as the line, centred on its midpoint and turned to its angle. */
export function lineBox({ x1, y1, x2, y2, strokeWidth = 1 }: LineShape) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const degrees = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return {
    left: (x1 + x2) / 2 - length / 2,
    top: (y1 + y2) / 2 - strokeWidth / 2,
    width: length,
    height: strokeWidth,
    transform: [{ rotate: `${degrees}deg` }],
  };
}

export function CircleView({ cx, cy, r, fill, stroke, strokeWidth, testID }: CircleShape) {
  const width = stroke ? (strokeWidth ?? 1) : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.shape,
        circleBox(cx, cy, r, width),
        { backgroundColor: fill, borderWidth: width, borderColor: stroke },
      ]}
    />
  );
}

export function LineView({ stroke, testID, ...line }: LineShape) {
  return (
    <View testID={testID} style={[styles.shape, lineBox(line), { backgroundColor: stroke }]} />
  );
}

const styles = StyleSheet.create({
  shape: { position: 'absolute' },
});
