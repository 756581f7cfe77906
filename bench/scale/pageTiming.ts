// What the large-account benchmarks time in the app's page: every tap and long task noted from the
// page's first script on, the time from the last tap to what the user waits for, and the two
// waits of the sign-ins (the member's first use, the clinic's statements).
import type { Page } from '@playwright/test';

import { fr } from '../../src/i18n/fr';

export const phone = { viewport: { width: 390, height: 844 }, locale: 'fr-CI', serviceWorkers: 'block' as const };
export const waitLong = { polling: 'raf' as const, timeout: 180_000 };
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (t: number) => `${t.toFixed(0).padStart(6)} ms`;

/** The home's "Mis à jour le …": the member's first-use preparation has ended. */
export const preparedShown = () => /Mis à jour le /.test(document.body.innerText) && performance.now();

/** The clinic's statements per insurer: a month's groups are drawn. */
export const STATEMENT_GROUPS = `[role="button"][aria-label*=", ${fr.psTtFacture} "]`;
export const selectorShown = (selector: string) => document.querySelector(selector) !== null && performance.now();

/** Notes every tap's time and every long task, from the page's first script on. */
export function watchPage(): void {
  const w = window as unknown as { benchTaps: number[]; benchLongTasks: [number, number][] };
  w.benchTaps = [];
  w.benchLongTasks = [];
  document.addEventListener('pointerdown', () => w.benchTaps.push(performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.benchLongTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const lastTap = (page: Page) => page.evaluate(() => (window as unknown as { benchTaps: number[] }).benchTaps.at(-1) ?? NaN);

/** The longest task that began from `from` on, once the page has been quiet a moment. */
export async function longestTaskSince(page: Page, from: number): Promise<number> {
  await page.waitForTimeout(300);
  return page.evaluate(
    (since) => Math.max(0, ...(window as unknown as { benchLongTasks: [number, number][] }).benchLongTasks.filter(([start]) => start >= since).map(([, d]) => d)),
    from,
  );
}

/**
 * From the last tap to the first frame where `shownAt` answers a time (it answers
 * `performance.now()` once what it waits for shows, false before), in the page's clock.
 */
export async function sinceTap(page: Page, shownAt: (arg: string) => number | false, arg = ''): Promise<{ time: number; tap: number }> {
  const tap = await lastTap(page);
  const end = (await (await page.waitForFunction(shownAt, arg, waitLong)).jsonValue()) as number;
  return { time: end - tap, tap };
}
