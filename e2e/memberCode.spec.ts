// The member card's QR code and the clinic's scanner, in the browser. The member opens the card and
// its code; a screenshot of that code becomes what Chromium's fake camera films, and the clinic's
// "Scanner" reads it and checks the member by itself. A suspended member's card has no code, so
// the camera films the app's own code text for that member drawn by the library the card draws
// with; a web address's code is refused; a refused camera leaves the typed number working.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserType, type Page, type TestInfo } from '@playwright/test';
import QRCode from 'qrcode';

import { en, enCatalogue } from '../src/i18n/en';
import { fr, frCatalogue } from '../src/i18n/fr';
import { memberCodeText } from '../src/screens/shared/memberCode/memberCode';
import { grayOfPng, writeY4m } from './fakeCamera';
import { sendDemoProviderSignIn, signInDemoMember, tile } from './memberSpace';
import { shot } from './shots';
import { expect, onJourneyDay, test } from './journeyTest';

const t = fr;
const own = frCatalogue.card.memberCodeTexts;
const films = mkdtempSync(path.join(tmpdir(), 'revero-camera-'));
const film = (name: string) => path.join(films, `${name}.y4m`);

test.use({ viewport: { width: 390, height: 844 }, locale: 'fr-CI' });

/** A browser whose camera films `y4m`. */
async function browserFilming(browserType: BrowserType, info: TestInfo, y4m: string): Promise<Browser> {
  const launch = info.project.use.launchOptions ?? {};
  return browserType.launch({
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${y4m}`],
  });
}

/** The clinic signed in, its member check open; the camera allowed or not. */
async function clinicPage(browser: Browser, info: TestInfo, cameraAllowed: boolean): Promise<Page> {
  const context = await browser.newContext({
    baseURL: info.project.use.baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'fr-CI',
    permissions: cameraAllowed ? ['camera'] : [],
  });
  await onJourneyDay(context);
  const page = await context.newPage();
  await sendDemoProviderSignIn(page, t);
  await page.getByRole('button', { name: t.psAlertTitre }).click({ timeout: 30_000 });
  return page;
}

/** The numbers that the page asked the service to verify. */
function verifiedNumbers(page: Page): string[] {
  const numbers: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/beneficiaire/verification')) numbers.push((request.postDataJSON() as { ps: string }).ps);
  });
  return numbers;
}

/** Every address the page fetched. */
function fetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test.describe.serial("the member card's code, read by the clinic's scanner", () => {
  test('the card shows its code, and a tap shows it at full width', async ({ page }, info) => {
    await signInDemoMember(page, t);
    await tile(page, t.accueilCarte).click();
    const cards = page.getByRole('dialog', { name: 'Cartes de la famille' });
    const showCode = cards.getByRole('button', { name: own.showCode.replace('{number}', '204518') });
    // The code's drawing comes in a bundle of its own when the cards are first shown.
    await expect(showCode).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(400);
    await shot(page, info, 'card with its code');

    await showCode.click();
    const code = cards.getByRole('img', { name: 'Code QR du matricule 204518' });
    await expect(code).toBeVisible();
    const box = (await code.boundingBox())!;
    // A phone's width: about 5 cm on a phone, read from arm's length.
    expect(box.width).toBeGreaterThanOrEqual(300);
    await shot(page, info, 'large code');
    writeY4m(film('204518'), await grayOfPng(page, await code.screenshot()));

    await cards.getByRole('button', { name: own.showCard }).click();
    await expect(cards.getByTestId('member-card-204518')).toBeVisible();
  });

  test('in English the code is read as the QR code of the insured ID', async ({ browser }, info) => {
    const page = await browser.newPage({ baseURL: info.project.use.baseURL, viewport: { width: 390, height: 844 }, locale: 'en-GB' });
    await onJourneyDay(page.context());
    await signInDemoMember(page, en);
    await tile(page, en.accueilCarte).click();
    const cards = page.getByRole('dialog', { name: 'Family cards' });
    await cards.getByRole('button', { name: enCatalogue.card.memberCodeTexts.showCode.replace('{number}', '204518') }).click({ timeout: 30_000 });
    await expect(cards.getByRole('img', { name: 'QR code of insured ID 204518' })).toBeVisible();
    await expect(cards.getByRole('button', { name: enCatalogue.card.memberCodeTexts.showCard })).toBeVisible();
    await page.close();
  });

  for (const [name, text, number, nom, validity] of [
    ['an active member', () => memberCodeText(204518), '204518', 'KOUASSI', new RegExp(`^[\\d/]{10} ${t.carteValiditeA} [\\d/]{10}$`)],
    ['a suspended member', () => memberCodeText(204732), '204732', 'TRAORE', new RegExp(`^${t.carteInActif}$`)],
  ] as const) {
    test(`"Scanner" reads ${name}'s code and checks the member by itself`, async ({ page: maker, playwright }, info) => {
      if (number !== '204518') {
        // No card shows a suspended member's code: it is the app's text drawn by the card's library.
        await maker.goto('/');
        writeY4m(film(number), await grayOfPng(maker, await QRCode.toBuffer(text(), { errorCorrectionLevel: 'M', margin: 4, scale: 12 })));
      }
      const browser = await browserFilming(playwright.chromium, info, film(number));
      try {
        const page = await clinicPage(browser, info, true);
        const urls = fetched(page);
        const numbers = verifiedNumbers(page);
        const check = page.getByRole('dialog', { name: t.psAlertTitre });
        expect(urls.some((url) => url.includes('/CodeScanner-'))).toBe(false);
        await check.getByRole('button', { name: own.scan, exact: true }).click();

        const card = check.getByTestId(`member-card-${number}`);
        await expect(card).toBeVisible({ timeout: 20_000 });
        await expect(card.getByText(nom, { exact: true })).toBeVisible();
        await expect(card.getByTestId('member-card-validite')).toHaveText(validity);
        await expect(check.getByRole('textbox', { name: t.sessionMatricule })).toHaveValue(number);
        await expect(page.getByTestId('code-scanner')).toHaveCount(0);
        expect(numbers).toEqual([number]);
        // The scanner came when opened, and the QR reader's wasm from the app's own origin.
        const origin = new URL(info.project.use.baseURL!).origin;
        expect(urls.some((url) => url.includes('/CodeScanner-'))).toBe(true);
        expect(urls.filter((url) => /zxing_reader\.[0-9a-f]+\.wasm$/.test(url)).map((url) => new URL(url).origin)).toEqual([origin]);
        expect(urls.filter((url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))).toEqual([]);
        await page.waitForTimeout(400);
        await shot(page, info, 'checked by the scanner');
      } finally {
        await browser.close();
      }
    });
  }

  test('the scanner films until a code comes, and closes without checking anything', async ({ page: maker, playwright }, info) => {
    await maker.goto('/');
    // A picture with no code in it: a white card.
    writeY4m(film('nothing'), { width: 200, height: 120, gray: new Array(200 * 120).fill(250) });
    const browser = await browserFilming(playwright.chromium, info, film('nothing'));
    try {
      const page = await clinicPage(browser, info, true);
      const numbers = verifiedNumbers(page);
      const check = page.getByRole('dialog', { name: t.psAlertTitre });
      await check.getByRole('button', { name: own.scan, exact: true }).click();
      const scanner = page.getByTestId('code-scanner');
      await expect(scanner.locator('video')).toBeVisible();
      await expect(scanner.getByText(own.scanHint)).toBeVisible();
      // The field's rule does not fire for a field left to go to the scanner.
      await expect(check.getByText(t.gObligatoire)).toHaveCount(0);
      await page.waitForTimeout(1500);
      await shot(page, info, 'scanner');
      await scanner.getByRole('button', { name: own.closeScanner }).click();
      await expect(scanner).toHaveCount(0);
      expect(numbers).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  test("a web address's code says it is not a member card and checks nothing", async ({ page: maker, playwright }, info) => {
    await maker.goto('/');
    writeY4m(film('foreign'), await grayOfPng(maker, await QRCode.toBuffer('https://example.com/carte/204518', { margin: 4, scale: 10 })));
    const browser = await browserFilming(playwright.chromium, info, film('foreign'));
    try {
      const page = await clinicPage(browser, info, true);
      const numbers = verifiedNumbers(page);
      const check = page.getByRole('dialog', { name: t.psAlertTitre });
      await check.getByRole('button', { name: own.scan, exact: true }).click();
      await expect(check.getByText(own.foreignCode)).toBeVisible({ timeout: 20_000 });
      await expect(check.getByRole('textbox', { name: t.sessionMatricule })).toHaveValue('');
      await page.waitForTimeout(1000);
      expect(numbers).toEqual([]);
      await shot(page, info, 'foreign code');
    } finally {
      await browser.close();
    }
  });

  test('a refused camera says so, and the typed number still checks the member', async ({ playwright }, info) => {
    const browser = await browserFilming(playwright.chromium, info, film('204518'));
    try {
      const page = await clinicPage(browser, info, false);
      const check = page.getByRole('dialog', { name: t.psAlertTitre });
      await check.getByRole('button', { name: own.scan, exact: true }).click();
      await expect(check.getByRole('alert').filter({ hasText: own.cameraRefused })).toBeVisible();
      await shot(page, info, 'camera refused');
      await check.getByRole('textbox', { name: t.sessionMatricule }).fill('204518');
      await check.getByRole('button', { name: frCatalogue.provider.providerTexts.checkNumber }).click();
      await expect(check.getByTestId('member-card-204518')).toBeVisible({ timeout: 20_000 });
    } finally {
      await browser.close();
    }
  });
});
