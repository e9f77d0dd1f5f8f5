// What `import { … } from '@expo/vector-icons'` gives the app's own modules (metro.config.js):
// only the icon fonts the app draws, each with the glyphs the app names (metro/iconGlyphs.cjs).
// Another font must be added here before a screen uses it. The family names are the
// package's own, so a package drawing the same font shares the loaded file.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import featherFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf';
import ioniconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import featherGlyphs from './glyphs/Feather.json';
import ioniconsGlyphs from './glyphs/Ionicons.json';
import materialIconsGlyphs from './glyphs/MaterialIcons.json';

export const Feather = createIconSet(featherGlyphs, 'feather', featherFont);
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialIconsGlyphs, 'material', materialIconsFont);
