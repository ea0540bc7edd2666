// When the backend refuses the session token, the data screens offer sign-in
// again with the number this device last signed in with.
import { useCallback } from 'react';

import { Constants } from '@/app/constants';
import { readFromLocalStore } from '@/app/localStore';
import type { ScreenProps } from '@/app/navigation/routes';
import { selectUser, useAppSelector } from '@/app/store';
import { convertPhoneToLocalFormat } from '@/utils';

const usable = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The number to sign in again with: the one typed at the last sign-in, or,
 * when storage cannot give it, the guardian's own number in local form.
 */
export async function numberToSignInWith(user: unknown): Promise<string> {
  const stored = await readFromLocalStore(Constants.AUTH_NUMBER);
  if (usable(stored.data)) return stored.data;
  const telephone = (user as { telephone?: unknown } | null)?.telephone;
  return usable(telephone) ? convertPhoneToLocalFormat(telephone) : '';
}

/**
 * Opens the phone-number screen with the number filled in, as the only screen:
 * a new sign-in ends on home, so home stays the bottom of the stack.
 */
export function useSignInAgain(navigation: ScreenProps<any>['navigation']): () => void {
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
