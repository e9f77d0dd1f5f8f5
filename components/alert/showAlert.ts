// The one titled alert every screen uses: the system alert on phones, the in-app dialog
// (AlertHost) on the web, where react-native-web's Alert does nothing.
import { Alert, Platform } from 'react-native';

import { enqueueAlert, type AlertButton } from './alertQueue';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS === 'web') {
    enqueueAlert(title, message, buttons);
    return;
  }
  Alert.alert(title, message, buttons);
}
