// Expo's preset, plus one plugin for Jest: screens are loaded with import(), which Jest's
// CommonJS runtime cannot run as written.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
