// The two sign-ins of a large account on a phone's link: the member's first use and the clinic's
// sign-in, in the app's page under Chromium's emulation of a common 4G link (9 Mbit/s down,
// 1.5 Mbit/s up, 80 ms round trip, CDP Network.emulateNetworkConditions), from the tap to what
// the user waits for. Beside each: the bytes that came over the link from the tap on (the
// service's answers, and all of it), and the gzip size of the same answers, replayed plain from
// Node after the run (`gzip -6`, what a web server in front of a service would send).
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { fillDemoMemberSignIn, sendDemoProviderSignIn } from '../../e2e/memberSpace';
import { fr } from '../../src/i18n/fr';
import { median, ms, phone, preparedShown, selectorShown, sinceTap, STATEMENT_GROUPS, watchPage } from './pageTiming';

export const PHONE_LINK = { offline: false, latency: 80, downloadThroughput: (9e6 / 8), uploadThroughput: (1.5e6 / 8) };

interface Call {
  url: string;
  method: string;
  postData?: string;
}

/** What came over the link from the sign-in's call on: bytes per request, and the service's calls. */
class LinkCounter {
  private counting = false;
  private readonly urls = new Map<string, string>();
  readonly calls: Call[] = [];
  apiBytes = 0;
  allBytes = 0;

  constructor(cdp: CDPSession, signInPath: string) {
    cdp.on('Network.requestWillBeSent', (event) => {
      const { pathname } = new URL(event.request.url);
      if (pathname === signInPath) this.counting = true;
      if (!this.counting) return;
      this.urls.set(event.requestId, event.request.url);
      if (pathname.startsWith('/api/')) this.calls.push({ url: event.request.url, method: event.request.method, postData: event.request.postData });
    });
    cdp.on('Network.loadingFinished', (event) => {
      const url = this.urls.get(event.requestId);
      if (url === undefined) return;
      this.allBytes += event.encodedDataLength;
      if (new URL(url).pathname.startsWith('/api/')) this.apiBytes += event.encodedDataLength;
    });
  }
}

async function onPhoneLink(page: Page, signInPath: string): Promise<LinkCounter> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  return new LinkCounter(cdp, signInPath);
}

/** The answers of the calls, replayed in order with the cookie their sign-in sets: plain and gzip sizes. */
async function answerSizes(calls: Call[]): Promise<{ plain: number; gzip: number }> {
  let cookie = '';
  let plain = 0;
  let gzip = 0;
  for (const call of calls) {
    const answer = await fetch(call.url, {
      method: call.method,
      headers: { 'content-type': 'application/json', 'accept-encoding': 'identity', cookie },
      body: call.method === 'POST' ? (call.postData ?? '{}') : undefined,
    });
    const set = answer.headers.getSetCookie()[0];
    if (set) cookie = set.split(';')[0];
    const body = Buffer.from(await answer.arrayBuffer());
    plain += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  return { plain, gzip };
}

interface LinkSample {
  time: number;
  apiBytes: number;
  allBytes: number;
  calls: Call[];
  load: number;
}

async function onLink(browser: Browser, base: string, path: LinkPath): Promise<LinkSample> {
  const context = await browser.newContext({ ...phone, baseURL: base });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage);
    const counter = await onPhoneLink(page, path.signInPath);
    const time = await path.run(page);
    return { time, apiBytes: counter.apiBytes, allBytes: counter.allBytes, calls: counter.calls, load: loadavg()[0] };
  } finally {
    await context.close();
  }
}

async function memberFirstUse(page: Page): Promise<number> {
  await page.goto('/');
  await page.getByRole('button', { name: fr.gContinue }).click();
  await fillDemoMemberSignIn(page, fr);
  return (await sinceTap(page, preparedShown)).time;
}

async function clinicSignIn(page: Page): Promise<number> {
  await sendDemoProviderSignIn(page, fr);
  return (await sinceTap(page, selectorShown, STATEMENT_GROUPS)).time;
}

interface LinkPath {
  name: string;
  /** milliseconds */
  goal: number;
  /** the call of the sign-in's tap: what comes over the link is counted from it on */
  signInPath: string;
  /** from the welcome to what the user waits for; answers the time from the sign-in's tap */
  run: (page: Page) => Promise<number>;
}

const PATHS: LinkPath[] = [
  { name: "member's first use (sign-in tap to \"Mis à jour\")", goal: 6000, signInPath: '/api/user/sign', run: memberFirstUse },
  { name: "clinic's sign-in (tap to the statements per insurer)", goal: 5000, signInPath: '/api/compte/sign', run: clinicSignIn },
];

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2).padStart(6)} MB`;

/** Runs both paths `runs` times on the emulated link against the service at `base`; answers the table's lines. */
export async function phoneLinkRows(browser: Browser, base: string, runs: number): Promise<string[]> {
  const samples = PATHS.map(() => [] as LinkSample[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, path] of PATHS.entries()) samples[i].push(await onLink(browser, base, path));
    process.stdout.write(`phone's link: run ${run + 1}/${runs} done\n`);
  }
  const lines = [
    `\non a phone's 4G link (9 Mbit/s down, 1.5 Mbit/s up, 80 ms round trip): medians of ${runs}, load average (1 min) at each run's end`,
    `${'what'.padEnd(56)}     time  goal   answers on the wire  gzip of the answers  wire/gzip  goal   all from the tap  answers plain  load`,
  ];
  for (const [i, path] of PATHS.entries()) {
    const list = samples[i];
    const sizes = await answerSizes(list[0].calls);
    const time = median(list.map((s) => s.time));
    const api = median(list.map((s) => s.apiBytes));
    const all = median(list.map((s) => s.allBytes));
    const load = median(list.map((s) => s.load));
    lines.push(
      `${path.name.padEnd(56)} ${ms(time)}  ≤ ${path.goal / 1000} s   ${mb(api)}            ${mb(sizes.gzip)}           ${(api / sizes.gzip).toFixed(2).padStart(5)}   ≤ 1.3  ${mb(all)}        ${mb(sizes.plain)}  ${load.toFixed(1)}`,
    );
  }
  return lines;
}
