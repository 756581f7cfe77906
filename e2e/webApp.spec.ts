// The web app as an installed app: its service worker keeps the build, so that a member signed in
// once opens the space offline; the page stays cross-origin isolated under the worker (the store
// needs it) and Chromium finds the app installable.
import { type Page, type TestInfo } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { signInDemoMember } from './memberSpace';
import { startServiceProcess, webRootUnderTest } from './serveProcess';
import { shot } from './shots';
import { expect, onJourneyDay, test, thisYear } from './journeyTest';

test.use({ serviceWorkers: 'allow' });

const member = DEMO_MEMBERS.family;

/** Resolves once the build's worker has kept the app's files and answers this page. */
async function controlledByWorker(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

function currentYearBox(page: Page) {
  return page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear}, [\\d\\s\\u202f]+ FCFA$`) });
}

// Chromium never offers to install from an off-the-record profile, which a test's usual context is:
// this journey runs in a profile of its own.
test('installable, isolated under its worker, and a reload offline opens the home from the store', async ({ playwright, launchOptions, baseURL, viewport, locale }, info) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'revero-installed-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL, viewport, locale, serviceWorkers: 'allow' });
  await onJourneyDay(context);
  const page = context.pages()[0] ?? (await context.newPage());
  try {
    await installedJourney(page, info);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/**
 * Waits until the newest build's worker has taken over, as it does once the app's last page is
 * closed: a page opened again right away could still be served by the old one while it hands over.
 */
async function newestWorkerActive(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }: { versions: { versionId: string; status: string }[] }) => {
    for (const version of updated) versions.set(version.versionId, version.status);
  });
  await cdp.send('ServiceWorker.enable');
  await expect
    .poll(() => {
      const newest = [...versions.keys()].sort((a, b) => Number(b) - Number(a))[0];
      return newest === undefined ? 'none' : versions.get(newest);
    })
    .toBe('activated');
  await cdp.detach();
}

async function installedJourney(page: Page, info: TestInfo) {
  await signInDemoMember(page, fr);
  await controlledByWorker(page);

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
  expect(installabilityErrors).toEqual([]);
  const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
  expect(manifest).toMatchObject({ name: 'revero', display: 'standalone', start_url: '/' });
  // Every icon the manifest and the page name is there, as the picture it says it is.
  const icons: { src: string; type: string }[] = [...manifest.icons, { src: (await page.locator('link[rel="icon"]').getAttribute('href')) ?? '', type: 'image/svg+xml' }];
  for (const icon of icons) {
    const type = await page.evaluate(async (src) => (await fetch(src)).headers.get('content-type'), icon.src);
    expect(type, icon.src).toContain(icon.type);
  }

  // Online, the page now comes from the worker and keeps its isolation headers.
  await page.reload();
  await expect(currentYearBox(page)).toBeVisible();
  expect(await page.evaluate(() => ({ isolated: crossOriginIsolated, controlled: navigator.serviceWorker.controller !== null }))).toEqual({
    isolated: true,
    controlled: true,
  });

  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByText(`${member.nom} ${member.pre}`)).toBeVisible();
  await expect(currentYearBox(page)).toBeVisible();
  // Offline indeed: the service is out of reach, the worker never answers for it.
  expect(await page.evaluate(() => fetch('/api/user/sign', { method: 'POST', body: '{}' }).then(() => 'answered', () => 'failed'))).toBe('failed');
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);
  await shot(page, info, 'home offline');
  await page.context().setOffline(false);
}

// A build of its own, served by a service of its own, so that a new build can replace it under the
// page without touching the build the other journeys load.
test('a new build waits for the next opening, or for the reload link of its notice', async ({ playwright, launchOptions, viewport, locale }, info) => {
  const build = mkdtempSync(path.join(tmpdir(), 'revero-build-'));
  cpSync(webRootUnderTest, build, { recursive: true });
  const service = await startServiceProcess({ port: 0, dataDir: mkdtempSync(path.join(tmpdir(), 'revero-update-')), webRoot: build });
  const profile = mkdtempSync(path.join(tmpdir(), 'revero-installed-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL: service.url, viewport, locale, serviceWorkers: 'allow' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await controlledByWorker(page);
    const notice = page.getByText(frCatalogue.updates.updateTexts.updateReady);
    const buildMark = () => page.evaluate(() => document.querySelector('meta[name="revero-build"]')?.getAttribute('content') ?? 'first');

    // The next build: another page, hence another worker.
    const index = path.join(build, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="revero-build" content="second" /></head>'));
    await finishWebBuild(build);

    // A reload still runs the build it started with, and says the next one is ready.
    await page.reload();
    await expect(notice).toBeVisible();
    expect(await buildMark()).toBe('first');
    await shot(page, info, 'new version notice');
    await Promise.all([page.waitForEvent('load'), page.getByRole('link', { name: frCatalogue.updates.updateTexts.updateReload }).click()]);
    expect(await buildMark()).toBe('second');
    await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await expect(notice).toHaveCount(0);

    // A third build, and the app closed and opened again: it opens on that build, with no notice.
    writeFileSync(index, readFileSync(index, 'utf8').replace('content="second"', 'content="third"'));
    await finishWebBuild(build);
    await page.reload();
    await expect(notice).toBeVisible();
    await page.close();
    const opened = await context.newPage();
    await newestWorkerActive(opened);
    await opened.goto('/');
    await expect(opened.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await expect.poll(() => opened.evaluate(() => document.querySelector('meta[name="revero-build"]')?.getAttribute('content'))).toBe('third');
    await expect(opened.getByText(frCatalogue.updates.updateTexts.updateReady)).toHaveCount(0);
  } finally {
    await context.close();
    await service.kill();
    rmSync(profile, { recursive: true, force: true });
    rmSync(build, { recursive: true, force: true });
  }
});
