// The test environment of the preset, with each test's console output held back: a passing test
// prints nothing (the developer log of the failures it provokes on purpose, such as a picture's
// 404, is expected), a failing one prints all it wrote.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];

class HeldConsoleEnvironment extends ReactNativeEnvironment {
  held = null;

  async setup() {
    await super.setup();
    const console = this.global.console;
    for (const level of LEVELS) {
      const write = console[level].bind(console);
      console[level] = (...args) => {
        if (this.held) this.held.push(() => write(...args));
        else write(...args);
      };
    }
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_start') this.held = [];
    if (event.name === 'test_done') {
      const held = this.held ?? [];
      this.held = null;
      if (event.test.errors.length > 0) for (const write of held) write();
    }
  }
}

module.exports = HeldConsoleEnvironment;
