/*
 * Checks that the French web app stays readable and usable when everything on it is enlarged:
 * first on a page laid out at half the usual width, then in a browser profile with a large minimum
 * font. The two helpers drive the screens and hold the measurements, so both groups apply the same
 * ones, while the card and clinic tests run at 200 % only. A test brings the page to a state,
 * waits for an element that proves it, then compares boxes or texts with an empty list of
 * problems. The zoom tests take the fixture's page; the font tests share one context launched by
 * hand.
 */
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr } from '../src/i18n/fr';
import { memberCodeTexts } from '../src/i18n/fr/card';
import { boxesOf, connectionItems, holds, overlaps } from './layout';
import { continueToConnection, openMemberCheck, sendDemoProviderSignIn, signInDemoMember, tile } from './memberSpace';
import { unreadableTexts } from './readableText';
import { shot } from './shots';
import { expect, onJourneyDay, test, thisYear } from './journeyTest';

// A browser zoomed to 200 % lays the page out in half as many CSS pixels and draws each one with
// twice the device pixels: a 390×844 window at 200 % is a 195×422 page at a device scale factor of 2.
// (The scale factor alone is not zoom: it draws sharper without changing the layout; CSS zoom on the
// body would enlarge a layout made for 390 pixels instead of laying it out again.)
const zoomed = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 };

/**
 * Starts from the root page, so it can run whatever the page showed before. Boxes are measured and
 * compared screen by screen, since positions from two screens say nothing about each other.
 */
async function checkConnection(page: Page, info: Parameters<typeof shot>[1]) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Continuer' })).toBeAttached();
  // Each key becomes the name of its box, which is how a failure tells which controls collide.
  const welcome = await boxesOf({
    call: page.getByRole('button', { name: 'Appeler' }),
    logo: page.getByTestId('logo').locator('visible=true'),
    card: page.getByText('Carte Virtuelle', { exact: true }),
    geo: page.getByText('Géolocalisation de Centres', { exact: true }),
    continue: page.getByRole('button', { name: 'Continuer' }),
  });
  // Comparing with an empty list, not a boolean, makes a failure print the colliding pairs.
  expect(overlaps(welcome)).toEqual([]);
  await shot(page, info, 'welcome');
  await continueToConnection(page, fr);
  const tiles = await boxesOf(connectionItems(page));
  expect(overlaps(tiles)).toEqual([]);
  await shot(page, info, 'connection');

  await page.getByRole('button', { name: 'Assuré' }).click();
  const panel = page.getByRole('dialog');
  const password = panel.getByRole('textbox', { name: 'Mot de passe', exact: true });
  const eye = panel.getByRole('button', { name: 'Afficher le mot de passe' });
  // All these boxes are taken in one call, before the scroll below, so they share one scroll
  // position. The eye is left out because it belongs inside the password field and is tested for
  // containment instead.
  const controls = await boxesOf({
    close: panel.getByRole('button', { name: 'Fermer' }),
    phone: panel.getByRole('textbox', { name: 'Téléphone', exact: true }),
    password,
    signUp: panel.getByRole('button', { name: 'Créer un compte' }),
    forgot: panel.getByRole('button', { name: 'Mot de passe oublié?' }),
    signIn: panel.getByRole('button', { name: 'Se connecter' }),
  });
  await password.scrollIntoViewIfNeeded();
  await shot(page, info, 'insured panel');
  expect(overlaps(controls)).toEqual([]);
  // The parent of the input is the frame that holds both the input and the eye. Both boxes are
  // measured after the scroll, so their coordinates can be compared.
  const [fieldBox] = await boxesOf({ field: password.locator('xpath=..') });
  const [eyeBox] = await boxesOf({ eye });
  expect(holds(fieldBox, eyeBox), `the eye ${JSON.stringify(eyeBox)} lies in the field ${JSON.stringify(fieldBox)}`).toBe(true);
}

/**
 * The member's home (with its coverage, further down) and a year's statements: every text whole,
 * every word on one line; the home's coverage is scrolled through, being long.
 */
async function checkMemberTexts(page: Page, info: Parameters<typeof shot>[1]) {
  await signInDemoMember(page, fr);
  await expect(page.getByText(fr.accueilMesGaranties)).toBeAttached();
  await expect(page.getByTestId('coverage-consultation')).toBeAttached();
  await shot(page, info, 'home');
  expect(await unreadableTexts(page), 'the home').toEqual([]);
  await page.getByText(fr.accueilMesGaranties).scrollIntoViewIfNeeded();
  await shot(page, info, 'coverage');
  await page.getByTestId('coverage-hospitalisation').scrollIntoViewIfNeeded();
  await shot(page, info, 'coverage further down');
  // The pattern is anchored at the start and ends with the comma after the year, so only this
  // year's statements button matches, whatever follows in its name.
  await page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear},`) }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear},`) }).click();
  // These waits must come before the scan below: an expect on a locator retries, but
  // unreadableTexts is awaited once and would judge a half-drawn page.
  await expect(page.getByTestId('total-billed')).toBeVisible();
  await expect(page.getByText(fr.depenseMontantReclame).first()).toBeVisible();
  await shot(page, info, 'statements');
  expect(await unreadableTexts(page), 'the statements').toEqual([]);
  // The floating "Voir mes rejets" holds its whole text, however large.
  const toggle = page.getByTestId('rejects-toggle');
  const [toggleBox] = await boxesOf({ toggle });
  const [toggleText] = await boxesOf({ text: toggle.getByText(fr.gRejet) });
  expect(holds(toggleBox, toggleText), `the text ${JSON.stringify(toggleText)} lies in its button ${JSON.stringify(toggleBox)}`).toBe(true);
}

test.describe('at 200 % zoom', () => {
  // Applies to the tests of this group only, through the page fixture.
  test.use(zoomed);

  test("the member's home, coverage and statements show every text whole, no word split", async ({ page }, info) => {
    await checkMemberTexts(page, info);
  });

  test('every control of the welcome, the connection screen and the insured panel can be reached, none over another', async ({ page }, info) => {
    await checkConnection(page, info);
  });

  test("the member's card keeps every line whole, none under its small code", async ({ page }, info) => {
    await signInDemoMember(page, fr);
    await tile(page, fr.accueilCarte).click();
    const member = DEMO_MEMBERS.family.memberId;
    const card = page.getByTestId(`member-card-${member}`);
    await expect(card).toBeVisible();
    const code = page.getByRole('button', { name: memberCodeTexts.showCode.replace('{number}', String(member)) });
    await expect(code).toBeVisible();
    await shot(page, info, 'card');
    const [cardBox] = await boxesOf({ card });
    // Builds a record of key to locator, so 'nom' stands for the element member-card-nom inside
    // this card. The keys come back as line.name in the message below.
    const lines = await boxesOf(Object.fromEntries(['id', 'nom', 'pre', 'dtn', 'validite'].map((key) => [key, card.getByTestId(`member-card-${key}`)])));
    for (const line of lines) expect(holds(cardBox, line), `${line.name} ${JSON.stringify(line)} lies on the card ${JSON.stringify(cardBox)}`).toBe(true);
    // Only collisions with the code count here, so a pair such as 'id / nom' is dropped and 'nom /
    // code' kept. The code must stay last in the array: the filter looks for it as the second name
    // of a pair.
    expect(overlaps([...lines, ...(await boxesOf({ code }))]).filter((pair) => pair.endsWith(' / code'))).toEqual([]);
    // Keeps the card's own texts and ignores the rest of the page: dates such as 31/12/2025 or 31
    // / 12 / 2025, and the two labels.
    const cardTexts = (await unreadableTexts(page)).filter((f) => /\d\d ?\/ ?\d\d ?\/ ?\d{4}|Validité|Né\(e\)/.test(f.text));
    expect(cardTexts).toEqual([]);
  });

  test("the clinic's statements show each insurer's name whole", async ({ page }, info) => {
    await sendDemoProviderSignIn(page, fr);
    const names = page.getByTestId(/^group-name-/);
    // evaluateAll does not wait for elements: without this line it could run on an empty list and
    // the test would pass having measured nothing.
    await expect(names.first()).toBeVisible();
    await shot(page, info, 'clinic statements');
    // Content larger than its box is cut off or spills out. One pixel is allowed for rounding: in
    // a box 120 wide, a scroll width of 121 passes and 122 is reported by its text.
    const cut = await names.evaluateAll((elements) =>
      elements.filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent),
    );
    expect(cut).toEqual([]);
  });

  test("the clinic's member check shows the member's card with every text whole", async ({ page }, info) => {
    await sendDemoProviderSignIn(page, fr);
    await openMemberCheck(page, fr);
    const check = page.getByTestId('member-check');
    await check.getByRole('textbox', { name: fr.sessionMatricule }).fill(String(DEMO_MEMBERS.family.memberId));
    // fill leaves the focus in the field, so Enter goes to it.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`member-card-${DEMO_MEMBERS.family.memberId}`)).toBeVisible();
    await shot(page, info, 'member check');
    const cardTexts = (await unreadableTexts(page)).filter((f) => /Matricule|Prénom|SOCIÉTÉ|Collège|Validité|Né\(e\)/.test(f.text));
    expect(cardTexts).toEqual([]);
  });
});

test.describe('with a 24 px minimum font', () => {
  // Set once in beforeAll and shared by the tests below; it stays undefined when the setup is
  // skipped, hence the optional call in afterAll.
  let context: BrowserContext;

  test.beforeAll(async ({ browserName }, info) => {
    test.skip(browserName !== 'chromium');
    // Chromium's minimum font size is a setting of the profile, read when it starts.
    const profile = mkdtempSync(path.join(tmpdir(), 'revero-font-'));
    // Chromium keeps its first profile in the Default folder of the user data directory, so the
    // preferences must be there before the launch.
    mkdirSync(path.join(profile, 'Default'));
    writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { minimum_font_size: 24 } } }));
    const use = info.project.use;
    // A context launched by hand does not receive the project's options, so those needed are
    // passed on here; without baseURL, goto('/') would have no address to resolve. The viewport is
    // the full 390×844, so only the fonts grow.
    context = await chromium.launchPersistentContext(profile, {
      executablePath: use.launchOptions?.executablePath,
      args: use.launchOptions?.args,
      baseURL: use.baseURL,
      locale: use.locale,
      viewport: { width: 390, height: 844 },
    });
    await onJourneyDay(context);
  });

  test.afterAll(async () => {
    await context?.close();
  });

  test('the texts are large, and every control can still be reached, none over another', async ({ browserName }, info) => {
    test.skip(browserName !== 'chromium');
    // A persistent context opens with a page of its own, which is reused; a new one is made only
    // if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    // Proves that the profile's setting took effect, since otherwise the checks after it could
    // pass at the ordinary text size. The computed size is a string such as '24px', which
    // parseFloat turns into 24.
    const size = await page.getByText('Dématérialisation de la carte santé').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(size).toBeGreaterThanOrEqual(24);
    await checkConnection(page, info);
  });
  test("the member's home, coverage and statements show every text whole, no word split", async ({ browserName }, info) => {
    test.skip(browserName !== 'chromium');
    const page = context.pages()[0] ?? (await context.newPage());
    await checkMemberTexts(page, info);
  });
});
