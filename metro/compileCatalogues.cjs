// Babel plugin for the app's builds: the catalogues' ICU messages (constants/locales/<code>/)
// are compiled to Lingui's runtime form while bundling, so the bundles carry no message parser
// (metro.config.js gives `@lingui/message-utils/compileMessage` a stand-in in exports). Jest
// does not use it: tests compile each message when it is first shown, as development would.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE_FILE = /[\\/]constants[\\/]locales[\\/][a-z]{2}[\\/][A-Za-z]+\.ts$/;

module.exports = function compileCatalogues({ types: t }) {
  return {
    name: 'compile-catalogues',
    visitor: {
      ObjectProperty(path, state) {
        if (!CATALOGUE_FILE.test(state.filename ?? '')) return;
        const value = path.node.value;
        if (!t.isStringLiteral(value)) return;
        path.node.value = t.valueToNode(compileMessage(value.value));
      },
    },
  };
};
