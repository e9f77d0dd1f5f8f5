// Expo's preset, plus one plugin for Jest: screens are loaded with import(), which Jest's
// CommonJS runtime cannot run as written; and for the bundles, the catalogues' messages
// compiled while bundling (metro/compileCatalogues.cjs).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      development: { plugins: ['./metro/compileCatalogues.cjs'] },
      production: { plugins: ['./metro/compileCatalogues.cjs'] },
    },
  };
};
