// The plain-Node test environment, run in a time zone far from UTC (UTC+14, no daylight saving), so
// that local midnight, a local year and a date shown without its time differ from UTC by a day and
// a test that mixes them up fails. TZ is set on the worker's own process (a test only sees a copy of
// its environment variables), and put back when the test file ends, for the other project's files.
const { TestEnvironment } = require('jest-environment-node');

const TEST_TIME_ZONE = 'Pacific/Kiritimati';

module.exports = class NodeTimeZoneEnvironment extends TestEnvironment {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = TEST_TIME_ZONE;
    this.global.process.env.TZ = TEST_TIME_ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
