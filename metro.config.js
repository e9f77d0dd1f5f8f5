// Metro builds the app's bundles (web, Android, iOS); Jest does not read this file.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app draws three icon fonts, but `@expo/vector-icons` itself re-exports all nineteen,
// and every glyph table it names ends up in the bundle: about 390 KB of the web bundle
// (110 KB gzipped) and 270 KB of the Hermes bundle. The app's own imports of it are given
// a module with just the three fonts; packages keep the full one.
const appIconFonts = path.join(__dirname, 'metro', 'vector-icons.js');
// On phones the SVG package's index is swapped the same way for the elements the app draws.
const appSvgElements = path.join(__dirname, 'metro', 'svg.native.js');
const appRouterParts = path.join(__dirname, 'metro', 'expo-router.native.js');
const inPackages = `${path.sep}node_modules${path.sep}`;
// An export's catalogues are compiled while bundling (metro/compileCatalogues.cjs): Lingui's
// message parser, about 6 KB of an English visitor's gzipped download, stays out.
const compiledMessages = path.join(__dirname, 'metro', 'compiledMessages.js');
const isExport = process.env.NODE_ENV === 'production';
// The benchmark's blank apps share the app's entry but not its languages (bench/parts/hydrationChoice.js).
const blankHydrationChoice = process.env.BENCH_BLANK ? path.join(__dirname, 'bench', 'parts', 'hydrationChoice.js') : null;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.originModulePath.includes(inPackages)) {
    if (moduleName === '@expo/vector-icons') return { type: 'sourceFile', filePath: appIconFonts };
    if (moduleName === 'react-native-svg' && platform !== 'web') return { type: 'sourceFile', filePath: appSvgElements };
    if (moduleName === 'expo-router' && platform !== 'web') return { type: 'sourceFile', filePath: appRouterParts };
    if (blankHydrationChoice && moduleName === '@/components/locale/hydrationChoice') return { type: 'sourceFile', filePath: blankHydrationChoice };
  }
  if (isExport && moduleName === '@lingui/message-utils/compileMessage') return { type: 'sourceFile', filePath: compiledMessages };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
