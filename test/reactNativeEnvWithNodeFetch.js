// Under jest-expo the global fetch is Expo's native-module fetch, which never reaches a socket.
// Screen tests talk to a real local server, so they get Node's own fetch from outside the sandbox.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ReactNativeEnvWithNodeFetch extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__NodeAbortController = globalThis.AbortController;
    this.global.__NodeHeaders = globalThis.Headers;
  }
};
