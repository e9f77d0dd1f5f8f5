import { Platform } from 'react-native';

// Opacity and transform animations run on the platform's animation thread on phones. The web
// has no such driver: asking for it there only logs a warning, and a looped animation that asks
// for it plays once and stops, because the loop is handed to a driver that is not there.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
