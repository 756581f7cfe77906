// The statements screen over a real store filled by the app's downloads from a local service.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle } from '../../../../test/render';
import { setupAnswersByPath } from '../../../service/__fixtures__/answersByPath';
import { appTexts } from '../../../i18n';
import { inStore } from '../../../store/store';
import { careLine, FAMILY_ID, member, storeFamily } from './__fixtures__/careFixtures';
import { StatementsScreen } from './StatementsScreen';

setupTempNodeStore();
const service = setupAnswersByPath();
// The chooser's list finishes its first layout after the last look of a test.
afterEach(settle);

/**
 * The father carries the family's own id, and the member fixture gives each person that id as
 * parent, so he stands as his own parent and is the one signed in below.
 */
const FATHER = FAMILY_ID;
const MOTHER = FAMILY_ID + 1;
const CHILD = FAMILY_ID + 2;
const family = [member(FATHER, 'Koffi'), member(MOTHER, 'Awa'), member(CHILD, 'Yao')];

/**
 * Turns '2025-03-05' into '2025-03-05T00:00:00.000Z', the same form the fixture's member dates
 * have; the screen is expected to show it as 05/03/2025.
 */
const day = (date: string) => `${date}T00:00:00.000Z`;
/**
 * The lines are laid out to catch mistakes. The pharmacy comes before the consultation, so listing
 * in stored order would show; code 12 has no group in CARE_GROUP_ORDER; two lines carry a motif,
 * one per parent; the last belongs to 2024 and must stay out of the 2025 sums. The child has no
 * line at all. Changing an amount here moves the expected totals in several tests.
 */
const year2025 = [
  careLine({ benef: FATHER, code: 10, prestataire: 'Pharmacie du Plateau', date: day('2025-03-05'), reclamation: 12500.5, remboursement: 10000.25 }),
  careLine({ benef: FATHER, code: 1, prestataire: 'Clinique Sainte Anne', date: day('2025-02-10'), reclamation: 20000, remboursement: 16000 }),
  careLine({ benef: FATHER, code: 12, prestataire: 'Cabinet Hors Table', date: day('2025-04-01'), reclamation: 5000, remboursement: 0 }),
  careLine({ benef: FATHER, code: 1, prestataire: 'Clinique du Rejet', date: day('2025-05-20'), reclamation: 15000, remboursement: 0, non_rembourse: 15000, motif: 11, libelle_motif: 'Acte non couvert' }),
  careLine({ benef: MOTHER, code: 3, prestataire: 'Laboratoire Bio', date: day('2025-06-15'), reclamation: 8000, remboursement: 3200, non_rembourse: 4000, motif: 23, libelle_motif: 'Médicament exclu' }),
  careLine({ benef: MOTHER, code: 2, prestataire: 'Imagerie Cocody', date: day('2025-07-01'), reclamation: 30000, remboursement: 24000 }),
  careLine({ benef: FATHER, code: 1, prestataire: 'Ancienne Clinique', date: day('2024-11-02'), reclamation: 99000, remboursement: 99000 }),
];

/**
 * The store has to be filled before this is called, because the screen reads its lines from there.
 */
async function showYear(annee: number) {
  // The signed-in id is the family id that storeFamily downloads for, so screen and store speak of
  // the same family.
  await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee, lib: `Décomptes ${annee}` } } });
  // Waits for the loading to end, whatever the outcome: the test with a dropped table also gets
  // past this line.
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());
}

/**
 * Returns the texts under a test id in drawing order, so an expectation pins label and figure
 * together. Each matched text must have one plain string as its child for the comparison to hold.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((t) => t.props.children as string);
/**
 * The query form gives an empty array when nothing matches, which lets a year without lines be
 * compared with [].
 */
const headers = () => screen.queryAllByRole('header').map((h) => h.props.children as string);
/**
 * The longer alternatives keep group titles out: a bare 'Pharmacie' or 'Imagerie' would also match
 * the headers. 'Cabinet' and 'Ancienne' are there so that the line without a group, or the one
 * from 2024, breaks the expected list if it ever appears.
 */
const shownProviders = () => screen.queryAllByText(/^(Pharmacie du|Clinique|Cabinet|Laboratoire|Imagerie Cocody|Ancienne)/).map((t) => t.props.children as string);
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * The switch changes its name with its state, so asking for a name also checks the current view:
 * 'Voir mes rejets' exists while the grouped view is on, 'Afficher tous' while the rejects are.
 */
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

it('shows the year\'s family totals, and the first member\'s lines by kind of care with a code outside the table counted but not listed', async () => {
  await storeFamily(service, family, year2025);
  await showYear(2025);

  // 12500.5 + 20000 + 5000 + 15000 + 8000 + 30000 billed, 10000.25 + 16000 + 3200 + 24000 refunded.
  expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']);
  // The exact sum is 53 200.25; the figures are shown without their cents.
  expect(textOf('total-insurer')).toEqual(['Part Assureur', '53 200 F']);
  // 90 500.5 billed minus 53 200.25 refunded leaves 37 300.25.
  expect(textOf('total-insured')).toEqual(['Part Assuré', '37 300 F']);

  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: true });
  // Consultation comes first although the pharmacy line was stored before it: the fixed order of
  // the groups wins over the stored order.
  expect(headers()).toEqual(['Consultation', 'Pharmacie']);
  expect(shownProviders()).toEqual(['Clinique Sainte Anne', 'Clinique du Rejet', 'Pharmacie du Plateau']);
  // 12 500.5 + 20 000 + 5 000 + 15 000 = 52 500.5 billed, so the 5 000 of code 12 counts here
  // although 'Cabinet Hors Table' is missing from the list above. Refunded is 10 000.25 + 16 000.
  expect(textOf('member-total')).toEqual(['Total individuel', '52 500', '26 000']);
  expect(screen.getByText('05/03/2025')).toBeTruthy();
  expect(screen.getByText('12 500 F')).toBeTruthy();
  const reason = screen.getByText('Acte non couvert (15 000 F)');
  // The style may be an array of styles, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(reason.props.style).color).toBe('#ff0000');
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

it('while a year is read, its figures are placeholders, never a 0', async () => {
  await storeFamily(service, family, year2025);
  const app = await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee: 2025, lib: 'Décomptes 2025' } } });
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']));

  // A write that holds the store's queue keeps the next year's read waiting behind it.
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = inStore(() => gate);
  try {
    // The mounted screen gets another year through its route, which is the case where figures of
    // the old year or zeros could slip in during the read.
    act(() => app.navigation.setParams({ annee: 2024, lib: 'Décomptes 2024' }));
    // While no figure is known the label holds the title alone.
    await eventually(() => expect(screen.getByTestId('total-billed').props.accessibilityLabel).toBe('Total dépense'));
    expect(screen.queryByText(/^0 F$/)).toBeNull();
    expect(screen.queryByTestId('member-total-billed')).toBeNull();
  } finally {
    // Released in finally because a failed expectation would otherwise leave the store's queue
    // blocked behind the gate.
    release();
    await held;
  }
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '99 000 F']));
  // The father's single 2024 line was refunded in full, hence the same figure twice.
  expect(textOf('member-total')).toEqual(['Total individuel', '99 000', '99 000']);
});

it('the chooser shows another member\'s lines and own totals; a member without lines gets the empty picture', async () => {
  await storeFamily(service, family, year2025);
  await showYear(2025);

  fireEvent.press(chip('BAMBA Awa'));
  await eventually(() => expect(headers()).toEqual(['Analyse', 'Imagerie']));
  expect(shownProviders()).toEqual(['Laboratoire Bio', 'Imagerie Cocody']);
  // 8 000 + 30 000 billed and 3 200 + 24 000 refunded, from the mother's two lines.
  expect(textOf('member-total')).toEqual(['Total individuel', '38 000', '27 200']);
  expect(chip('BAMBA Awa').props.accessibilityState).toMatchObject({ checked: true });
  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: false });
  // Choosing a member leaves the family's totals as they were.
  expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']);

  fireEvent.press(chip('BAMBA Yao'));
  await eventually(() => expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy());
  expect(shownProviders()).toEqual([]);
  expect(screen.getByText('En cas de réclamation, appelez le conseil médical')).toBeTruthy();
  // Also with the rejects view, although others have rejected lines.
  toggle('Voir mes rejets');
  await eventually(() => expect(screen.getByRole('switch', { name: 'Afficher tous' })).toBeTruthy());
  // Checked after the switch has changed its name, so this picture belongs to the rejects view.
  // statementSections looks for the member's own lines before it considers the view.
  expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy();
});

it('the rejects view lists every rejected line of the family with its reason, without the member\'s band', async () => {
  await storeFamily(service, family, year2025);
  await showYear(2025);

  expect(screen.getByRole('switch', { name: 'Voir mes rejets' }).props.accessibilityState).toMatchObject({ checked: false });
  toggle('Voir mes rejets');
  await eventually(() => expect(headers()).toEqual(['Prestations']));
  // The father is selected, yet the mother's rejected line is listed too, in stored order.
  expect(shownProviders()).toEqual(['Clinique du Rejet', 'Laboratoire Bio']);
  expect(screen.getByText('Acte non couvert (15 000 F)')).toBeTruthy();
  // A rejected line can be partly refunded: 3 200 of the 8 000 came back. The amount beside the
  // reason is the line's non_rembourse, 4 000, not the difference of 4 800.
  expect(screen.getByText('Médicament exclu (4 000 F)')).toBeTruthy();
  expect(screen.queryByText('Total individuel')).toBeNull();
  expect(screen.getByRole('switch', { name: 'Afficher tous' }).props.accessibilityState).toMatchObject({ checked: true });

  // The family's lines each name their member, and no chip claims them all.
  expect(screen.getAllByTestId('care-line-member').map((t) => t.props.children as string)).toEqual(['BAMBA Koffi', 'BAMBA Awa']);
  for (const name of ['BAMBA Koffi', 'BAMBA Awa', 'BAMBA Yao']) expect(chip(name).props.accessibilityState).toMatchObject({ checked: false });

  // Leaving the rejects brings back the member selected before them, so the selection survives the
  // detour.
  toggle('Afficher tous');
  await eventually(() => expect(headers()).toEqual(['Consultation', 'Pharmacie']));
  expect(screen.queryByTestId('care-line-member')).toBeNull();
  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: true });

  // A chip pressed from the rejects shows that member's own lines.
  toggle('Voir mes rejets');
  await eventually(() => expect(headers()).toEqual(['Prestations']));
  fireEvent.press(chip('BAMBA Awa'));
  await eventually(() => expect(headers()).toEqual(['Analyse', 'Imagerie']));
  expect(chip('BAMBA Awa').props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByText('Total individuel')).toBeTruthy();
});

it('care lines that were never downloaded are not shown as zero: the screen says so, and its retry downloads them', async () => {
  await storeFamily(service, family, year2025);
  // As a preparation that stopped before the care lines leaves the store.
  await inStore(async (db) => {
    // Without this row the store no longer counts the care lines as downloaded. That is what sets
    // this case apart from a downloaded year that is empty, where the screen does show 0 F.
    await db.runAsync('DELETE FROM "Downloaded" WHERE "name" = ?', ['Prestation']);
    await db.runAsync('DELETE FROM "Prestation"');
  }, ['Downloaded', 'Prestation']);
  await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee: 2025, lib: 'Décomptes 2025' } } });
  expect(await screen.findByText("Vos prestations n'ont pas pu être chargées.")).toBeTruthy();
  expect(screen.queryByText('0 F')).toBeNull();
  expect(screen.queryByTestId('total-billed')).toBeNull();

  // The retry signs in again before it downloads, so that call needs an answer; the one for the
  // care lines was set by storeFamily.
  service.answer('user/sign', { body: { success: 1, data: { id: FATHER } } });
  press('Réessayer');
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']));
  expect(service.receivedOn('user/sign')).toHaveLength(1);
  // One download from storeFamily and one from the retry.
  expect(service.receivedOn('prestation')).toHaveLength(2);
});

it.each([
  ['a family of one without rejected lines', [member(FATHER, 'Koffi')], year2025.filter((l) => l.benef === FATHER && !l.motif), ['Consultation', 'Pharmacie'], '37 500 F'],
  ['a year without any line', family, [], [], '0 F'],
])('%s: no chooser, no toggle', async (_case, members, lines, titles, billed) => {
  await storeFamily(service, members, lines);
  await showYear(2025);

  // For the family of one: 12 500.5 + 20 000 + 5 000 = 37 500.5. Its 2024 line passes the filter
  // on benef and motif but falls outside the year.
  expect(textOf('total-billed')).toEqual(['Total dépense', billed]);
  expect(headers()).toEqual(titles);
  expect(screen.queryByRole('switch')).toBeNull();
  if (members.length === 1) {
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Total individuel')).toBeNull();
  } else {
    // Here zero is a true figure: the download succeeded and held no line.
    expect(textOf('total-insured')).toEqual(['Part Assuré', '0 F']);
    expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy();
  }
  expect(screen.getByText('En cas de réclamation, appelez le conseil médical')).toBeTruthy();
});

it('a read that fails says so in the app\'s words, shows no total of zero, and offers to read again', async () => {
  await storeFamily(service, family, year2025);
  // A store whose table is gone makes the year's read fail as a broken file would.
  await inStore((db) => db.execAsync('DROP TABLE "Prestation"'));
  await showYear(2025);

  expect(await screen.findByText(appTexts.storeFailed)).toBeTruthy();
  // SQLite's own message must not reach the reader.
  expect(screen.queryByText(/no such table/)).toBeNull();
  expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy();
  expect(screen.queryByTestId('total-billed')).toBeNull();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
});

it('the complaint hint dials the medical advice', async () => {
  // The mock keeps the test from opening a real dialer; it resolves because openURL returns a
  // promise.
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeFamily(service, family, year2025);
  await showYear(2025);
  press('Appeler le conseil médical');
  expect(dial).toHaveBeenCalledWith('tel:+2252720251010');
  dial.mockRestore();
});
