// When the backend refuses the session token, the data screens offer sign-in
// again with the number this device last signed in with.
import { useCallback } from 'react';

import { StorageKeys } from '@/storage/keys';
import { readTextFromLocalStore } from '@/storage/localStore';
import type { AppNavigation } from '@/navigation/routes';
import { selectUser, useAppSelector } from '@/state/store';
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
  return useCallback(() => {
    void numberToSignInWith(user).then((phone) =>
      navigation.reset({
        index: 0,
        routes: [{ name: 'loginPage', params: phone ? { phone } : undefined }],
      }),
    );
  }, [navigation, user]);
}
