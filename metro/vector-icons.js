// What `import { … } from '@expo/vector-icons'` gives the app's own modules (metro.config.js):
// only the icon fonts the app draws, each with the glyphs the app names and a font file cut
// down to those glyphs (both made by metro/iconGlyphs.cjs).
// Another font must be added here before a screen uses it. The family names are the app's
// own: a package drawing the full font under the package's name must not get the cut one.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import featherFont from './fonts/Feather.ttf';
import ioniconsFont from './fonts/Ionicons.ttf';
import materialIconsFont from './fonts/MaterialIcons.ttf';
import featherGlyphs from './glyphs/Feather.json';
import ioniconsGlyphs from './glyphs/Ionicons.json';
import materialIconsGlyphs from './glyphs/MaterialIcons.json';

export const Feather = createIconSet(featherGlyphs, 'app-feather', featherFont);
export const Ionicons = createIconSet(ioniconsGlyphs, 'app-ionicons', ioniconsFont);
export const MaterialIcons = createIconSet(materialIconsGlyphs, 'app-material', materialIconsFont);
