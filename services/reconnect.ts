// The moments a check that failed for want of a connection is worth repeating: the app
// comes back to the foreground, or the device's connection returns. expo-network reports
// the connection on phones and listens to the browser's `online` and `offline` events on
// the web; react-native-web maps AppState to the page's visibility.
import { addNetworkStateListener } from 'expo-network';
import { AppState, type AppStateStatus } from 'react-native';

import { scrubbedError } from '@/application/redact';

export type ReconnectReason = 'foreground' | 'online';

/** Calls `listener` on every such moment; returns the unsubscribe. */
export function subscribeReconnect(listener: (reason: ReconnectReason) => void): () => void {
  const stops: (() => void)[] = [];
  let last: AppStateStatus = AppState.currentState;
  try {
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && last !== 'active';
      last = next;
      if (cameBack) listener('foreground');
    });
    stops.push(() => subscription.remove());
  } catch (failure) {
    console.error('App state is not available:', scrubbedError(failure));
  }
  try {
    const subscription = addNetworkStateListener((state) => {
      if (state.isConnected && state.isInternetReachable !== false) listener('online');
    });
    // Test stand-ins for the native module may hand back no subscription.
    stops.push(() => subscription?.remove?.());
  } catch (failure) {
    console.error('Network state is not available:', scrubbedError(failure));
  }
  return () => stops.forEach((stop) => stop());
}
