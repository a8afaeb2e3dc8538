// The React Native test environment replaces fetch with a polyfill over a mocked XMLHttpRequest.
// Tests of the HTTP layer talk to real local servers, so keep Node's own fetch family at hand;
// test/setup.native.ts puts it back after the presets' setup has run.
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class NativeEnvWithNodeFetch extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
}

module.exports = NativeEnvWithNodeFetch;
