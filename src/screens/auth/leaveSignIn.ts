import { addressesScreen, stackForAddress } from '@/navigation/linking';
import type { ScreenProps } from '@/navigation/routes';

type SignInNavigation = ScreenProps<'landingPage' | 'loginPage' | 'verifyPage'>['navigation'];

/**
 * Ends the sign-in chain on home, or on the screen of the address the guardian asked for
 * with home beneath it, so the back button still leads home and never to sign-in.
 */
export function leaveSignIn(navigation: SignInNavigation, next: string | undefined): void {
  if (!addressesScreen(next)) navigation.replace('homePage');
  else navigation.reset(stackForAddress(next) as Parameters<SignInNavigation['reset']>[0]);
}
