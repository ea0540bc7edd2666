// On a phone the platform's own pull-to-refresh: the list's scroll view draws and runs it.
import { RefreshControl } from 'react-native';

import { colors } from '@/theme';

export type PullRefreshProps = { refreshing: boolean; onRefresh: () => void };

export function PullRefresh({ refreshing, onRefresh, ...rest }: PullRefreshProps) {
  return (
    <RefreshControl
      {...rest}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}
