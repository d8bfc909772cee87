// The test environment of the preset, with each test's console output held back: a passing test
// prints nothing (the developer log of the failures it provokes on purpose, such as a picture's
// 404, is expected), a failing one prints all it wrote. JEST_HELD_OUTPUT=show prints what
// passing tests wrote too, under each test's name, to find the one that writes something.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const LEVELS = ['log', 'info', 'warn', 'error', 'debug'];
const SHOW_ALL = process.env.JEST_HELD_OUTPUT === 'show';

const fullName = (test) => {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
};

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
      else if (SHOW_ALL && held.length > 0) {
        this.global.console.log(`held output of "${fullName(event.test)}":`);
        for (const write of held) write();
      }
    }
  }
}

module.exports = HeldConsoleEnvironment;
