// jest-expo's environment, with Node's own fetch handed in: the app's HTTP calls in tests go over
// real loopback HTTP, while phone-only facilities stay doubled.
const { TestEnvironment } = require('jest-expo/src/preset/nativeEnvironment');

class AppTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController, AbortSignal };
  }
}

module.exports = AppTestEnvironment;
