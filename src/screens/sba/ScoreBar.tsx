import { StyleSheet, Text, View } from 'react-native';

import { scoreBarModel } from './scores';
import { colors } from '@/theme';

export type ScoreBarProps = { score: number | null; maxScore: number | null };

/** A score against its maximum: a coloured bar over a grey track, and the two numbers. */
export function ScoreBar({ score, maxScore }: ScoreBarProps) {
  const { colour, widthPercent, text, label } = scoreBarModel(score, maxScore);
  // A picture of the score, named in words: the figures alone would be read as bare numbers.
  return (
    <View style={styles.row} accessible role="img" accessibilityLabel={label}>
      <View style={styles.track}>
        <View
          testID="score-bar"
          style={[styles.bar, { width: `${widthPercent}%`, backgroundColor: colour }]}
        />
      </View>
      <Text style={[styles.text, { color: colour }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  track: {
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '75%',
    height: 6.5,
    borderRadius: 3.25,
    backgroundColor: colors.scoreBands.track,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: 3.25 },
  text: { marginLeft: 8, fontWeight: 'bold', fontSize: 14 },
});
