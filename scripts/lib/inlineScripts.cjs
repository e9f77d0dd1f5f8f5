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
  {
    // The page's head script that hides the English pre-render from a visitor who starts in
    // another language (components/locale/prerenderGuard.ts writes it; a test checks that the
    // two agree). It names the app's languages: adding one changes it, and the header with it.
    what: 'the pre-render guard',
    text:
      '(function(){var c=["en","hi","bn","mr","te","ta","gu","kn","ml","or","pa"],l=null;try{l=localStorage.getItem("orvanequelmar.language")}catch(e){}' +
      'if(c.indexOf(l)<0){l="en";try{var n=navigator,t=n.languages&&n.languages.length?n.languages:n.language?[n.language]:[Intl.DateTimeFormat().resolvedOptions().locale];' +
      'for(var i=0;i<t.length;i++){var p=String(t[i]).split(/[-_]/)[0].toLowerCase();if(c.indexOf(p)>=0){l=p;break}}}catch(e){}}' +
      'if(l!=="en")document.documentElement.setAttribute("data-start-language",l)})()',
  },
];

module.exports = { INLINE_SCRIPTS };
