// The statements screen over a real store filled by the app's downloads from a local service.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle } from '../../../../test/render';
import { setupAnswersByPath } from '@/service/__fixtures__/answersByPath';
import { appTexts } from '@/i18n';
import { inStore } from '@/store/store';
import { addPrestation } from '@/store/careLines';
import { addProduit } from '@/store/referenceData';
import { careLine, FAMILY_ID, member, storeFamily } from './__fixtures__/careFixtures';
import { StatementsScreen } from './StatementsScreen';

setupTempNodeStore();
const service = setupAnswersByPath();
// The chooser's list finishes its first layout after the last look of a test.
afterEach(settle);

/**
 * The signed-in father has the family's own id, and the others count up from it. The tests sign in
 * as him, and he is the member whose chip is checked when the screen opens.
 */
const FATHER = FAMILY_ID;
const MOTHER = FAMILY_ID + 1;
const CHILD = FAMILY_ID + 2;
const family = [member(FATHER, 'Koffi'), member(MOTHER, 'Awa'), member(CHILD, 'Yao')];

/**
 * Gives midnight UTC of the day, the form of the dates in the `member` fixture. The screen must
 * show the same calendar day, so 2025-03-05 is expected as 05/03/2025.
 */
const day = (date: string) => `${date}T00:00:00.000Z`;
/**
 * The lines cover separate cases: amounts with a part of a franc, code 12, which has no entry in
 * `CARE_GROUP_ORDER`, two lines with a reason (one for the father, one for the mother), and a 2024
 * line that must stay out of 2025. The child has no line, which gives the empty picture. Several
 * tests assert sums over this list, so changing an amount here changes their expected figures.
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
 * Opens the screen on one year, signed in as the father, and returns once the placeholder list is
 * gone. Store the family before calling it. It also returns when the read has failed, because the
 * placeholders go then too, so a caller must still check what is shown.
 */
async function showYear(annee: number) {
  await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee, lib: `Décomptes ${annee}` } } });
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());
}

/**
 * Gives the texts inside one block in the order drawn, a label first and then its amounts. It
 * fails while the block is not on screen, so it serves inside `eventually`.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.+/).map((t) => t.props.children as string);
/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw, so a test can expect no
 * group at all.
 */
const headers = () => screen.queryAllByRole('header').map((h) => h.props.children as string);
/**
 * Matches the fixtures' providers by the start of their names. `Pharmacie du` and `Imagerie
 * Cocody` are spelled further because `Pharmacie` and `Imagerie` alone are also titles of groups.
 * A provider added to `year2025` needs its prefix here to be seen.
 */
const shownProviders = () => screen.queryAllByText(/^(Pharmacie du|Clinique|Cabinet|Laboratoire|Imagerie Cocody|Ancienne)/).map((t) => t.props.children as string);
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * The switch is named by what a press will do: "Voir mes rejets" while the lines are shown,
 * "Afficher tous" while the rejects are. Asking for the name therefore also checks which view is
 * on.
 */
const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));

it('shows the year\'s family totals, and the first member\'s lines by kind of care with a code outside the table counted but not listed', async () => {
  await storeFamily(service, family, year2025);
  await showYear(2025);

  // 12500.5 + 20000 + 5000 + 15000 + 8000 + 30000 billed, 10000.25 + 16000 + 3200 + 24000 refunded.
  expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']);
  // The sum is 53 200.25, and the part of a franc is dropped from what is shown.
  expect(textOf('total-insurer')).toEqual(['Part Assureur', '53 200 F']);
  // The insured's part is what was billed less what was refunded, 90 500 - 53 200. Adding the
  // lines' `non_rembourse` would give 19 000 instead.
  expect(textOf('total-insured')).toEqual(['Part Assuré', '37 300 F']);

  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: true });
  // The groups follow `CARE_GROUP_ORDER`, not the order stored: the pharmacy line comes first in
  // `year2025`, yet its group comes second.
  expect(headers()).toEqual(['Consultation', 'Pharmacie']);
  expect(shownProviders()).toEqual(['Clinique Sainte Anne', 'Clinique du Rejet', 'Pharmacie du Plateau']);
  // The father's billed lines make 12 500.5 + 20 000 + 5 000 + 15 000 = 52 500.5. The 5 000
  // belongs to the code 12 line, which no group lists, so the total is taken over the lines and
  // not over the groups.
  expect(textOf('member-total')).toEqual(['Total individuel', '52 500', '26 000']);
  expect(screen.getByText('05/03/2025')).toBeTruthy();
  expect(screen.getByText('12 500 F')).toBeTruthy();
  const reason = screen.getByText('Acte non couvert (15 000 F)');
  // A style may be nested arrays; `flatten` merges them so that the colour in force is the one
  // compared.
  expect(StyleSheet.flatten(reason.props.style).color).toBe('#ff0000');
  // Lines without a reason carry no `libelle_motif`, and a field left out must not surface as
  // text.
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

it('while a year is read, its figures are placeholders, never a 0', async () => {
  await storeFamily(service, family, year2025);
  const app = await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee: 2025, lib: 'Décomptes 2025' } } });
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']));

  // A write that holds the store's queue keeps the next year's read waiting behind it.
  let release = () => undefined as void;
  // The promise runs its function at once, so `release` already holds the real `resolve` when the
  // next line uses the gate.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const held = inStore(() => gate);
  // The `finally` opens the gate even when an expectation fails; otherwise `held` would stay
  // pending and the work queued behind it would keep waiting.
  try {
    // Changes the year on the mounted screen instead of opening a new one, so figures of 2025 left
    // over from the previous read would show up here.
    act(() => app.navigation.setParams({ annee: 2024, lib: 'Décomptes 2024' }));
    // A figure without an amount is labelled by its title alone, which is how the pending state is
    // told from a total of 0.
    await eventually(() => expect(screen.getByTestId('total-billed').props.accessibilityLabel).toBe('Total dépense'));
    expect(screen.queryByText(/^0 F$/)).toBeNull();
    expect(screen.queryByTestId('member-total-billed')).toBeNull();
  } finally {
    release();
    await held;
  }
  // With the gate open the 2024 read goes through, and that year's single line of 99 000 makes
  // both the family's and the father's totals.
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '99 000 F']));
  expect(textOf('member-total')).toEqual(['Total individuel', '99 000', '99 000']);
});

it('the chooser shows another member\'s lines and own totals; a member without lines gets the empty picture and says so', async () => {
  await storeFamily(service, family, year2025);
  await showYear(2025);

  fireEvent.press(chip('BAMBA Awa'));
  await eventually(() => expect(headers()).toEqual(['Analyse', 'Imagerie']));
  expect(shownProviders()).toEqual(['Laboratoire Bio', 'Imagerie Cocody']);
  expect(textOf('member-total')).toEqual(['Total individuel', '38 000', '27 200']);
  expect(chip('BAMBA Awa').props.accessibilityState).toMatchObject({ checked: true });
  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: false });
  // Choosing a member changes the lines and the individual total, while the three figures at the
  // top remain the family's.
  expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']);

  fireEvent.press(chip('BAMBA Yao'));
  await eventually(() => expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy());
  // The picture says in words what it means.
  expect(screen.getByText('Aucune prestation pour ce bénéficiaire cette année.')).toBeTruthy();
  expect(shownProviders()).toEqual([]);
  expect(screen.getByText('En cas de réclamation, appelez le conseil médical')).toBeTruthy();
  // Among the rejects too, although others have rejected lines: the family's first, then his, none.
  toggle('Voir mes rejets');
  await eventually(() => expect(screen.getByRole('switch', { name: 'Afficher tous' })).toBeTruthy());
  // The rejects open on the whole family although Yao was chosen before, so his chip has to be
  // pressed again below. The reasons come by amount, 15 000 before 4 000.
  expect(headers()).toEqual(['Acte non couvert', 'Médicament exclu']);
  fireEvent.press(chip('BAMBA Yao'));
  await eventually(() => expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy());
  expect(screen.getByText('Aucun rejet pour ce bénéficiaire cette année.')).toBeTruthy();
  expect(headers()).toEqual([]);
});

// Two reasons, the same one written two ways, a partly paid line without reason, and halves of francs.
const rejects2025 = [
  careLine({ benef: FATHER, code: 1, prestataire: 'Clinique A', date: day('2025-01-10'), reclamation: 10000.5, remboursement: 0, non_rembourse: 10000.5, motif: 11, libelle_motif: 'Acte non couvert' }),
  careLine({ benef: MOTHER, code: 1, prestataire: 'Clinique B', date: day('2025-02-11'), reclamation: 7000, remboursement: 3499.5, non_rembourse: 3500.5, motif: 11, libelle_motif: ' acte  non couvert ' }),
  careLine({ benef: MOTHER, code: 10, prestataire: 'Pharmacie C', date: day('2025-03-12'), reclamation: 4000.5, remboursement: 0, non_rembourse: 4000.5, motif: 23, libelle_motif: 'Médicament exclu' }),
  careLine({ benef: FATHER, code: 3, prestataire: 'Laboratoire D', date: day('2025-04-13'), reclamation: 9000, remboursement: 6000, non_rembourse: 3000.5, motif: '' }),
  careLine({ benef: FATHER, code: 3, prestataire: 'Laboratoire E', date: day('2025-05-14'), reclamation: 5000, remboursement: 4999.5, non_rembourse: 0.5, motif: '' }),
  careLine({ benef: CHILD, code: 1, prestataire: 'Clinique F', date: day('2025-06-15'), reclamation: 8000, remboursement: 8000 }),
];
const reasonFigures = () => screen.getAllByTestId('reject-reason-figures').map((t) => t.props.children as string);
/**
 * The prefix also matches a row marked `reject-line-new`. It matches `reject-line-detail` too,
 * which is a text without figures and would make the inner query throw, so use this on a list
 * without drug details.
 */
const lineFigures = () =>
  screen.getAllByTestId(/^reject-line/).map((row) => within(row).getAllByTestId('reject-figure').map((f) => f.props.accessibilityLabel as string));

it('the rejects list the rejected and partly paid lines by reason, each with its count and an amount not refunded that adds up', async () => {
  await storeFamily(service, family, rejects2025);
  await showYear(2025);
  toggle('Voir mes rejets');

  // The costliest reason first, the same reason whatever its case and blanks, the lines without reason last;
  // a line whose half franc is all it lacks is not a reject.
  await eventually(() => expect(headers()).toEqual(['Acte non couvert', 'Médicament exclu', 'Motif non communiqué']));
  // Parts of a franc are dropped line by line before adding: 10 000.5 and 3 500.5 count as 10 000
  // + 3 500 = 13 500, where adding first would give 13 501. The figures on the rows thus add up to
  // their heading.
  expect(reasonFigures()).toEqual(['2 lignes · 13 500 F non remboursés', '1 ligne · 4 000 F non remboursés', '1 ligne · 3 000 F non remboursés']);
  // The summary adds the same whole amounts, 13 500 + 4 000 + 3 000. The exact amounts would make
  // 20 502.
  expect(textOf('rejects-summary')).toEqual(['4 lignes · 20 500 F non remboursés']);
  // Laboratoire E lacks 0.5, which is 0 in whole francs, and Clinique F is refunded in full, so
  // neither is listed.
  expect(screen.getAllByText(/^(Clinique|Pharmacie|Laboratoire) [A-F]$/).map((t) => t.props.children as string)).toEqual(['Clinique A', 'Clinique B', 'Pharmacie C', 'Laboratoire D']);
  // The three figures of a row are cut separately, so they need not balance to the franc: Clinique
  // B shows 3 499 + 3 500 against 7 000 billed.
  expect(lineFigures()).toEqual([
    ['Facturé 10 000 F', 'Remboursé 0 F', 'Non remboursé 10 000 F'],
    ['Facturé 7 000 F', 'Remboursé 3 499 F', 'Non remboursé 3 500 F'],
    ['Facturé 4 000 F', 'Remboursé 0 F', 'Non remboursé 4 000 F'],
    ['Facturé 9 000 F', 'Remboursé 6 000 F', 'Non remboursé 3 000 F'],
  ]);
  // Each line says whose and when.
  expect(screen.getByText('10/01/2025 · BAMBA Koffi')).toBeTruthy();
  expect(screen.getByText('11/02/2025 · BAMBA Awa')).toBeTruthy();
  expect(screen.queryByText('Total individuel')).toBeNull();
  // No chip is checked while the whole family's rejects are listed.
  for (const name of ['BAMBA Koffi', 'BAMBA Awa', 'BAMBA Yao']) expect(chip(name).props.accessibilityState).toMatchObject({ checked: false });

  // A chip lists that member's rejects; "Toute la famille" the family's again.
  fireEvent.press(chip('BAMBA Awa'));
  // The order is worked out again for the member: without the father's 10 000, the mother's 3 500
  // falls behind her 4 000.
  await eventually(() => expect(reasonFigures()).toEqual(['1 ligne · 4 000 F non remboursés', '1 ligne · 3 500 F non remboursés']));
  // The title now follows the spelling of her own line, with its outer blanks trimmed and the
  // double one made single, but its small letter kept.
  expect(headers()).toEqual(['Médicament exclu', 'acte non couvert']);
  expect(chip('BAMBA Awa').props.accessibilityState).toMatchObject({ checked: true });
  press('Voir les rejets de toute la famille');
  await eventually(() => expect(textOf('rejects-summary')).toEqual(['4 lignes · 20 500 F non remboursés']));

  toggle('Afficher tous');
  // Leaving the rejects brings back the first member's lines, not those of the member last picked
  // among the rejects. Laboratoire E, too small a difference for a reject, is an ordinary line
  // here.
  await eventually(() => expect(headers()).toEqual(['Consultation', 'Analyse']));
  expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: true });
});

it('an excluded drug named by its line is said in words, from the excluded-drugs list', async () => {
  // The list must be answered and stored before the screen opens, since the drug's name is looked
  // up in it.
  service.answer('produit/all', { body: { success: 1, data: [{ id: 1, lib: 'DOLIPRANE 500 mg cp' }, { id: 2, lib: 'SMECTA sachet' }] } });
  expect(await addProduit()).toBe(true);
  // Differs from the listed name in case and by a trailing blank, and must still be matched; the
  // text shown takes the list's spelling.
  const named = { ...rejects2025[2], type_prestation: 'doliprane 500 MG cp ' };
  // The second line keeps the fixture's `Acte` as its `type_prestation`, which names no drug, so a
  // single detail is expected below.
  await storeFamily(service, family, [named, rejects2025[0]]);
  await showYear(2025);
  toggle('Voir mes rejets');
  await eventually(() => expect(screen.getAllByTestId('reject-line-detail').map((t) => t.props.children as string)).toEqual([
    'Médicament exclu — DOLIPRANE 500 mg cp : sur la liste des médicaments exclus',
  ]));
});

it('"Poser une question sur cette ligne" opens a mail to the contact address with the line written out', async () => {
  // Replaces the opening of links, so that no mail program is called and the link can be read from
  // the recorded call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeFamily(service, family, rejects2025);
  await showYear(2025);
  toggle('Voir mes rejets');
  await eventually(() => expect(headers()).toHaveLength(3));
  press('Poser une question sur la ligne du 11/02/2025, Clinique B');

  const link = new URL(open.mock.calls[0][0]);
  expect(`${link.protocol}${link.pathname}`).toBe('mailto:contact@revero.app');
  expect(link.searchParams.get('subject')).toBe('Question sur une prestation du 11/02/2025');
  // `searchParams` decodes the body, whose lines end in CR LF; the last empty entry means that the
  // text closes with a line break. The reason appears with its blanks tidied, and the amounts are
  // the whole francs of the list.
  expect(link.searchParams.get('body')!.split('\r\n')).toEqual([
    'Bonjour,',
    '',
    "J'ai une question sur cette prestation :",
    'Date : 11/02/2025',
    'Prestataire : Clinique B',
    `Bénéficiaire : BAMBA Awa (n° ${MOTHER})`,
    'Facturé : 7 000 F',
    'Remboursé : 3 499 F',
    'Non remboursé : 3 500 F',
    'Motif : acte non couvert',
    '',
  ]);
  // Blanks and line breaks are encoded, never left to end the link.
  expect(open.mock.calls[0][0]).not.toMatch(/\s/);
  open.mockRestore();
});

it('a reject that came since the last visit is marked new', async () => {
  await storeFamily(service, family, rejects2025.slice(1));
  // A refresh brings the first line.
  service.answer('prestation', { body: { success: 1, data: rejects2025 } });
  // The lines are the same objects as in the first download and keep their ids, so Clinique A's is
  // the one id the store did not hold before.
  expect(await addPrestation(String(FAMILY_ID))).toBe(true);
  await showYear(2025);
  toggle('Voir mes rejets');
  await eventually(() => expect(screen.getAllByTestId('reject-line-new')).toHaveLength(1));
  expect(within(screen.getByTestId('reject-line-new')).getByText('Nouveau')).toBeTruthy();
  expect(within(screen.getByTestId('reject-line-new')).getByText('Clinique A')).toBeTruthy();
});

it('care lines that were never downloaded are not shown as zero: the screen says so, and its retry downloads them', async () => {
  await storeFamily(service, family, year2025);
  // As a preparation that stopped before the care lines leaves the store.
  await inStore(async (db) => {
    // The `Downloaded` row is what tells lines not yet fetched from a year that has none. With the
    // row in place, an empty table is a true total of 0 F, as in the test of a year without any
    // line.
    await db.runAsync('DELETE FROM "Downloaded" WHERE "name" = ?', ['Prestation']);
    await db.runAsync('DELETE FROM "Prestation"');
  }, ['Downloaded', 'Prestation']);
  await renderWithApp(<StatementsScreen />, { user: { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' }, route: { name: 'AssureDecompte', params: { annee: 2025, lib: 'Décomptes 2025' } } });
  expect(await screen.findByText("Vos prestations n'ont pas pu être chargées.")).toBeTruthy();
  expect(screen.queryByText('0 F')).toBeNull();
  expect(screen.queryByTestId('total-billed')).toBeNull();

  // The retry signs in before it downloads, so this path needs an answer as well. The answer for
  // `prestation` set by `storeFamily` still stands and brings the lines back.
  service.answer('user/sign', { body: { success: 1, data: { id: FATHER } } });
  press('Réessayer');
  await eventually(() => expect(textOf('total-billed')).toEqual(['Total dépense', '90 500 F']));
  expect(service.receivedOn('user/sign')).toHaveLength(1);
  // One request comes from `storeFamily` and one from the retry.
  expect(service.receivedOn('prestation')).toHaveLength(2);
});

// The first case keeps the father's lines without a reason: 12 500.5 + 20 000 + 5 000 gives 37 500
// F. His 2024 line passes the filter too, but the year leaves it out.
it.each([
  ['a family of one without rejected lines', [member(FATHER, 'Koffi')], year2025.filter((l) => l.benef === FATHER && !l.motif), ['Consultation', 'Pharmacie'], '37 500 F'],
  ['a year without any line', family, [], [], '0 F'],
])('%s: no chooser, no toggle', async (_case, members, lines, titles, billed) => {
  await storeFamily(service, members, lines);
  await showYear(2025);

  expect(textOf('total-billed')).toEqual(['Total dépense', billed]);
  expect(headers()).toEqual(titles);
  expect(screen.queryByRole('switch')).toBeNull();
  // The chips and the individual total are drawn together for a family, so a member alone has
  // neither.
  if (members.length === 1) {
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByText('Total individuel')).toBeNull();
  } else {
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
  // The database's own message must not reach the reader.
  expect(screen.queryByText(/no such table/)).toBeNull();
  expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy();
  // Unread lines hide the whole block of totals, whereas a year still being read keeps the block
  // with placeholders.
  expect(screen.queryByTestId('total-billed')).toBeNull();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
});

it('the complaint hint dials the medical advice', async () => {
  // Stands in for the dialler, so the test checks the `tel:` link without placing a call.
  const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeFamily(service, family, year2025);
  await showYear(2025);
  press('Appeler le conseil médical');
  expect(dial).toHaveBeenCalledWith('tel:+2252720251010');
  dial.mockRestore();
});
