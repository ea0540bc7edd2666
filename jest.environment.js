// The preset's test environment, keeping Node's own fetch aside: the Expo runtime that the
// preset installs puts its native fetch in the global one, which has no network under Jest,
// while the tests talk to real servers on 127.0.0.1. jest.setup.ts puts Node's back. It also
// prints what a failing test logged (see the end of jest.setup.ts).
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class AppTestEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }

  /**
   * Prints what a failing test (or a failing hook) logged, which jest.setup.ts kept back; a
   * passing test's is dropped. What came before a test (the file's set-up) goes with it.
   */
  handleTestEvent(event) {
    const { keptConsole: kept, originalConsole: original } = this.global;
    if (!kept || !original) return;
    const failed =
      (event.name === 'test_done' && event.test.errors.length > 0) || event.name === 'hook_failure';
    if (failed && kept.length > 0) {
      const name = event.test ? event.test.name : event.hook.type;
      original.log(`── what "${name}" logged (${kept.length}) ──`);
      for (const { method, args, where } of kept) original[method](...args, `\n(${where})`);
    }
    if (failed || event.name === 'test_done') kept.length = 0;
  }
};
