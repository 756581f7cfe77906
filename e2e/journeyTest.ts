// The journeys' today. With REVERO_TODAY set (a day, YYYY-MM-DD), the journeys' stand-in runs up to
// that day (e2e/serve.ts) and every page's clock shows it, at 10:00 in the page's zone, still moving:
// the journeys then run on that day. Unset, both keep the real day. Journeys take `test` and
// `expect` from here, and their "this year" from `thisYear`.
import { type BrowserContext, expect, test as base } from '@playwright/test';

import { parseDay, todayFromEnvironment } from '../server/src/time/today';

const pinned = todayFromEnvironment();

/** The moment the journeys' pages start at: now, or 10:00 (in this process's zone) on the day set. */
export function journeyNow(): Date {
  if (pinned === undefined) return new Date();
  const day = parseDay(pinned);
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), 10, 0);
}

/** This year, as a page of the journeys sees it in the zone they run in. */
export const thisYear = journeyNow().getFullYear();

/** Sets a context made by hand (a persistent one, a second browser) on the journeys' today. */
export async function onJourneyDay(context: BrowserContext): Promise<void> {
  if (pinned !== undefined) await context.clock.setSystemTime(journeyNow());
}

export const test = base.extend({
  context: async ({ context }, run) => {
    await onJourneyDay(context);
    await run(context);
  },
});

export { expect };
