// The drawing of the attendance ring on phones, through the native svg renderer.
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry, type RingDrawingProps } from './ringGeometry';

export function RingDrawing(props: RingDrawingProps) {
  const { size, centre, outer, inner, radius, trackWidth, circumference, dashOffset } =
    ringGeometry(props);
  const { colour, track, fraction } = props;
  return (
    <Svg width={size} height={size}>
      {/* The border in the band's colour, outside and inside the track. */}
      <Circle cx={centre} cy={centre} r={outer} stroke={colour} strokeWidth={1} fill="none" />
      <Circle cx={centre} cy={centre} r={inner} stroke={colour} strokeWidth={1} fill="none" />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={track}
        strokeWidth={trackWidth}
        fill="none"
      />
      {fraction > 0 ? (
        <Circle
          testID="attendance-ring-fill"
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
    </Svg>
  );
}
