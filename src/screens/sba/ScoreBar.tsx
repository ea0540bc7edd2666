import { StyleSheet, Text, View } from 'react-native';

import { readByParentOnWeb } from '@/components/widgets/hiddenFromScreenReaders';
import { scoreBarModel } from './scores';
import { colors, radii, space, type } from '@/theme';

export type ScoreBarProps = { score: number | null; maxScore: number | null };

const TRACK_HEIGHT = 6.5;

/** A score against its maximum: a coloured bar over a grey track, and the two numbers. */
export function ScoreBar({ score, maxScore }: ScoreBarProps) {
  const { colour, widthPercent, text, label } = scoreBarModel(score, maxScore);
  // A picture of the score, named in words: the figures alone would be read as bare numbers.
  return (
    <View style={styles.row} accessible role="img" accessibilityLabel={label}>
      <View style={styles.track} testID="score-track">
        {/* A score of 0 leaves the track empty. */}
        {widthPercent > 0 ? (
          <View
            testID="score-bar"
            style={[styles.bar, { width: `${widthPercent}%`, backgroundColor: colour }]}
          />
        ) : null}
      </View>
      <Text style={[styles.text, { color: colour }]} {...readByParentOnWeb}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xs + space.xxs },
  track: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '75%',
    height: TRACK_HEIGHT,
    borderRadius: radii.round,
    backgroundColor: colors.scoreBands.track,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.scoreBands.trackEdge,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: radii.round },
  text: { ...type.label, marginLeft: space.sm, fontWeight: 'bold' },
});
