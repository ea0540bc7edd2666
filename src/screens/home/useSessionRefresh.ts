// Home refreshes the session now and then, in the background, so that a ward added or a name
// changed at the school reaches the app without a new sign-in.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { refreshUsersGlobalDetails } from '@/api';
import type { AppStore } from '@/state/store';

/** The session is refreshed on one showing of home in this many… */
const REFRESH_ONE_IN = 11;
/** …namely when the draw from 0 to REFRESH_ONE_IN − 1 comes out as this. */
const REFRESH_DRAW = 2;

/** On one showing in REFRESH_ONE_IN, refreshes the session in the background. */
export function useSessionRefresh(): void {
  const store = useStore() as AppStore;
  useEffect(() => {
    if (Math.floor(Math.random() * REFRESH_ONE_IN) !== REFRESH_DRAW) return;
    // Stored for the next start; the store keeps what it shows until then.
    void refreshUsersGlobalDetails(store.getState().ward.selectedWard);
  }, [store]);
}
