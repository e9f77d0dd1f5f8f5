// Where a sign-in ends: on the profile tab, or, when it follows the end of the same
// person's session, back on the screen they were on (it stayed open underneath).
import type { useRouter } from 'expo-router';

import type { SignInResult } from '@/session/AuthProvider';

export function leaveAfterSignIn(router: Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'dismissTo'>, result: SignInResult | undefined): void {
  if (result?.resumesExpiredSession && router.canGoBack()) {
    router.back();
    return;
  }
  router.dismissTo('/(tabs)/profile');
}
