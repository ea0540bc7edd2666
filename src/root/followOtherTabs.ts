// Tabs agree on who is signed in: when another tab signs out, or in as another guardian, this
// one follows (sign-in, or the new guardian's home) instead of showing, and later writing back,
// a session that is no longer the stored one.
import { getApiTokenInMemory, saveApiTokenInMemory } from '@/api';
import { readStoredSession } from '@/api/session';
import { forgetSessionInMemory } from '@/api/signOut';
import { GATE_ROUTES } from '@/navigation/linking';
import { navigationRef, type RouteName } from '@/navigation/routes';
import { watchStoredSession } from '@/platform/sessionWatch';
import { applySession } from '@/state/session';
import type { AppStore } from '@/state/store';
import { StorageKeys } from '@/storage/keys';

const SESSION_STORAGE_KEYS = [StorageKeys.AUTH_TOKEN, StorageKeys.USER_DETAILS, StorageKeys.WARDS];

function openOnly(name: 'loginPage' | 'homePage'): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Brings this tab to the stored session as it now is. Never throws. */
export async function followStoredSession(store: AppStore): Promise<void> {
  const stored = await readStoredSession();
  const held = getApiTokenInMemory();
  if (stored === null || stored === 'damaged') {
    if (held === null && store.getState().user === null) return;
    forgetSessionInMemory(store.dispatch);
    openOnly('loginPage');
    return;
  }
  const selected = store.getState().ward.selectedWard?.id;
  if (stored.auth_token === held) {
    // The same session, refreshed elsewhere: its newer guardian record and wards.
    applySession(store.dispatch, stored, {
      chooseWard: (wards) => wards.find((ward) => ward.id === selected) ?? wards[0],
    });
    return;
  }
  saveApiTokenInMemory(stored.auth_token);
  applySession(store.dispatch, stored);
  openOnly('homePage');
}

/** Follows the other tabs' changes to the session; gives the unsubscribe. */
export function followOtherTabs(store: AppStore): () => void {
  return watchStoredSession(SESSION_STORAGE_KEYS, () => void followStoredSession(store));
}

/**
 * No screen of a guardian shows without one: the browser's Back and Forward bring back the
 * screens of a session that has ended, as they were, without asking the linking table, so
 * such a screen gives way to sign-in. Gives the unsubscribe.
 */
export function keepSignedOutOnSignIn(store: AppStore): () => void {
  return navigationRef.addListener('state', () => {
    if (store.getState().user !== null) return;
    const route = navigationRef.getCurrentRoute();
    if (!route || GATE_ROUTES.includes(route.name as RouteName)) return;
    openOnly('loginPage');
  });
}
