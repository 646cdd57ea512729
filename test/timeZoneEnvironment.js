/**
 * The app's test environment with the process clock in the zone a test file names:
 *   /** @jest-environment ./test/timeZoneEnvironment.js
 *    *  @timeZone America/New_York *\/
 * The zone is set on the worker's own environment (the test's `process.env` is a copy that the
 * clock never reads) and put back when the file ends, so no other file runs in it.
 */
const base = require('@react-native/jest-preset/jest/react-native-env.js');

const Base = base.default ?? base;

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    const zone = context.docblockPragmas?.timeZone;
    if (typeof zone === 'string' && zone) process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
