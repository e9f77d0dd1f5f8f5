// The inline scripts a page of the web build may carry, each allowed by its hash in the
// Content-Security-Policy. Constant texts, so the policy (and a web host's header) stays the
// same from one build to the next. The export refuses a page with any other inline script:
// a new one is added here first. CommonJS so the export script and the tests can load it.

const INLINE_SCRIPTS = [
  {
    // Written by expo's static export into every page: the client then hydrates the page's
    // HTML instead of drawing it again (@expo/router-server's getHydrationFlagScriptContents).
    what: "expo-router's hydration flag",
    text: 'globalThis.__EXPO_ROUTER_HYDRATE__=true;',
  },
];

module.exports = { INLINE_SCRIPTS };
