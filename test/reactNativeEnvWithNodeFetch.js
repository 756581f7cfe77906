// Under jest-expo the global fetch is Expo's native-module fetch, which never reaches a socket.
// Screen tests talk to a real local server, so they get Node's own fetch from outside the sandbox.
// A test file may run in a time zone of its own: `@jest-environment-options {"timeZone": "America/New_York"}`
// in its first comment (see ./timeZoneOfTest.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { enterTimeZone, leaveTimeZone } = require('./timeZoneOfTest');

module.exports = class ReactNativeEnvWithNodeFetch extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__NodeAbortController = globalThis.AbortController;
    this.global.__NodeHeaders = globalThis.Headers;
  }

  async setup() {
    if (this.timeZone) this.previousTimeZone = enterTimeZone(this, this.timeZone);
    await super.setup();
  }

  async teardown() {
    if (this.timeZone) leaveTimeZone(this.previousTimeZone);
    await super.teardown();
  }
};
