// The general conditions and the provider network in the browser, in French and English on a
// phone: each conditions list searched letter case aside; a commune and a specialty chosen, the
// providers narrowed by name, and the nearest first with the position granted, then refused.
import { type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { signInDemoMember, tile } from './memberSpace';
import { shot } from './shots';
import { expect, test } from './journeyTest';

/**
 * Both catalogues are assigned to this type in the languages table, so a key missing from either
 * one fails the type check. It takes in the sign-in keys too, which lets the same object go to
 * signInDemoMember.
 */
type Shown = Pick<
  typeof fr & typeof en,
  | 'gContinue' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'accueilDecompte' | 'gExit' | 'gSearch'
  | 'gAnnule' | 'gMore' | 'accueilCondition' | 'accueilReseau' | 'conditionActeSoumis' | 'conditionActeSoumisTitre'
  | 'conditionExclusion' | 'conditionExclusionTitre' | 'conditionProduit' | 'conditionProduitTitre' | 'reseauCommune'
  | 'reseauSpecialite' | 'reseauPrestataire'
>;

/** A conditions list: what it shows unsearched, a search typed in another letter case, what that finds. */
interface ListSearch {
  /**
   * Accessible name of the button that opens the list, matched exactly. The overlay is then looked
   * up by this same text, so button and dialog title must agree.
   */
  button: string;
  /** An entry listed before the search and gone after it. */
  other: string;
  /**
   * Typed in a different case from the entry it must match, so a case-sensitive search would find
   * nothing and fail the journey.
   */
  search: string;
  /**
   * Each of these must be visible after the search. The check doesn't prove that they are the sole
   * matches; only `other` is asserted gone.
   */
  found: readonly string[];
}

/** The texts that the screens add to the string table, and the stand-in's conditions in the language. */
interface Own {
  close: string;
  /**
   * The word a selector shows in place of a value before anything is chosen; it is passed to
   * `choice` as `chosen`.
   */
  nothing: string;
  /**
   * Builds a selector's whole accessible name from its label and its current value, so finding the
   * button by that name also proves which value it holds.
   */
  choice: (what: string, chosen: string) => string;
  /**
   * Name of the button that picks an entry in a selection list. The conditions journey uses it the
   * other way round, to prove that its lists offer no such button.
   */
  choose: (entry: string) => string;
  clearSearch: string;
  nearestFirst: string;
  nameOrder: string;
  refused: string;
  callProvider: (name: string) => string;
  showOnMap: (name: string) => string;
  /**
   * Turns a distance kept with a decimal point into the text the screen shows in this language.
   */
  km: (text: string) => string;
  /**
   * A function because the button labels come from the string table, while the entries are written
   * out here.
   */
  lists: (t: Shown) => readonly ListSearch[];
}

// The excluded drugs have no translation: the same names in both languages, in French order.
const drugs: Omit<ListSearch, 'button'> = {
  other: 'Efferalgan 500 mg cp',
  search: 'doliprane',
  found: ['Doliprane 1 g cp', 'Doliprane 500 mg cp', 'Doliprane gel 30 g', 'Doliprane sachet', 'Doliprane sirop 125 ml'],
};

/**
 * One row per language: the name used in the test title, the browser's locale, the string table
 * and the texts kept in this spec. Each row registers both journeys again, so a new row must bring
 * a value for every field of Own.
 */
const languages: readonly (readonly ['fr' | 'en', string, Shown, Own])[] = [
  [
    'fr',
    'fr-CI',
    fr,
    {
      close: 'Fermer',
      nothing: 'aucune',
      choice: (what, chosen) => `${what} : ${chosen}`,
      choose: (entry) => `Choisir ${entry}`,
      clearSearch: 'Effacer la recherche',
      nearestFirst: "Les plus proches d'abord",
      nameOrder: 'Par ordre alphabétique',
      refused: "Position refusée : la liste reste par nom. Autorisez la localisation pour voir les plus proches d'abord.",
      callProvider: (name) => `Appeler ${name}`,
      showOnMap: (name) => `Voir ${name} sur la carte`,
      // French writes a decimal comma: '0.6' becomes '0,6 km'.
      km: (text) => `${text.replace('.', ',')} km`,
      lists: (t) => [
        { button: t.conditionActeSoumis, other: 'Hospitalisation programmée de plus de 24 heures.', search: 'IRM', found: ['Scanner, irm et scintigraphie.'] },
        { button: t.conditionExclusion, other: 'Les cures thermales et de remise en forme.', search: 'LUNETTES', found: ['Les lunettes de soleil et lentilles non correctrices.'] },
        { button: t.conditionProduit, ...drugs },
      ],
    },
  ],
  [
    'en',
    'en-GB',
    en,
    {
      close: 'Close',
      nothing: 'none',
      choice: (what, chosen) => `${what}: ${chosen}`,
      choose: (entry) => `Choose ${entry}`,
      clearSearch: 'Clear the search',
      nearestFirst: 'Nearest first',
      nameOrder: 'By name',
      refused: 'Location refused: the list stays in name order. Allow location to see the nearest first.',
      callProvider: (name) => `Call ${name}`,
      showOnMap: (name) => `Show ${name} on the map`,
      km: (text) => `${text} km`,
      lists: (t) => [
        { button: t.conditionActeSoumis, other: 'Planned hospital stay of more than 24 hours.', search: 'MRI', found: ['Ct scan, mri and scintigraphy.'] },
        { button: t.conditionExclusion, other: 'Spa and fitness treatments.', search: 'SUNGLASSES', found: ['Sunglasses and non-corrective lenses.'] },
        { button: t.conditionProduit, ...drugs },
      ],
    },
  ],
];

/**
 * The stand-in's network in Abobo: three physiotherapy providers, all placed, and two orthopaedic
 * ones, one of them with latitude 0 and no contact. The member stands at Abobo's centre; the
 * distances were worked out by hand from the providers' coordinates.
 */
const network = {
  commune: { search: 'abo', shown: 'Abobo', lib: 'ABOBO' },
  physio: { search: 'KINÉ', shown: 'Kinésithérapie' },
  ortho: { search: 'ortho', shown: 'Orthopédie' },
  here: { latitude: 5.4194, longitude: -4.0204 },
  physioByName: ['CLINIQUE LA PROVIDENCE', 'OPTIQUE ESPOIR 25', 'POLYCLINIQUE SAINT JOSEPH 73'],
  nameFilter: 'Clinique',
  filtered: ['CLINIQUE LA PROVIDENCE', 'POLYCLINIQUE SAINT JOSEPH 73'],
  physioNearest: ['OPTIQUE ESPOIR 25', 'CLINIQUE LA PROVIDENCE', 'POLYCLINIQUE SAINT JOSEPH 73'],
  physioKm: ['0.6', '1.0', '1.1'],
  orthoByName: ['PHARMACIE NOTRE DAME', 'POLYCLINIQUE SAINT JOSEPH 73'],
  orthoNearest: ['POLYCLINIQUE SAINT JOSEPH 73', 'PHARMACIE NOTRE DAME'],
  orthoKm: ['1.1'],
  unplaced: 'PHARMACIE NOTRE DAME',
} as const;



/** The list overlay once its slide has ended, for its picture. */
async function openedList(page: Page, info: TestInfo, title: string, step: string) {
  // The dialog is found by its accessible name, so a list that opens under another title fails
  // here rather than at a later step.
  const dialog = page.getByRole('dialog', { name: title });
  // A ratio of 1 asks for the whole heading inside the viewport; being visible alone would already
  // pass while the card is partly off screen.
  await expect(dialog.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
  // The card slides up over 300 ms.
  await page.waitForTimeout(400);
  await shot(page, info, step);
  return dialog;
}

/** Types a search into a list overlay and chooses the entry that it leaves. */
async function choose(page: Page, info: TestInfo, t: Shown, own: Own, title: string, entry: { search: string; shown: string }) {
  const dialog = await openedList(page, info, title, `${entry.shown} list`);
  // The search text need not be the entry's spelling: 'abo' leaves 'Abobo', and 'KINÉ' leaves
  // 'Kinésithérapie' despite its capitals.
  await dialog.getByRole('textbox', { name: t.gSearch }).fill(entry.search);
  await expect(dialog.getByText(entry.shown, { exact: true })).toBeVisible();
  await shot(page, info, `${entry.shown} searched`);
  // The exact name keeps the click from landing on a longer entry that merely contains the wanted
  // one.
  await dialog.getByRole('button', { name: own.choose(entry.shown), exact: true }).click();
  // Waits for the overlay to be gone, so that the caller's next click meets the screen beneath and
  // not the closing list.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Locators are evaluated at each use, so these follow the list as it is redrawn. Compared with an
 * array, toHaveText checks the number of rows and their order as well as their texts.
 */
const names = (page: Page) => page.getByTestId('provider-name');
/**
 * Doubles as the sign of which order is on: the journey expects no distance at all in name order.
 */
const distances = (page: Page) => page.getByTestId('provider-distance');

for (const [language, locale, t, own] of languages) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('the general conditions: each list searched letter case aside, then closed', async ({ page }, info) => {
      await signInDemoMember(page, t);
      await tile(page, t.accueilCondition).click();
      for (const title of [t.conditionActeSoumisTitre, t.conditionExclusionTitre, t.conditionProduitTitre]) {
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
      }
      await shot(page, info, 'conditions');

      for (const list of own.lists(t)) {
        await page.getByRole('button', { name: list.button, exact: true }).click();
        const dialog = await openedList(page, info, list.button, `${list.button} list`);
        // Seen first, so that its absence after the search is the filter's doing and not an entry
        // that was never there.
        await expect(dialog.getByText(list.other, { exact: true })).toBeVisible();
        // Read-only: the entries carry no choose button.
        await expect(dialog.getByRole('button', { name: own.choose(list.other) })).toHaveCount(0);

        await dialog.getByRole('textbox', { name: t.gSearch }).fill(list.search);
        for (const found of list.found) await expect(dialog.getByText(found, { exact: true })).toBeVisible();
        await expect(dialog.getByText(list.other, { exact: true })).toHaveCount(0);
        await shot(page, info, `${list.button} searched`);

        await dialog.getByRole('button', { name: t.gAnnule, exact: true }).click();
        // The overlay must be gone before the button is pressed again; otherwise the dialog found
        // next could still be the old one, with its search text.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        // Opened again, the list starts over unsearched.
        await page.getByRole('button', { name: list.button, exact: true }).click();
        const again = page.getByRole('dialog', { name: list.button });
        await expect(again.getByRole('textbox', { name: t.gSearch })).toHaveValue('');
        await expect(again.getByText(list.other, { exact: true })).toBeVisible();
        await again.getByRole('button', { name: t.gAnnule, exact: true }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      // Leaving the conditions must lead back to the dashboard, which the network tile proves.
      await page.getByRole('button', { name: t.gExit, exact: true }).click();
      await expect(tile(page, t.accueilReseau)).toBeVisible();
    });

    test.describe('with the position granted at Abobo', () => {
      // Permission and coordinates are set on the browser context before the page opens, so the
      // first request for the position is answered without a prompt.
      test.use({ geolocation: network.here, permissions: ['geolocation'] });

      test('the network: a commune and a specialty, the name filter, the nearest first, then the position refused', async ({ page, context }, info) => {
        await signInDemoMember(page, t);
        await tile(page, t.accueilReseau).click();
        const search = page.getByRole('button', { name: t.gSearch, exact: true });
        // The value is part of the name, so the locator is built anew for each expected value, and
        // clicking it also requires that the selector still holds that value.
        const communeSelector = (chosen: string) => page.getByRole('button', { name: own.choice(t.reseauCommune, chosen), exact: true });
        const specialtySelector = (chosen: string) => page.getByRole('button', { name: own.choice(t.reseauSpecialite, chosen), exact: true });
        // The search needs both criteria: it is checked disabled with none, disabled again with
        // the commune alone, and enabled once the specialty is set.
        await expect(search).toBeDisabled();
        // The providers are read once the criteria show: the header counts them.
        const countLine = page.getByText(new RegExp(`^${t.gMore} [1-9][\\d\\s\\u202f]* ${t.reseauPrestataire}$`));
        // The pattern wants a first digit from 1 to 9, so a header counting 0 providers does not
        // pass. The digits after it may be parted by spaces, as in 1 234.
        await expect(countLine).toBeVisible();
        // The text is kept rather than a number written here, so the later checks ask only that
        // the header stays the same, whatever the size of the network.
        const count = (await countLine.textContent()) ?? '';
        await shot(page, info, 'criteria');

        await communeSelector(own.nothing).click();
        await choose(page, info, t, own, t.reseauCommune, network.commune);
        // The list offers 'Abobo' but the selector then shows 'ABOBO', hence the separate `lib`
        // value.
        await expect(communeSelector(network.commune.lib)).toBeVisible();
        await expect(search).toBeDisabled();

        await specialtySelector(own.nothing).click();
        await choose(page, info, t, own, t.reseauSpecialite, network.physio);
        await expect(specialtySelector(network.physio.shown)).toBeVisible();
        await expect(search).toBeEnabled();
        await shot(page, info, 'both chosen');

        await search.click();
        // Copied into a new array because `as const` makes the expected names readonly, which the
        // matcher's parameter type does not take.
        await expect(names(page)).toHaveText([...network.physioByName]);
        await expect(distances(page)).toHaveCount(0);
        await expect(countLine).toHaveText(count);
        await shot(page, info, 'results');

        // The button that launched the search and this filter box share the same name; the role
        // tells them apart.
        const filter = page.getByRole('textbox', { name: t.gSearch, exact: true });
        await filter.fill(network.nameFilter);
        // 'Clinique' matches inside a word and in any case: it keeps CLINIQUE LA PROVIDENCE and
        // POLYCLINIQUE SAINT JOSEPH 73, and drops OPTIQUE ESPOIR 25.
        await expect(names(page)).toHaveText([...network.filtered]);
        // The header still counts the whole network.
        await expect(countLine).toHaveText(count);
        await shot(page, info, 'filtered');
        await page.getByRole('button', { name: own.clearSearch, exact: true }).click();
        await expect(filter).toHaveValue('');
        await expect(names(page)).toHaveText([...network.physioByName]);

        await page.getByRole('button', { name: own.nearestFirst, exact: true }).click();
        // OPTIQUE ESPOIR 25 moves from second to first at 0.6 km, ahead of 1.0 and 1.1, so this
        // order can't be mistaken for the order by name.
        await expect(names(page)).toHaveText([...network.physioNearest]);
        await expect(distances(page)).toHaveText(network.physioKm.map(own.km));
        // The order button now offers the way back, its name being the order that a press would
        // bring.
        await expect(page.getByRole('button', { name: own.nameOrder, exact: true })).toBeVisible();
        await shot(page, info, 'nearest first');

        // Another specialty searches again and keeps the order: the provider without a position last.
        await specialtySelector(network.physio.shown).click();
        await choose(page, info, t, own, t.reseauSpecialite, network.ortho);
        // No press on the search button comes before this: choosing the specialty has to refresh
        // the results by itself.
        await expect(names(page)).toHaveText([...network.orthoNearest]);
        // One distance for two rows: 1.1 km for the placed provider, and none for the one without
        // a position.
        await expect(distances(page)).toHaveText(network.orthoKm.map(own.km));
        await expect(page.getByRole('button', { name: own.showOnMap(network.unplaced) })).toHaveCount(0);
        await expect(page.getByRole('button', { name: own.callProvider(network.unplaced) })).toHaveCount(0);
        // The counterpart of the two absences above: the placed provider does have both buttons,
        // so their names are the right ones to look for.
        await expect(page.getByRole('button', { name: own.showOnMap(network.orthoNearest[0]) })).toBeVisible();
        await expect(page.getByRole('button', { name: own.callProvider(network.orthoNearest[0]) })).toBeVisible();
        await shot(page, info, 'another specialty nearest first');

        await page.getByRole('button', { name: own.nameOrder, exact: true }).click();
        await expect(names(page)).toHaveText([...network.orthoByName]);
        await expect(distances(page)).toHaveCount(0);

        // Done while the list is in name order, so the next press has to ask for the position
        // afresh with the grant withdrawn.
        await refuse(context);
        await page.getByRole('button', { name: own.nearestFirst, exact: true }).click();
        await expect(page.getByRole('alert').filter({ hasText: own.refused })).toBeVisible();
        // The refusal must leave the list as it was: same names, same order, no distance.
        await expect(names(page)).toHaveText([...network.orthoByName]);
        await expect(distances(page)).toHaveCount(0);
        // Never a dead control: it can be asked again.
        await expect(page.getByRole('button', { name: own.nearestFirst, exact: true })).toBeEnabled();
        await shot(page, info, 'position refused');

        await page.getByRole('button', { name: own.close, exact: true }).click();
        await expect(tile(page, t.accueilReseau)).toBeVisible();
      });
    });
  });
}

/** The browser's question about the position is now answered no. */
async function refuse(context: BrowserContext) {
  // Withdraws every permission granted to the context, not the position alone; a test that needs
  // another one afterwards must grant it again.
  await context.clearPermissions();
}
