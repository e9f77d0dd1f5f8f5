// The one notice of a session the backend has ended. The screen underneath stays as it was,
// so signing in again as the same person returns to it with everything typed.
import { router } from 'expo-router';

import { englishT, translate } from '@/application/locale';
import { showAlert } from '@/components/alert/showAlert';

export const SESSION_END_TITLE = englishT('common.sessionEnd.title');
export const SESSION_END_MESSAGE = englishT('common.sessionEnd.message');

/** Raised from the session's callback, outside any screen: in the app's current language. */
export function showSessionEndAlert(): void {
  showAlert(translate('common.sessionEnd.title'), translate('common.sessionEnd.message'), [
    { text: translate('common.actions.logIn'), onPress: () => router.push('/auth/login') },
  ]);
}
