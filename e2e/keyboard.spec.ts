/*
 * Drives the app in a real browser through key presses and the Back button, checking where the
 * focus lands after a screen, panel or message opens or closes. Focus is read inside the page from
 * `document.activeElement`, either as a small record of the focused element or as a yes/no for one
 * locator. Short journeys count a fixed number of Tabs and inspect the stops; the longer ones
 * press Tab until a given control is reached, within a limit, and require a visible focus ring
 * there. Because focus often moves a little after a screen shows, its arrival is polled before the
 * next key is sent: a key pressed too early would act on the previous element.
 */
import { type Page } from '@playwright/test';

import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { continueToConnection, fillDemoMemberSignIn, openConnection, sendDemoProviderSignIn } from './memberSpace';
import { shot } from './shots';
import { expect, test, thisYear } from './journeyTest';

/** What has the focus: its tag, its accessible name, and whether it sits in an inert or hidden layer. */
async function focused(page: Page) {
  // The callback runs in the page, so only plain values can come back, not the element. The name
  // falls through `??`, which skips null but not an empty string: an `aria-label=""` yields an
  // empty name and the placeholder is never consulted. `closest` starts at the element itself, so
  // a focused dialog counts as being in the dialog.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName ?? '',
      name: el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent ?? '',
      hidden: !!el?.closest('[inert], [aria-hidden="true"]'),
      inDialog: !!el?.closest('[role="dialog"]'),
    };
  });
}

/** Presses Tab `times` times and returns what took the focus each time. */
async function tabThrough(page: Page, times: number) {
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < times; i += 1) {
    // Press and read must alternate, since each Tab moves the focus and the previous stop can no
    // longer be read.
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  return seen;
}

test.describe('with a keyboard', () => {
  test('Tab through the welcome and connection screens never reaches a closed panel', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
    const onWelcome = await tabThrough(page, 8);
    // `arrayContaining` asks only that these names occur among the eight stops; their order and
    // the other stops are left free.
    expect(onWelcome.map((f) => f.name)).toEqual(expect.arrayContaining(['Appeler', 'Continuer']));

    await continueToConnection(page, fr);
    const onConnection = await tabThrough(page, 16);
    for (const f of onConnection) {
      // The connection screen itself should offer no field to Tab, so an INPUT among the sixteen
      // stops means the focus slipped into a closed panel.
      expect(f.tag).not.toBe('INPUT');
      expect(f.hidden).toBe(false);
    }
    expect(onConnection.map((f) => f.name)).toEqual(expect.arrayContaining(['Assuré', 'Prestataire', 'Assureur']));
    // Nothing of the panels waiting below the window was scrolled into view.
    for (const brand of await page.getByText('REVERO SANTÉ').all()) await expect(brand).not.toBeInViewport();
  });

  test('"Continuer" pressed with Enter opens the connection screen, and Escape from it gives the focus back to "Continuer"', async ({ page }) => {
    await page.goto('/');
    const go = page.getByRole('button', { name: 'Continuer' });
    await go.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Choisissez votre catégorie')).toBeVisible();
    // The text can be visible before the focus has moved to the new screen, hence the poll; Escape
    // is sent only once the focus is there.
    await expect.poll(async () => (await focused(page)).name).toContain('Choisissez votre catégorie');
    await page.keyboard.press('Escape');
    await expect(go).toBeFocused();
  });

  test('the insured panel takes the focus, keeps it, and Escape gives it back to its tile', async ({ page }, info) => {
    await openConnection(page, fr);
    const tile = page.getByRole('button', { name: 'Assuré' });
    await tile.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByRole('dialog');
    await expect(panel).toBeVisible();
    // Waits until the focus is inside, otherwise the first Tab below could start from the tile
    // behind the panel and fail for the wrong reason.
    await expect.poll(async () => (await focused(page)).inDialog).toBe(true);
    await shot(page, info, 'panel focused');

    for (const f of await tabThrough(page, 14)) expect(f.inDialog).toBe(true);
    // Going backwards tests the other edge of the panel, where Shift+Tab from its first control
    // must not step out to the page behind.
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).inDialog).toBe(true);
    }

    await page.keyboard.press('Escape');
    // The dialog has to be gone before the focus is judged, as it is handed back to the tile on
    // closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tile).toBeFocused();
    // And the panel is inert again.
    expect((await tabThrough(page, 6)).every((f) => f.tag !== 'INPUT')).toBe(true);
  });

  test('the maintenance message is a dialog a screen reader finds, and Escape closes it', async ({ page }, info) => {
    await openConnection(page, fr);
    await page.getByRole('button', { name: 'Assureur' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('En cours de maintenance')).toBeVisible();
    await shot(page, info, 'maintenance');
    await expect.poll(async () => (await focused(page)).name).toBe('Fermer');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Assureur' })).toBeFocused();
  });

  test('Enter in the password field signs in', async ({ page }) => {
    const member = DEMO_MEMBERS.family;
    await openConnection(page, fr);
    await page.getByRole('button', { name: 'Assuré' }).click();
    // Typed key by key, so the field's own handling of each keystroke runs; `fill` on the password
    // sets the value in one go.
    await page.getByRole('textbox', { name: 'Téléphone', exact: true }).pressSequentially(member.phone);
    const password = page.getByRole('textbox', { name: 'Mot de passe', exact: true });
    await password.fill(member.password);
    // Enter is sent to the field itself and no button is clicked, so the member's number can
    // appear only if the form submits from the keyboard.
    await password.press('Enter');
    await expect(page.getByText(/^Matricule : /)).toBeVisible({ timeout: 30_000 });
  });
});

test.describe("the browser's Back", () => {
  test('from the connection screen shows the welcome screen, and the address follows', async ({ page }) => {
    await openConnection(page, fr);
    await expect(page).toHaveURL(/\/connexion$/);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Continuer' })).toBeVisible();
    await expect(page.getByText('Choisissez votre catégorie')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a connection screen opened by its address has the welcome screen under it', async ({ page }) => {
    await page.goto('/connexion');
    await expect(page.getByText('Choisissez votre catégorie')).toBeVisible();
    await page.getByRole('button', { name: 'Assuré' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('after a sign-in does not leave the app', async ({ page }) => {
    await openConnection(page, fr);
    await fillDemoMemberSignIn(page, fr);
    await expect(page.getByText(/^Matricule : /)).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(page.getByText(/^Matricule : /)).toBeVisible({ timeout: 30_000 });
    // The address must still be on the local test server: a Back that left the app would land on a
    // page without this host and port.
    expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    await expect(page.getByText('Choisissez votre catégorie')).toHaveCount(0);
  });
});

/** Whether the focus is on `target` (or inside it). */
function holdsFocus(target: ReturnType<Page['getByRole']>) {
  // `contains` covers a target whose inner element takes the focus. The answer is a single
  // reading, so callers waiting for a focus to arrive wrap it in `expect.poll`.
  return target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));
}

/** The focused control is drawn with a visible focus ring. */
async function expectFocusVisible(page: Page, step: string) {
  // The result is a text rather than a boolean so that a failure says why: nothing focused, or the
  // outline found.
  const ring = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'nothing focused';
    const style = getComputedStyle(el);
    // Computed widths come as text such as "2px", which `parseFloat` turns into 2. An outline of
    // style `none` does not count whatever its width.
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // Either an outline or a box shadow will do, but `:focus-visible` must match as well. With
    // outline style `none`, width `0px` and no shadow, the result is "no ring (none 0px)".
    return el.matches(':focus-visible') && (outlined || style.boxShadow !== 'none') ? 'visible' : `no ring (${style.outlineStyle} ${style.outlineWidth})`;
  });
  expect(ring, `${step}: the focus is visible`).toBe('visible');
}

/** Presses Tab until `target` has the focus, at most `max` times, and returns how many presses it took. */
async function tabTo(page: Page, target: ReturnType<Page['getByRole']>, step: string, max = 10): Promise<number> {
  // Tab is pressed before the first look, so a target that already has the focus is not counted as
  // reached at zero. With the default limit, a control on the tenth stop returns 10 and one on the
  // eleventh throws.
  for (let presses = 1; presses <= max; presses += 1) {
    await page.keyboard.press('Tab');
    if (await holdsFocus(target)) {
      await expectFocusVisible(page, step);
      console.log(`${step}: ${presses} × Tab`);
      return presses;
    }
  }
  throw new Error(`${step}: not reached in ${max} presses of Tab (the focus is on ${JSON.stringify(await focused(page))})`);
}

test.describe('the member at a desk, with the keyboard alone', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('home, a year with its chips, the network with its lists and the profile: never more than 10 Tabs to the next control', async ({ page }, info) => {
    const member = DEMO_MEMBERS.family;
    // Taken from the journeys' clock, not the machine's, so the labels searched for match the year
    // the pages show when a day is pinned.
    const year = thisYear;
    await openConnection(page, fr);
    await fillDemoMemberSignIn(page, fr);
    const name = page.getByRole('heading', { name: `${member.nom} ${member.pre}` });
    await expect(name).toBeVisible({ timeout: 45_000 });
    // The screen that opens takes the focus on its heading.
    await expect.poll(() => holdsFocus(name)).toBe(true);

    const yearBox = page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${year},`) });
    await tabTo(page, yearBox, 'the year');
    await page.keyboard.press('Enter');
    const statementsTitle = page.getByRole('heading', { name: `${fr.accueilDecompteFamille} ${year}` });
    await expect(statementsTitle).toBeVisible();
    await expect.poll(() => holdsFocus(statementsTitle)).toBe(true);
    const chips = page.getByRole('radio');
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    await tabTo(page, chips.first(), 'the chosen chip');
    // The arrow both moves the focus and chooses the chip, as in a radio group; the checks below
    // hold it to both.
    await page.keyboard.press('ArrowRight');
    await expect(chips.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => holdsFocus(chips.nth(1))).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await expect(chips.first()).toHaveAttribute('aria-checked', 'true');
    await shot(page, info, 'statements, a chip chosen by the arrows');
    // Escape goes back, and the focus returns to what opened the screen.
    await page.keyboard.press('Escape');
    await expect(name).toBeVisible();
    // More than a check: the next count of Tabs starts from this box.
    await expect.poll(() => holdsFocus(yearBox)).toBe(true);

    const networkTile = page.getByRole('button', { name: 'Réseau de soins', exact: true });
    await tabTo(page, networkTile, 'the network tile');
    await page.keyboard.press('Enter');
    const communeButton = page.getByRole('button', { name: /^Commune : / });
    await expect(communeButton).toBeVisible();
    await tabTo(page, communeButton, 'the commune selector');
    await page.keyboard.press('Enter');
    const list = page.getByRole('dialog', { name: fr.reseauCommune });
    const search = list.getByRole('textbox', { name: fr.gSearch });
    // The list's search field is the first stop of the list overlay.
    await expect.poll(() => holdsFocus(search)).toBe(true);
    // Typed to whatever has the focus, not to a locator, so it relies on the poll above having
    // found the search field focused. Lower-case "abo" must find "Abobo".
    await page.keyboard.type('abo');
    const abobo = list.getByRole('button', { name: /Abobo/ });
    await expect(abobo).toBeVisible();
    await tabTo(page, abobo, 'the searched commune');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Commune : Abobo/i })).toBeVisible();
    await shot(page, info, 'network, a commune chosen');
    // With the list already closed, this Escape leaves the network screen itself.
    await page.keyboard.press('Escape');
    await expect(name).toBeVisible();
    await expect.poll(() => holdsFocus(networkTile)).toBe(true);

    const profileButton = page.getByRole('button', { name: 'Ouvrir le profil' });
    await tabTo(page, profileButton, 'the profile');
    await page.keyboard.press('Enter');
    const profileTitle = page.getByRole('heading', { name: 'Profil utilisateur' });
    await expect(profileTitle).toBeVisible();
    await expect.poll(() => holdsFocus(profileTitle)).toBe(true);
    const contrast = page.getByRole('switch', { name: /^Contraste élevé/ });
    await tabTo(page, contrast, 'the high-contrast switch');
    await page.keyboard.press('Space');
    await expect(contrast).toHaveAttribute('aria-checked', 'true');
    // The second press puts the setting back. The pair also supposes the switch starts off: had it
    // been on, the first press would have turned it off and failed the check.
    await page.keyboard.press('Space');
    await expect(contrast).toHaveAttribute('aria-checked', 'false');
    await shot(page, info, 'profile');
    await page.keyboard.press('Escape');
    await expect(name).toBeVisible();
    await expect.poll(() => holdsFocus(profileButton)).toBe(true);
  });
});

test.describe('the clinic on a phone, with the keyboard', () => {
  test('the arrow keys move the month strip a month, and the month shown follows', async ({ page }) => {
    await sendDemoProviderSignIn(page, fr);
    // The pattern stops before the month, so the same locator still finds the button after the
    // month in its label changes.
    const title = page.getByRole('button', { name: new RegExp(`^${frCatalogue.provider.providerTexts.downloadMonth} `) });
    await expect(title).toBeVisible({ timeout: 30_000 });
    // Read once, without retrying, which is why the title is awaited first. The label serves as
    // the reference: one month left must differ from it, one month right must restore it.
    const latest = await title.getAttribute('aria-label');
    const strip = page.getByRole('group', { name: frCatalogue.provider.providerTexts.monthStrip });
    await tabTo(page, strip, 'the month strip');
    await page.keyboard.press('ArrowLeft');
    await expect(title).not.toHaveAttribute('aria-label', latest ?? '');
    await page.keyboard.press('ArrowRight');
    await expect(title).toHaveAttribute('aria-label', latest ?? '');
  });
});
