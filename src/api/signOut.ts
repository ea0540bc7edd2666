// Signing out: the one way a session ends on this device, whoever asks (the Sign out row, a
// changed phone number, "Sign in again", another tab that removed the session).
import { forgetGuardianInLocalStore } from '@/storage/localStore';
import { signedOut, type AppDispatch } from '@/state/store';
import { saveApiTokenInMemory } from './http';

/**
 * Forgets the guardian in this run: the token held, the guardian and wards in the store and,
 * through the store, the ward kept for a reload. Storage is left as it is.
 */
export function forgetSessionInMemory(dispatch: AppDispatch): void {
  saveApiTokenInMemory(null);
  dispatch(signedOut(null));
}

/**
 * Ends the session: in memory, and in storage the token, the session, every ward's copies and
 * their time stamps. Only the last number typed and the device id stay, for the next sign-in.
 * Resolves once storage has been cleared. Never throws.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  forgetSessionInMemory(dispatch);
  await forgetGuardianInLocalStore();
}
