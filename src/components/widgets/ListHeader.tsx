import { StyleSheet, Text, View } from 'react-native';

import { Ionicon } from '../icons/Ionicon';
import { colors, sectionHeader, space } from '@/theme';
import { withBreaks } from './textWrap';

export type ListHeaderProps = {
  title?: string;
  /** Another colour than the one section header's. */
  color?: string;
  iconName?: string;
  /** Below the screen's title (level 1). */
  level?: number;
};

export function ListHeader({ title = '', color, iconName, level = 2 }: ListHeaderProps) {
  return (
    <View style={styles.row} role="heading" aria-level={level}>
      {iconName ? (
        <Ionicon name={iconName} size={16} color={colors.faintText} style={styles.icon} />
      ) : null}
      {/* "Headmaster/Class Teacher" wraps after its slash on a narrow page. */}
      <Text style={[styles.title, color ? { color } : null]}>{withBreaks(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  icon: { marginRight: space.sm },
  // The app's one heading above a group of rows.
  title: { ...sectionHeader, flexShrink: 1 },
});
