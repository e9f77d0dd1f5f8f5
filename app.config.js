// Expo reads app.json first and hands its "expo" object here as `config`.
// Normal builds get it back untouched. With BENCH_BLANK=1 the router is pointed at a
// one-screen folder, so `npm run bench` can compare the app with a blank Expo Router
// app built from the same SDK, packages and settings; with BENCH_BLANK=navigation at the
// same navigation as the app's (a stack over tabs) with nothing in it.
const BENCH_ROOTS = { 1: './bench/blank', navigation: './bench/navigation' };

module.exports = ({ config }) => {
  const root = BENCH_ROOTS[process.env.BENCH_BLANK];
  if (!root) return config;
  const plugins = (config.plugins ?? []).map((plugin) => {
    const name = Array.isArray(plugin) ? plugin[0] : plugin;
    if (name !== 'expo-router') return plugin;
    const options = Array.isArray(plugin) ? plugin[1] ?? {} : {};
    return ['expo-router', { ...options, root }];
  });
  return { ...config, plugins };
};
