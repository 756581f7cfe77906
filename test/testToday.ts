// The tests' today. With REVERO_TODAY set (a day, YYYY-MM-DD), the stand-in service runs up to that
// day (the harness hands it on) and the clock of the test itself shows that day, at the time of day
// it is now, in the test's own zone: what a phone would show on that day. Unset, both keep the real
// day. Set once for a test file, before any test code runs; the clock still moves.
import { parseDay, todayFromEnvironment } from '../server/src/time/today';

const pinned = todayFromEnvironment();

if (pinned !== undefined) {
  // A day that does not exist stops the run here, naming the variable and the text.
  const set = parseDay(pinned);
  const [year, month, day] = [set.getUTCFullYear(), set.getUTCMonth() + 1, set.getUTCDate()];
  const RealDate = Date;
  const now = new RealDate();
  const then = new RealDate(year, month - 1, day, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  const offset = then.getTime() - now.getTime();

  // Only the present moves: a date built from a text, a number or fields is what it says.
  class TestDayDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string | number]));
    }

    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = TestDayDate as DateConstructor;
}
