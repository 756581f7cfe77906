// The general conditions of the demo policy, downloaded from the stand-in service into the store.
import { screen, within } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle, type } from '../../../../test/render';
import { capitalizeFirst } from '@/lib/format';
import { selExclusion, selProduit } from '@/store/referenceData';
import { ConditionsScreen } from './ConditionsScreen';
import { downloadConditions, setupStandInService } from './__fixtures__/standInReference';

// Called at the top level because it registers `beforeAll` and `afterAll` hooks: one service is
// started for both tests and closed after them.
setupStandInService();
setupTempNodeStore();
afterEach(settle);

/**
 * `/.+/` matches every non-empty text under the list. The `queryAll` form gives an empty array
 * when there are no rows, which the empty-table test needs, while `getByTestId` still throws if
 * the list itself is not drawn.
 */
const shownRows = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/).map((t) => t.props.children as string);

it('shows the strip, the three sections and lists each read-only in a card with a case-blind search', async () => {
  // The tables are filled before the screen is drawn, and the expected rows are then read from the
  // same store.
  await downloadConditions();
  const exclusions = await selExclusion();
  const drugs = await selProduit();
  await renderWithApp(<ConditionsScreen />, { user: 'us', route: { name: 'AssureCondition', params: { lib: 'Conditions Générales' } } });

  expect(screen.getByText('En cas de réclamation, appelez le conseil médical')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Appeler le conseil médical' })).toBeTruthy();
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'Sont soumis à entente préalable les actes suivants',
    'Les produits et actes ci-après sont exclus',
    'Liste nominative des médicaments exclus',
  ]);
  expect(screen.getByText("* Une entente n'est pas une exclusion.")).toBeTruthy();

  // The exclusions in French, each with only its first letter in upper case; no row chooses.
  press('Exclusions générales');
  // `toEqual` checks the order too: the rows must come as the store returns them.
  await eventually(() => expect(shownRows('list-overlay-list')).toEqual(exclusions.map((e) => capitalizeFirst(e.lib))));
  expect(shownRows('list-overlay-list')).toContain('Les vaccins de voyage non obligatoires.');
  expect(screen.queryAllByRole('button', { name: /^Choisir/ })).toHaveLength(0);
  // Both words differ in case from the stored "Les cures", so the match needs both sides brought
  // to one case.
  type('Recherche', 'les CURES');
  await eventually(() => expect(shownRows('list-overlay-list')).toEqual(['Les cures thermales et de remise en forme.']));
  press('Annuler');
  // Waits for the overlay to go before the next one opens, so that later queries do not find the
  // old search field.
  await eventually(() => expect(screen.queryByLabelText('Recherche')).toBeNull());

  // The drugs: a name stored in capitals shows its first letter only in upper case, and is found in lower case.
  const doliprane = drugs.find((d) => d.lib === 'DOLIPRANE 500 mg cp');
  // Checks the premise first: if the seed loses this drug, the test stops here and not at the
  // search below.
  expect(doliprane).toBeDefined();
  press('Produits exclus');
  await eventually(() => expect(screen.getByRole('header', { name: 'Produits exclus' })).toBeTruthy());
  // A long list draws only its first rows.
  expect(drugs.length).toBe(100);
  expect(shownRows('list-overlay-list').length).toBeLessThan(drugs.length);
  type('Recherche', 'doliprane 500');
  await eventually(() => expect(shownRows('list-overlay-list')).toEqual(['Doliprane 500 mg cp']));
  press('Annuler');
  await eventually(() => expect(screen.queryByLabelText('Recherche')).toBeNull());

  // Opened again, the search is empty.
  press('Produits exclus');
  // The last search was "doliprane 500"; the field must be empty and the first row must again be
  // the first stored drug, so the filter is reset along with the text.
  await eventually(() => expect(screen.getByLabelText('Recherche').props.value).toBe(''));
  expect(shownRows('list-overlay-list')[0]).toBe(capitalizeFirst(drugs[0].lib));
});

it('opens an empty list when the table holds nothing (a read that found no rows)', async () => {
  await renderWithApp(<ConditionsScreen />, { user: 'us' });
  press('Ententes préalables');
  // The header proves that the overlay opened, so the empty result below is about its rows.
  await eventually(() => expect(screen.getByRole('header', { name: 'Ententes préalables' })).toBeTruthy());
  expect(shownRows('list-overlay-list')).toEqual([]);
});
