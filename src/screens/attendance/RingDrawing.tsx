// The drawing of the attendance ring on phones, with plain views (see ViewShapes). The filled
// part is two half rings, each turned into place behind a window over one half of the ring:
// the right half fills first, from the top, then the left.
import { StyleSheet, View } from 'react-native';

import { CircleView, circleBox } from '@/components/widgets/ViewShapes';
import { ringGeometry, ringTurns, type RingDrawingProps } from './ringGeometry';

// Where the left window reaches over the middle once the right half is full, so that no hairline
// of the track shows between the two halves at the bottom.
const SEAM = 0.5;

function HalfFill({
  side,
  turn,
  box,
  colour,
  trackWidth,
}: {
  side: 'right' | 'left';
  turn: number;
  box: ReturnType<typeof circleBox>;
  colour: string;
  trackWidth: number;
}) {
  const half = box.width / 2;
  const right = side === 'right';
  return (
    <View
      testID={`attendance-ring-${side}`}
      style={[
        styles.window,
        right
          ? { left: box.left + half, top: box.top, width: half, height: box.height }
          : { left: box.left, top: box.top, width: half + SEAM, height: box.height },
      ]}
    >
      {/* Turns about the ring's centre: a half ring that starts outside the window. */}
      <View
        style={[
          styles.window,
          { left: right ? -half : 0, top: 0, width: box.width, height: box.height },
          { transform: [{ rotate: `${turn}deg` }] },
        ]}
      >
        <View
          style={[
            styles.window,
            { left: right ? 0 : half, top: 0, width: half, height: box.height },
          ]}
        >
          <View
            style={[
              styles.ring,
              { left: right ? 0 : -half, width: box.width, height: box.height },
              { borderRadius: box.borderRadius, borderWidth: trackWidth, borderColor: colour },
            ]}
          />
        </View>
      </View>
    </View>
  );
}

export function RingDrawing(props: RingDrawingProps) {
  const { size, centre, outer, inner, radius, trackWidth } = ringGeometry(props);
  const { colour, track, fraction } = props;
  const [first, second] = ringTurns(fraction);
  const box = circleBox(centre, centre, radius, trackWidth);
  return (
    <View style={{ width: size, height: size }}>
      {/* The border in the band's colour, outside and inside the track. */}
      <CircleView cx={centre} cy={centre} r={outer} stroke={colour} strokeWidth={1} />
      <CircleView cx={centre} cy={centre} r={inner} stroke={colour} strokeWidth={1} />
      <CircleView cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={trackWidth} />
      {first > 0 ? (
        <View testID="attendance-ring-fill" style={StyleSheet.absoluteFill}>
          <HalfFill side="right" turn={first} box={box} colour={colour} trackWidth={trackWidth} />
          {second > 0 ? (
            <HalfFill side="left" turn={second} box={box} colour={colour} trackWidth={trackWidth} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', overflow: 'hidden' },
  ring: { position: 'absolute', top: 0 },
});
