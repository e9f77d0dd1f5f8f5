// A signed-in screen opened signed out: its "Log In" leads to the login, and the sign-in comes
// back to it. Leaving without signing in must not send a later sign-in back here.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/session/AuthProvider';

export function useLoginAndReturn(): () => void {
  const router = useRouter();
  const { awaitGuestSignIn } = useAuth();
  useEffect(() => () => awaitGuestSignIn(false), [awaitGuestSignIn]);
  return () => {
    awaitGuestSignIn(true);
    router.push('/auth/login');
  };
}
