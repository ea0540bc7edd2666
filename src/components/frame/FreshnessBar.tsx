import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space, touch, type } from '@/theme';
import { updatedAgo } from '@/utils/ages';
import { translate } from '@/utils/texts';
import { Ionicon } from '../icons/Ionicon';

export type FreshnessBarProps = {
  /** When the copy shown was fetched; null when there is none or its time cannot be told. */
  fetchedAt: number | null;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The line's words follow the clock without a new fetch. */
const TICK_MS = 30_000;

function useNow(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The small line under a data screen's header: how old the copy shown is, and the "Refresh"
 * control that asks for a new one, for keyboards, screen readers and mice (which have no pull).
 */
export function FreshnessBar({ fetchedAt, refreshing, onRefresh }: FreshnessBarProps) {
  const now = useNow();
  // A copy fetched since the last tick is younger than the clock this line last read. (The
  // cache gives no time for a stamp ahead of the device's clock.)
  const age = fetchedAt === null ? '' : updatedAgo(Math.max(0, now - fetchedAt));
  return (
    <View style={styles.bar} testID="freshness-bar">
      {/* Never cut: a long line (French, 200 % zoom) wraps instead. */}
      <Text style={styles.age} testID="copy-age">
        {age}
      </Text>
      <Pressable
        onPress={refreshing ? undefined : onRefresh}
        style={({ pressed }) => [styles.refresh, (pressed || refreshing) && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={translate('refresh')}
        accessibilityState={{ busy: refreshing }}
        testID="refresh"
      >
        <Ionicon name="ios-refresh" size={16} color={colors.brand} />
        <Text style={styles.refreshText}>{translate('refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Too narrow for both side by side (200 % zoom), the control goes under the age, at the right.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: space.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  age: {
    ...type.caption,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    minWidth: 0,
    paddingVertical: space.xs + space.xxs,
    color: colors.mutedText,
  },
  refresh: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.min,
    minWidth: touch.min,
    paddingHorizontal: space.lg,
  },
  pressed: { opacity: 0.4 },
  refreshText: { ...type.footnote, marginLeft: space.xs, fontWeight: 'bold', color: colors.brand },
});
