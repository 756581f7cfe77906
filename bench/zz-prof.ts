/*
 * Starts the service and Chromium, signs the demo member in RUNS times, and measures each sign-in
 * from two sides at once. A wrapper around Worker.postMessage, put in before the app loads,
 * records when messages leave and are answered, while the CPU profiler samples the page. Once the
 * home shows its update line, both records are read back, printed as tables, and the raw profile
 * is saved for each run.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { fillDemoMemberSignIn } from '../e2e/memberSpace';
import { startService } from '../server/src/app';
import { fr } from '../src/i18n/fr';

async function main() {
  // Port 0 lets the system pick a free port, so the address is read from service.url. ROOT has no
  // default and must be set.
  const service = await startService({ port: 0, dataDir: process.env.DIR ?? mkdtempSync(path.join(tmpdir(), 'prof-')), scale: 250, webRoot: process.env.ROOT! });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // A new context for each run starts with empty browser storage, while the service and its data
  // carry over.
  for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'fr-CI', serviceWorkers: 'block', baseURL: service.url });
  const page = await context.newPage();
  const requests: string[] = [];
  const t0 = Date.now();
  page.on('request', (r) => { if (r.url().includes('/api/')) requests.push(`${Date.now() - t0} start ${r.url().split('/api/')[1]}`); });
  page.on('requestfinished', (r) => { if (r.url().includes('/api/')) requests.push(`${Date.now() - t0} end ${r.url().split('/api/')[1]}`); });
  await page.addInitScript(() => {
    const w = window as any;
    w.msgs = [];
    const orig = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, msg: any, ...rest: any[]) {
      if (!(this as any).__hooked) {
        (this as any).__hooked = true;
        // Added once per worker, before its first message is sent, so no answer is missed.
        this.addEventListener('message', (e: MessageEvent) => {
          const m = w.msgs.find((x: any) => x.id === e.data?.id && x.end === undefined);
          if (m) m.end = performance.now();
        });
      }
      const d = msg?.data ?? {};
      const src = typeof d.source === 'string' ? d.source : '';
      // With a params array, or with no parameters, plen falls back to the JSON length of the
      // whole data: {params:[1,2]} gives 16. Only bindParams is measured alone.
      const p = Array.isArray(d.params) ? d.params : d.bindParams ? JSON.stringify(d.bindParams).length : '';
      w.msgs.push({ id: msg?.id, type: msg?.type, sql: src.slice(0, 90), plen: typeof p === 'number' ? p : JSON.stringify(d).length, t: performance.now() });
      return orig.call(this, msg, ...rest);
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: fr.gContinue }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so a sample every 0.5 ms; it has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  const pageT0 = await page.evaluate(() => performance.now());
  await cdp.send('Profiler.start');
  console.log('profiler start at page time', Math.round(pageT0));
  const tStart = Date.now() - t0;
  await fillDemoMemberSignIn(page, fr);
  await page.waitForFunction(() => /Mis à jour le /.test(document.body.innerText), undefined, { polling: 'raf', timeout: 120000 });
  const tEnd = Date.now() - t0;
  const { profile } = await cdp.send('Profiler.stop') as any;
  const msgs = await page.evaluate(() => (window as any).msgs as any[]);
  let prevEnd = 0;
  const rows: string[] = [];
  let busy = 0;
  for (const m of msgs) {
    if (m.end === undefined) continue;
    // A message sent while another runs is counted from that one's end. Sent at 10 and 12,
    // answered at 30 and 35, two messages count 20 and 5 ms, not 20 and 23. This relies on answers
    // coming in sending order.
    const startW = Math.max(m.t, prevEnd);
    const dur = m.end - startW;
    busy += dur;
    prevEnd = m.end;
    if (dur > 4) rows.push(`${Math.round(m.t).toString().padStart(6)} ${Math.round(dur).toString().padStart(5)}ms ${m.type} ${m.plen} ${m.sql}`);
  }
  console.log('worker messages', msgs.length, 'busy', Math.round(busy));
  console.log(rows.join('\n'));
  console.log('run', run, 'signin->prepared approx', tEnd - tStart, 'ms');
  console.log(requests.join('\n'));
  // self time by function
  const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const dts: number[] = profile.timeDeltas;
  let total = 0;
  profile.samples.forEach((id: number, i: number) => {
    const n = byId.get(id); const f = n.callFrame;
    // Call-tree nodes of one function under different callers share a key, so their times add up;
    // deltas are microseconds, hence the division by 1000.
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dts[i] ?? 0) / 1000);
    total += (dts[i] ?? 0) / 1000;
  });
  console.log('total', Math.round(total));
  [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 35).forEach(([k, v]) => console.log(Math.round(v).toString().padStart(6), k));
  writeFileSync(`/tmp/prof-${run}.cpuprofile`, JSON.stringify(profile));
  await context.close();
  }
  await browser.close();
  await service.close();
}
void main();
