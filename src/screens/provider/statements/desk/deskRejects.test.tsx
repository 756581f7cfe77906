// The desk's rejects of a month and of a year, by insurer and reason, over lines with half francs
// excluded, two reasons, one written two ways, and a line excluded without a reason: the figures add
// up to the header's "Exclu" (the year view's for a year), a reason opens its lines, and the export
// reads back with each line's reason.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually } from '../../../../../test/render';
import { setupTempNodeStore } from '../../../../../test/nodeStore';
import { halfFrancLines, recentMonths, shownFrancs, sumOf } from '@/screens/provider/statements/__fixtures__/halfFrancStatements';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import type { Tamper } from '@/screens/provider/__fixtures__/tamperingProxy';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import { exportedRows } from '@/screens/provider/statements/__fixtures__/deskExport';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name; each loads
// its fake itself through requireActual.
jest.mock('expo-file-system', () => jest.requireActual('../../../../platform/__fixtures__/fakeFileSystem').fakeFileSystem());
jest.mock('expo-sharing/build/Sharing', () => jest.requireActual('../__fixtures__/deskMocks').fakeSharing());
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => jest.requireActual('../__fixtures__/deskMocks').deskWindow);
// BarPair is all the fake module holds: a screen drawing anything else from it would get
// undefined.
jest.mock('@/screens/shared/vectorDrawings/VectorDrawings', () => ({ BarPair: () => null }));

setupTempNodeStore();
const provider = withProviderService();

/** Other reasons over the half-franc lines, by their place: this month's LAGUNE lines get three. */
const reasons: Record<number, { motif: number; libelle_motif: string | null }> = {
  3: { motif: 31, libelle_motif: 'Accord préalable manquant' },
  6: { motif: 23, libelle_motif: 'Médicament exclu' },
  7: { motif: 3, libelle_motif: '  acte non  couvert ' },
  8: { motif: 0, libelle_motif: null },
};
/**
 * Only the call for the statements' lines gets a function that rewrites its answer; for other
 * paths the result is undefined.
 */
const rejectsDownload: Tamper = (call) =>
  call.path === 'ps/decompte/v2'
    ? (answer) => {
        const body = JSON.parse(answer.text) as { data: Record<string, unknown>[] };
        // The reasons are laid over the lines by index. Spreading undefined adds nothing, so a
        // line without an entry keeps the reason halfFrancLines gave it.
        const lines = halfFrancLines(body.data[0]).map((line, i) => ({ ...line, ...reasons[i] }));
        return { status: 200, contentType: 'application/json', body: JSON.stringify({ success: 1, data: lines }) };
      }
    : undefined;

/** The header's month "Exclu" (the totals row, drawn first). */
const headerExcluded = () => shownFrancs(String(screen.getAllByLabelText(/^Exclu .*FCFA$/)[0].props.accessibilityLabel));
const rejectsExcluded = () => shownFrancs(String(screen.getByTestId('desk-rejects-excluded').props.accessibilityLabel));
const insurerFigures = () => screen.getAllByTestId('desk-rejects-insurer-figures').map((t) => String(t.props.children));
/**
 * queryAll returns an empty list where getAll would throw, so a wait on the number of rows fails
 * with a count rather than a lookup error.
 */
const reasonRows = () => screen.queryAllByTestId('desk-rejects-reason').map((r) => String(r.props.accessibilityLabel));

// One walk through the screen, where each step starts from what the last left open: the month's
// rejects, a reason over every insurer and back, one insurer's reason and back, the month's file,
// then each year in turn.
it("lists a month's and a year's rejects by insurer and reason, adding up to their Exclu, opens a reason's lines and exports them with their reasons", async () => {
  provider.tamper(rejectsDownload);
  await signInClinic();
  await renderStatements();
  // An insurer's row is told from the other buttons by its label, which has a line count followed
  // by the claimed amount.
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Lignes \d+, Réclamé / })).toHaveLength(2));
  const [now] = recentMonths();
  const title = frenchMonthTitle(now);
  // The header's figure is compared below, so no total may still be pending.
  await eventually(() => expect(screen.queryByTestId('total-pending')).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Rejets' }));
  await eventually(() => expect(screen.getByTestId('desk-rejects-total')).toBeTruthy());
  expect(screen.getByRole('header', { name: `Rejets de ${title}` })).toBeTruthy();
  // 6 800 + 6 400 + 12 500 at LAGUNE, 4 000 at IVOIRE: each line counts its whole francs.
  expect(rejectsExcluded()).toBe(29700);
  expect(rejectsExcluded()).toBe(headerExcluded());
  // IVOIRE comes first with the smaller amount: insurers go by name, and only the reasons within
  // them by cost.
  expect(insurerFigures()).toEqual(['1 ligne · Exclu 4 000 FCFA', '3 lignes · Exclu 25 700 FCFA']);
  // In LAGUNE 6 800 comes before 6 400, but the 12 500 without a reason stays last whatever its
  // size. "  acte non  couvert " loses its extra blanks and keeps its small a.
  expect(reasonRows()).toEqual([
    'Voir les lignes : IVOIRE SANTE, Acte non couvert, 1 ligne · 4 000 FCFA',
    'Voir les lignes : LAGUNE ASSURANCES, Médicament exclu, 1 ligne · 6 800 FCFA',
    'Voir les lignes : LAGUNE ASSURANCES, acte non couvert, 1 ligne · 6 400 FCFA',
    'Voir les lignes : LAGUNE ASSURANCES, Motif non communiqué, 1 ligne · 12 500 FCFA',
  ]);

  // The same reasons over every insurer, written as their first insurer writes them.
  expect(screen.getAllByTestId('desk-rejects-any-reason').map((r) => String(r.props.accessibilityLabel))).toEqual([
    'Voir les lignes : Tous les assureurs, Acte non couvert, 2 lignes · 10 400 FCFA',
    'Voir les lignes : Tous les assureurs, Médicament exclu, 1 ligne · 6 800 FCFA',
    'Voir les lignes : Tous les assureurs, Motif non communiqué, 1 ligne · 12 500 FCFA',
  ]);
  // The two spellings share one key, since reasonKeyOf lowers the case of the tidied text: 4 000
  // at IVOIRE and 6 400 at LAGUNE make this row's 10 400.
  fireEvent.press(screen.getByRole('button', { name: /^Voir les lignes : Tous les assureurs, Acte non couvert,/ }));
  const across = await screen.findByTestId('desk-reject-lines');
  // Over every insurer a line starts with the insurer's name; in a single insurer's reason,
  // further down, the same place holds the date.
  expect(within(across).getAllByTestId('desk-line').map((row) => within(row).getAllByText(/.*/).map((t) => String(t.props.children))[0])).toEqual([
    'IVOIRE SANTE',
    'LAGUNE ASSURANCES',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Retour aux rejets' }));
  await eventually(() => expect(reasonRows()).toHaveLength(4));

  // A reason opens its lines: date, member, invoice, claimed, paid, excluded.
  fireEvent.press(screen.getByRole('button', { name: /^Voir les lignes : LAGUNE ASSURANCES, Médicament exclu,/ }));
  const pane = await screen.findByTestId('desk-reject-lines');
  // getByTestId throws unless exactly one element matches, so this also checks that the reason has
  // a single line.
  const row = within(pane).getByTestId('desk-line');
  const cells = within(row).getAllByText(/.*/).map((t) => String(t.props.children));
  // From the fourth cell on, the values are known exactly, and the invoice number carries the year
  // and month on show. The date and the member number are checked by their form.
  expect(cells.slice(3)).toEqual([`FAC-${now.an}-${now.mois}-LAG`, '13 601 F', '5 440 F', '6 800 F']);
  expect(cells[0]).toMatch(/^\d\d\/\d\d\/\d{4}$/);
  expect(cells[1]).toMatch(/^\d+$/);
  // Its export holds its lines only.
  const reasonFile = await exportedRows(`Exporter en CSV les rejets de ${title}`);
  expect(reasonFile.map((r) => [r.Motif, r.Exclu])).toEqual([['Médicament exclu', '6800']]);
  // Going back matters before the next export: the button has the same name in both places, but
  // its file holds the open reason's lines here and the whole month's there.
  fireEvent.press(screen.getByRole('button', { name: 'Retour aux rejets' }));
  await eventually(() => expect(reasonRows()).toHaveLength(4));

  // The month's export: every rejected line with its reason, adding up to the Exclu on screen.
  const monthFile = await exportedRows(`Exporter en CSV les rejets de ${title}`);
  // The file keeps the reason as the line gives it, extra blanks included, and leaves the cell
  // empty where the screen reads "Motif non communiqué". The rows follow the order on screen.
  expect(monthFile.map((r) => [r.Assureur, r.Motif, r.Exclu])).toEqual([
    ['IVOIRE SANTE', 'Acte non couvert', '4000'],
    ['LAGUNE ASSURANCES', 'Médicament exclu', '6800'],
    ['LAGUNE ASSURANCES', '  acte non  couvert ', '6400'],
    ['LAGUNE ASSURANCES', '', '12500'],
  ]);
  expect(sumOf(monthFile.map((r) => Number(r.Exclu)))).toBe(headerExcluded());

  // Every year on show: the rejects of the year add up to the year view's Exclu.
  fireEvent.press(screen.getByRole('button', { name: 'Toutes les lignes' }));
  // Several months can share a year; the Set keeps each year once.
  for (const an of [...new Set(recentMonths().map((m) => m.an))]) {
    const month = recentMonths().find((m) => m.an === an)!;
    // A month of the year is chosen first, because the year view and its rejects follow the year
    // of the chosen month.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${frenchMonthTitle(month)}, `) }));
    fireEvent.press(screen.getByRole('button', { name: "Vue de l'année" }));
    await eventually(() => expect(screen.getAllByTestId('desk-year-insurer').length).toBeGreaterThan(0));
    // Taken from the year view and kept, as the next press leaves that view for the rejects.
    const yearExcluded = shownFrancs(String(within(screen.getByTestId('desk-year-total')).getByLabelText(/^Exclu /).props.accessibilityLabel));
    fireEvent.press(screen.getByRole('button', { name: 'Rejets' }));
    await eventually(() => expect(screen.getByRole('header', { name: `Rejets de ${an}` })).toBeTruthy());
    // The year is paired with the figure on both sides so that a failure says which year it was.
    await eventually(() => expect([an, rejectsExcluded()]).toEqual([an, yearExcluded]));
    // Insurers and reasons are summed apart: each breakdown has to reach the year's figure by
    // itself.
    expect(sumOf(insurerFigures().map(shownFrancs))).toBe(yearExcluded);
    expect(sumOf(screen.getAllByTestId('desk-rejects-reason-excluded').map((t) => shownFrancs(String(t.props.children))))).toBe(yearExcluded);
    const yearFile = await exportedRows(`Exporter en CSV les rejets de ${an}`);
    expect([an, sumOf(yearFile.map((r) => Number(r.Exclu)))]).toEqual([an, yearExcluded]);
    // Closes the rejects, then the year view, so that the next year starts again from the month
    // view.
    fireEvent.press(screen.getByRole('button', { name: 'Toutes les lignes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Vue du mois' }));
  }
}, 90000);

it('finds lines by their reason text', async () => {
  provider.tamper(rejectsDownload);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Lignes \d+, Réclamé / })).toHaveLength(2));
  // Typed in lower case, the word must still find "Médicament exclu".
  fireEvent.changeText(screen.getByPlaceholderText('Matricule, nom, référence ou motif'), 'médicament');
  await eventually(() => expect(screen.getByTestId('desk-match-count').props.children).toBe('1 ligne trouvée'));
  // A match shows its reason with the excluded amount in brackets, the same 6 800 that the rejects
  // count for this line.
  expect(within(screen.getByTestId('desk-matches')).getByText('Médicament exclu (6 800 F)')).toBeTruthy();
}, 60000);
