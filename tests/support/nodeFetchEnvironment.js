// The React Native test environment, keeping a handle on Node's own fetch and its companions
// before jest-expo installs its native-module stand-ins, so client tests reach a real server.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetwork = { fetch, FormData, Blob, Headers, Request, Response };
  }
};
