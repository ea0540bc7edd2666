// A data screen's fresh-data request, handed to the lists its layout draws: each main list
// takes the pull-to-refresh control from here, so the screen asks for fresh data however
// deep in the layout the list sits.
import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

import { PullRefresh } from './PullRefresh';

export type Refresh = { refreshing: boolean; onRefresh: () => void };

const RefreshContext = createContext<Refresh | null>(null);

export function RefreshProvider({
  value,
  children,
}: {
  value: Refresh | null;
  children?: ReactNode;
}) {
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

/** The pull-to-refresh control for a list's `refreshControl`; none outside a data screen. */
export function useRefreshControl(): ReactElement | undefined {
  const refresh = useContext(RefreshContext);
  return useMemo(
    () =>
      refresh ? (
        <PullRefresh refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
      ) : undefined,
    [refresh],
  );
}
