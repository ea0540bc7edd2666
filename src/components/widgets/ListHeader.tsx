import { StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '../icons/Ionicon';
import { colors } from '@/theme';

export type ListHeaderProps = {
  title?: string;
  color?: string;
  iconName?: string;
  /** Below the screen's title (level 1). */
  level?: number;
};

export function ListHeader({
  title = '',
  color = colors.highlight,
  iconName,
  level = 2,
}: ListHeaderProps) {
  return (
    <View style={styles.row} role="heading" aria-level={level}>
      {iconName ? (
        <Ionicon name={iconName} size={16} color={colors.faintText} style={styles.icon} />
      ) : null}
      <Text style={[styles.title, { color }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  icon: { marginRight: 6 },
  title: { fontSize: 12, fontWeight: 'bold' },
});
