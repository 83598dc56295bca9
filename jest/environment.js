// The React Native test environment, keeping Node's own fetch: React Native's setup replaces the
// global fetch with one over a mocked XMLHttpRequest, and tests that talk to the in-process
// platform emulator need real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class VelmoraTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp__ = {
      fetch: this.global.fetch,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
      AbortController: this.global.AbortController,
    };
  }
};
