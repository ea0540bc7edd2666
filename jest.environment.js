// The preset's test environment, keeping Node's own fetch aside: the Expo runtime that the
// preset installs puts its native fetch in the global one, which has no network under Jest,
// while the tests talk to real servers on 127.0.0.1. jest.setup.ts puts Node's back.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
