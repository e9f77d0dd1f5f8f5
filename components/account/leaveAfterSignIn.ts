// Where a sign-in ends: on the profile tab, or, when it follows the end of the same
// person's session (or a guest's application waiting for it), back on the screen they were
// on (it stayed open underneath), past every login and signup screen opened on the way.
import type { useRouter } from 'expo-router';

import type { SignInResult } from '@/session/AuthProvider';

const AUTH_ROUTES = new Set(['auth/login', 'auth/signup']);

/** How many login and signup screens sit at the top of the stack, the current one included. */
export function authScreensOnTop(routes: readonly { name: string }[] | undefined): number {
  const names = (routes ?? []).map((route) => route.name);
  let count = 0;
  while (count < names.length && AUTH_ROUTES.has(names[names.length - 1 - count])) count++;
  return Math.max(count, 1);
}

export function leaveAfterSignIn(
  router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'dismiss' | 'dismissTo'>,
  result: SignInResult | undefined,
  authScreens = 1,
): void {
  if (result?.resumesExpiredSession && router.canGoBack()) {
    router.dismiss(authScreens);
    return;
  }
  router.dismissTo('/(tabs)/profile');
}
