// The plain-Node test environment, run in a time zone far from UTC (UTC+14, no daylight saving), so
// that local midnight, a local year and a date shown without its time differ from UTC by a day and
// a test that mixes them up fails. A test file may choose another zone:
// `@jest-environment-options {"timeZone": "America/New_York"}` in its first comment.
const { TestEnvironment } = require('jest-environment-node');

const { enterTimeZone, leaveTimeZone } = require('./timeZoneOfTest');

const TEST_TIME_ZONE = 'Pacific/Kiritimati';

module.exports = class NodeTimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone ?? TEST_TIME_ZONE;
  }

  async setup() {
    this.previousTimeZone = enterTimeZone(this, this.timeZone);
    await super.setup();
  }

  async teardown() {
    leaveTimeZone(this.previousTimeZone);
    await super.teardown();
  }
};
