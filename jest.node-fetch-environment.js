// The Expo preset's test environment with Node's own fetch kept as `nodeFetch`, for suites that call a
// real local server through fetch (`@jest-environment ./jest.node-fetch-environment.js`). The preset's
// set-up replaces the global fetch with Expo's native one, which has no native side under Jest, and
// keeps no copy of the one it replaced.
const ExpoEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class NodeFetchEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;
