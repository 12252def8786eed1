// The React Native test environment in a time zone west of Greenwich (New York), for tests of calendar
// days that a UTC machine cannot tell apart. A file asks for it with its docblock:
//   @jest-environment ./jest/westOfGreenwichEnvironment.js
// The worker process is shared with later files, so the zone it had is restored afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class WestOfGreenwichEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
