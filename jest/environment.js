// The React Native test environment, keeping Node's own fetch: React Native's setup replaces the
// global fetch with one over a mocked XMLHttpRequest, and tests that talk to the in-process
// platform emulator need real HTTP.
//
// A test file may run in a time zone of its own with the docblock pragma `@time-zone <IANA name>`
// (the device's zone of rules about the local day); the worker's zone is put back afterwards.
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
    const zone = context.docblockPragmas?.['time-zone'];
    this.timeZone = typeof zone === 'string' && zone.trim() !== '' ? zone.trim() : undefined;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.previousTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.previousTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousTimeZone;
    }
    await super.teardown();
  }
};
