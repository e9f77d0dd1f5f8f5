// The one notice of a session the backend has ended. The screen underneath stays as it was,
// so signing in again as the same person returns to it with everything typed.
import { router } from 'expo-router';

import { showAlert } from '@/components/alert/showAlert';

export const SESSION_END_TITLE = 'Session Expired';
export const SESSION_END_MESSAGE =
  'You have been signed out. Log in again to carry on where you left off: everything you entered is still here.';

export function showSessionEndAlert(): void {
  showAlert(SESSION_END_TITLE, SESSION_END_MESSAGE, [{ text: 'Log In', onPress: () => router.push('/auth/login') }]);
}
