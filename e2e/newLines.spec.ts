// Told of new lines while the app is closed, in the browser: the member turns the setting on, the
// stand-in receives new claims, the app's service worker gets its periodic sync (dispatched through
// the debugging protocol, as the browser would start it), shows one notification that names no
// amount and no care, and a tap opens the statements with the new lines marked.
import type { BrowserContext, Page, Worker } from '@playwright/test';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { addServiceLines } from '../server/src/testing/serviceHarness';
import { frenchMonthTitle } from '../src/lib/frenchMonths';
import { fr, frCatalogue } from '../src/i18n/fr';
import { expect, onJourneyDay, test, thisYear } from './journeyTest';
import { scrollListTo, sendDemoMemberSignIn, sendDemoProviderSignIn } from './memberSpace';
import { startServiceProcess, webRootUnderTest } from './serveProcess';
import { shot } from './shots';

test.use({ serviceWorkers: 'allow' });

// A family that no other journey's figures depend on: its lines grow here.
const member = DEMO_MEMBERS.suspended;
const TAG = 'new-lines';

/** The build's worker, once it is active and answers the page. */
async function activeWorker(page: Page): Promise<Worker> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const [worker] = page.context().serviceWorkers();
  expect(worker).toBeDefined();
  return worker;
}

/** Starts the periodic sync `tag` in the page's worker, as the browser does when its time comes. */
async function dispatchPeriodicSync(context: BrowserContext, page: Page, tag: string) {
  const cdp = await context.newCDPSession(page);
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (event: { registrations: typeof registrations }) => registrations.push(...event.registrations));
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => registrations.filter((r) => !r.isDeleted).length).toBeGreaterThan(0);
  const { registrationId, scopeURL } = registrations.filter((r) => !r.isDeleted).at(-1)!;
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin: new URL(scopeURL).origin, registrationId, tag });
  await cdp.detach();
}

/** The notifications the worker shows under its tag: their title and text. */
function shownNotifications(page: Page) {
  return page.evaluate(async (tag) => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications({ tag })).map((n) => ({ title: n.title, body: n.body }));
  }, TAG);
}

/** Chromium's virtual platform authenticator, standing in for the computer's fingerprint or face. */
async function addPlatformAuthenticator(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true },
  });
  return { cdp, authenticatorId };
}

/** The user's tap on the worker's notification, as the browser hands it to the worker's handler. */
async function tapNotification(worker: Worker) {
  await worker.evaluate(async (tag) => {
    type ClickEvent = new (type: string, init: { notification: Notification }) => Event;
    const scope = self as unknown as { registration: ServiceWorkerRegistration; NotificationEvent: ClickEvent; dispatchEvent(event: Event): boolean };
    const [notification] = await scope.registration.getNotifications({ tag });
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  }, TAG);
}

/** What the page keeps for its worker (whose lines, the ids it holds), or undefined. */
function keptForWorker(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ kind: string; seen: number[] } | undefined>((resolve, reject) => {
        const opening = indexedDB.open('revero-new-lines', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('watch');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const asked = db.transaction('watch').objectStore('watch').get('current');
          asked.onsuccess = () => {
            db.close();
            resolve(asked.result ? { kind: asked.result.kind, seen: asked.result.seen } : undefined);
          };
        };
      }),
  );
}

test('the member turns the setting on; new claims at the service are told by the worker, and a tap opens them marked', async ({ page, context, baseURL }, info) => {
  await context.grantPermissions(['notifications']);
  await sendDemoMemberSignIn(page, fr, '/', member);
  const profile = page.getByRole('button', { name: 'Ouvrir le profil' });
  await expect(profile).toBeEnabled({ timeout: 45_000 });
  const worker = await activeWorker(page);

  await profile.click();
  const setting = page.getByRole('switch', { name: new RegExp(`^${frCatalogue.profile.newLinesSettingTexts.newLines}, `) });
  await expect(setting).toHaveAttribute('aria-checked', 'false');
  await setting.click();
  await expect(setting).toHaveAttribute('aria-checked', 'true');
  // A browser tab is not the installed app: Chromium grants the periodic sync to that one only.
  // The setting stays on and says so.
  await expect(setting).toHaveAccessibleName(`${frCatalogue.profile.newLinesSettingTexts.newLines}, ${frCatalogue.profile.newLinesSettingTexts.newLinesNeedsInstall}`);
  await shot(page, info, 'setting on');
  await expect.poll(async () => (await keptForWorker(page))?.seen.length ?? 0).toBeGreaterThan(0);

  // Nothing new yet: the sync shows nothing.
  await dispatchPeriodicSync(context, page, TAG);
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toEqual([]);

  await addServiceLines(baseURL!, { family: member.memberId, care: 2, rejected: 1 });
  await dispatchPeriodicSync(context, page, TAG);
  await expect.poll(() => shownNotifications(page), { timeout: 15_000 }).toEqual([{ title: '3 nouveaux décomptes', body: '1 rejet' }]);
  // Run again, nothing more: still that one notification, not a second.
  await dispatchPeriodicSync(context, page, TAG);
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toHaveLength(1);

  const navigated = page.waitForURL(/\/decomptes\//, { timeout: 30_000 });
  await tapNotification(worker);
  await navigated;
  expect(await shownNotifications(page)).toEqual([]);
  await expect(page.getByText(`${fr.accueilDecompteFamille} ${thisYear}`)).toBeVisible();
  const newLine = page.getByTestId('care-line-new');
  const newReject = page.getByTestId('care-line-new-reject');
  await expect.poll(async () => {
    await scrollListTo(page, newLine);
    return newLine.count();
  }, { timeout: 30_000 }).toBe(2);
  await scrollListTo(page, newReject);
  await expect(newReject).toHaveCount(1);
  await shot(page, info, 'statements opened from the notification');

  // Signed out: the worker keeps nothing, and a sync shows nothing.
  await page.getByRole('button', { name: fr.gExit }).click();
  await profile.click();
  await page.getByRole('button', { name: fr.profilDeconnexion }).click();
  await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();
  expect(await keptForWorker(page)).toBeUndefined();
  await addServiceLines(baseURL!, { family: member.memberId, care: 1 });
  await dispatchPeriodicSync(context, page, TAG);
  await page.waitForTimeout(1500);
  expect(await shownNotifications(page)).toEqual([]);
});

// The clinic's lines grow here: on a stand-in of its own, so that no other journey's figures move.
test("the clinic's new statement lines are told by their month alone, and a tap opens the statements on them behind the app lock", async ({ browser, viewport, locale }, info) => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'revero-new-lines-'));
  const service = await startServiceProcess({ port: 0, dataDir, webRoot: webRootUnderTest, faults: true });
  // By the loopback's name: WebAuthn, which the lock uses, refuses a bare IP address.
  const origin = `http://localhost:${service.port}`;
  const context = await browser.newContext({ baseURL: origin, viewport, locale, serviceWorkers: 'allow' });
  try {
    await onJourneyDay(context);
    await context.grantPermissions(['notifications']);
    const clinic = DEMO_PROVIDERS.clinic;
    const page = await context.newPage();
    // The computer's fingerprint or face, for the app lock.
    const first = await addPlatformAuthenticator(page);
    await sendDemoProviderSignIn(page, fr);
    const groups = page.getByRole('button', { name: new RegExp(`, ${fr.psTtFacture} `) });
    await expect(groups.first()).toBeVisible({ timeout: 30_000 });
    const worker = await activeWorker(page);

    await page.getByRole('button', { name: 'Profil utilisateur' }).click();
    const setting = page.getByRole('switch', { name: new RegExp(`^${frCatalogue.profile.newLinesSettingTexts.newLines}, `) });
    await setting.click();
    await expect(setting).toHaveAttribute('aria-checked', 'true');
    await expect.poll(async () => (await keptForWorker(page))?.seen.length ?? 0).toBeGreaterThan(0);
    const lock = page.getByRole('switch', { name: new RegExp(`^${fr.verrouReglage}, `) });
    await lock.click();
    await expect(lock).toHaveAttribute('aria-checked', 'true');
    const { credentials } = await first.cdp.send('WebAuthn.getCredentials', { authenticatorId: first.authenticatorId });
    expect(credentials).toHaveLength(1);
    await page.goBack();

    const added = await addServiceLines(origin, { provider: clinic.garant, lines: 2, assureur: 'IVS' });
    await dispatchPeriodicSync(context, page, TAG);
    const month = frenchMonthTitle({ an: added.an!, mois: added.mois! });
    await expect.poll(() => shownNotifications(page), { timeout: 15_000 }).toEqual([{ title: `Nouvelles lignes de décompte pour ${month}`, body: '' }]);

    const reloaded = page.waitForURL(/\?nouvelles=ps$/, { timeout: 30_000, waitUntil: 'commit' });
    await tapNotification(worker);
    await reloaded;
    // The lock first: nothing of the statements before the check.
    await expect(page.getByRole('heading', { name: fr.verrouTitre })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: /^IVOIRE VIE SANTÉ, / })).toHaveCount(0);
    // Chromium's virtual authenticator does not stay with the page through the navigations above
    // (its session says it is no longer enabled): it is added again, with the lock's credential.
    // The browser's own tap focuses the window (the worker's focus() is refused to a tap made by hand).
    const again = await addPlatformAuthenticator(page);
    await again.cdp.send('WebAuthn.addCredential', { authenticatorId: again.authenticatorId, credential: credentials[0] });
    await page.bringToFront();
    await page.getByRole('button', { name: fr.verrouDeverrouiller, exact: true }).click();
    // Opened on the statements, brought up to date at once: the insurer of the new lines is marked.
    const insurer = page.getByRole('button', { name: /^IVOIRE VIE SANTÉ, / });
    await expect(insurer).toHaveAccessibleName(new RegExp(`^IVOIRE VIE SANTÉ, ${fr.gNouveau}, `), { timeout: 30_000 });
    await expect(page.getByTestId('month-new').filter({ visible: true })).toHaveCount(1);
    await shot(page, info, 'statements opened from the notification');
  } finally {
    await context.close();
    await service.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
