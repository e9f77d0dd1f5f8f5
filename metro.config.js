// Metro builds the app's bundles (web, Android, iOS); Jest does not read this file.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app draws three icon fonts, but `@expo/vector-icons` itself re-exports all nineteen,
// and every glyph table it names ends up in the bundle: about 390 KB of the web bundle
// (110 KB gzipped) and 270 KB of the Hermes bundle. The app's own imports of it are given
// a module with just the three fonts; packages keep the full one.
const appIconFonts = path.join(__dirname, 'metro', 'vector-icons.js');
const inPackages = `${path.sep}node_modules${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && !context.originModulePath.includes(inPackages)) {
    return { type: 'sourceFile', filePath: appIconFonts };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
