// When the backend refuses the session token, the data screens offer sign-in
// again with the number this device last signed in with.
import { useCallback } from 'react';

import { StorageKeys } from '@/storage/keys';
import { readTextFromLocalStore } from '@/storage/localStore';
import type { AppNavigation } from '@/navigation/routes';
import { signOut } from '@/api/signOut';
import { selectUser, useAppDispatch, useAppSelector, type AppDispatch } from '@/state/store';
import type { UserDetails } from '@/resources/session';
import { convertPhoneToLocalFormat } from '@/utils/phones';

const usable = (value: string | null): value is string => value !== null && value.trim() !== '';

/**
 * The number to sign in again with: the one typed at the last sign-in, or,
 * when storage cannot give it, the guardian's own number in local form.
 */
export async function numberToSignInWith(user: UserDetails | null): Promise<string> {
  const stored = await readTextFromLocalStore(StorageKeys.AUTH_NUMBER);
  if (usable(stored)) return stored;
  const telephone = user?.telephone ?? null;
  return usable(telephone) ? convertPhoneToLocalFormat(telephone) : '';
}

/**
 * Opens the phone-number screen with the number filled in, as the only screen:
 * a new sign-in ends on home, so home stays the bottom of the stack.
 */
export function useSignInAgain(navigation: Pick<AppNavigation, 'reset'>): () => void {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void signOutToSignIn(dispatch, navigation, user);
  }, [dispatch, navigation, user]);
}

/**
 * Signs out (the refused session goes, with its copies) and opens the phone-number screen,
 * filled in, as the only screen: Back, a reload or an address then find no session.
 */
export async function signOutToSignIn(
  dispatch: AppDispatch,
  navigation: Pick<AppNavigation, 'reset'>,
  user: UserDetails | null,
  /** The number to fill in instead of the last one typed (a number just changed). */
  newNumber?: string,
): Promise<void> {
  const phone = newNumber ?? (await numberToSignInWith(user));
  await signOut(dispatch);
  navigation.reset({
    index: 0,
    routes: [{ name: 'loginPage', params: phone ? { phone } : undefined }],
  });
}
