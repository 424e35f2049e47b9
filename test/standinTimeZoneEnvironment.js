// A test environment whose tests run on the wall clock of Europe/Rome (daylight-saving changes
// included), whatever the machine's zone. A file asks for it with the docblock
//   @jest-environment ./test/standinTimeZoneEnvironment.js
// The zone is the worker process's own: it is set when the file's environment is made and put
// back when it is torn down, so files run after it in the same worker keep the machine's zone.
const Base = require(require('jest-expo/jest-preset').testEnvironment);
const BaseEnvironment = Base.default ?? Base.TestEnvironment ?? Base;

class RomeTimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Rome';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = RomeTimeZoneEnvironment;
