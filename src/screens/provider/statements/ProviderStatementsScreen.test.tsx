// The provider's statements over the stand-in service and a real store: the latest month with
// its totals and groups as the stored lines add up, moving through the months, a group's detail,
// a month without lines, the refresh and the entry's download.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually, press } from '../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import * as statementLines from '@/store/statementLines';
import type { StatementLine } from '@/store/statementLines';
import { configureService } from '@/service/client';
import { formatNumber } from '@/lib/format';
import { unreachableBase } from '../../../../test/scriptedService';
import { clinic, clinicRecord, forgetEarlierRun, renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import { frenchMonthTitle } from './frenchMonths';
import { monthList, type StatementMonth } from './monthList';

setupTempNodeStore();
/**
 * Records the calls it gets; fault spoils or delays an answer, and tamper rewrites one. Both are
 * set up before the call they are meant for.
 */
const provider = withProviderService();

/**
 * For the waits on a panel or a message, which may take a whole exchange with the service.
 */
const LONG = { timeout: 20000 };

function latestOf(lines: StatementLine[]): StatementMonth {
  // The latest month is that of the highest id, not of the highest year and month. With no lines
  // the reduce throws, so callers wait until rows are stored.
  const latest = lines.reduce((a, b) => (b.id > a.id ? b : a));
  return { an: latest.an, mois: latest.mois };
}

function monthLines(lines: StatementLine[], month: StatementMonth) {
  return lines.filter((l) => l.an === month.an && l.mois === month.mois);
}

/** The sum of an amount as each line shows it (its whole francs). */
const sum = (lines: StatementLine[], field: 'reclamation' | 'remboursement' | 'non_rembourse') =>
  lines.reduce((total, line) => total + Number(formatNumber(line[field]).replace(/ /g, '')), 0);

/** What the totals row and the group rows must show for a month, worked out from the stored lines. */
function expectMonthShown(lines: StatementLine[]) {
  // The totals are looked up by their spoken labels, which hold the name and the figure together;
  // the figure alone could match another amount.
  expect(screen.getByLabelText(`Réclamé ${formatNumber(sum(lines, 'reclamation'))} FCFA`)).toBeTruthy();
  expect(screen.getByLabelText(`Remboursé ${formatNumber(sum(lines, 'remboursement'))} FCFA`)).toBeTruthy();
  expect(screen.getByLabelText(`Exclu ${formatNumber(sum(lines, 'non_rembourse'))} FCFA`)).toBeTruthy();
  // One entry per insurer, since the screen makes one group of an insurer's lines in the month.
  const insurers = [...new Set(lines.map((l) => l.assureur))];
  expect(screen.getByText(`Mes factures ( ${insurers.length} )`)).toBeTruthy();
  // Plain character order, as the rows are expected to follow it: capitals come before small
  // letters and an accented capital after "Z".
  const garants = insurers.map((a) => lines.find((l) => l.assureur === a)!.garant).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  // The comma before the word picks the group rows, whose label starts with the insurer; the
  // totals' label begins with the word itself.
  const rows = screen.getAllByRole('button', { name: /, Réclamé / });
  // Compares the order as well as the names. The name is what stands before the first comma, so
  // this holds while no insurer's name contains one.
  expect(rows.map((row) => String(row.props.accessibilityLabel).split(',')[0])).toEqual(garants);
  for (const insurer of insurers) {
    const own = lines.filter((l) => l.assureur === insurer);
    // The comma ends the name, so "Nord" does not pick the row of "Nord Sud".
    const row = rows.find((r) => String(r.props.accessibilityLabel).startsWith(`${own[0].garant},`))!;
    expect(within(row).getByText(`${formatNumber(sum(own, 'reclamation'))}F`)).toBeTruthy();
    expect(within(row).getByText(`${formatNumber(sum(own, 'remboursement'))}F`)).toBeTruthy();
    const excluded = sum(own, 'non_rembourse');
    // Both sides are checked: an exclusion shows with its minus sign, and a sum of 0 leaves no
    // text that starts with one.
    if (excluded > 0) expect(within(row).getByText(`-${formatNumber(excluded)}F`)).toBeTruthy();
    else expect(within(row).queryByText(/^-/)).toBeNull();
  }
}

it("opens on the latest month with its totals and groups as the stored lines add them up", async () => {
  await signInClinic();
  // Drops the sign-in's own call from the record, so a compte/sign in the list below could only be
  // a second one.
  provider.clearCalls();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  // Right after a sign-in the session is fresh: the lines are downloaded without signing in again.
  expect(provider.calls()).toEqual(['POST ps/decompte/v2']);
  // Read after the rows have appeared, so the lines are in the store by now.
  const lines = await readRows('PS');
  const latest = latestOf(lines);
  expect(screen.getByText(frenchMonthTitle(latest))).toBeTruthy();
  // The whole check is tried again until it passes, as the title, the totals and the groups need
  // not arrive in the same render.
  await eventually(() => expectMonthShown(monthLines(lines, latest)));
  expect(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(latest)}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Vérifier un matricule' })).toBeTruthy();
  expect(screen.getByText(clinic.prestataire)).toBeTruthy();
  expect(screen.getByText(clinic.lib)).toBeTruthy();
});

it('shows the previous month from the strip, reading only the month it comes to rest on', async () => {
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  const lines = await readRows('PS');
  const latest = latestOf(lines);
  const months = monthList(latest);
  // Set only after the opening month has been read, so the list below holds the reads caused by
  // the strip alone. The spy still runs the real function.
  const reads = jest.spyOn(statementLines, 'selMonthGroups');
  try {
    press('Mois précédent');
    press('Mois précédent');
    press('Mois précédent');
    // The months run from the oldest to the latest, so three steps back from the last one is
    // length - 4: index 8 in a list of 12.
    const target = months[months.length - 4];
    await eventually(() => expectMonthShown(monthLines(lines, target)));
    // Each page change cancels the timer of the one before, so three quick presses end in one
    // read. A read for a month passed on the way would add an entry here.
    expect(reads.mock.calls.map(([month]) => frenchMonthTitle(month as StatementMonth))).toEqual([frenchMonthTitle(target)]);
  } finally {
    // Restored even when a check fails, or the spy would stay in place for the tests that follow.
    reads.mockRestore();
  }
});

/**
 * The common start: signed in, the screen open and its first groups drawn. The months returned end
 * with the latest one, so a place counted from the end is also the number of steps back.
 */
async function openClinic() {
  await signInClinic();
  const app = await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  const lines = await readRows('PS');
  return { app, lines, months: monthList(latestOf(lines)) };
}

/** Moves the strip back `count` months with its chevron. */
function goBack(count: number) {
  // No wait between the presses: the strip reads a month only once it has come to rest.
  for (let i = 0; i < count; i++) press('Mois précédent');
}

it("shows a group's lines by date with the member, the date and the reason of an exclusion, and closes", async () => {
  const { lines, months } = await openClinic();
  // Sorts a copy, since sort changes the array it is called on. Lines of the same date follow
  // their ids, which gives one certain order to compare with.
  const byDate = (group: StatementLine[]) => [...group].sort((x, y) => x.date.getTime() - y.date.getTime() || x.id - y.id);
  // A line without a motif counts as 0, so it is not an excluded one.
  const isRejected = (l: StatementLine) => (l.motif ?? 0) > 0;
  // The latest month with an insurer whose first lines by date hold an excluded one.
  const found = months
    .map((month, index) => ({ month, index }))
    .reverse()
    .flatMap(({ month, index }) => {
      // The index was taken before the list was turned round, so it still is the month's place
      // counted from the oldest.
      const inMonth = monthLines(lines, month);
      return [...new Set(inMonth.map((l) => l.assureur))].map((assureur) => ({ month, index, own: byDate(inMonth.filter((l) => l.assureur === assureur)) }));
    })
    .find(({ own }) => own.slice(0, 5).some(isRejected))!;
  const { month, index, own } = found;
  // One of the first five lines, so it is among the 15 the list draws at first and can be found
  // without scrolling.
  const rejected = own.slice(0, 5).find(isRejected)!;
  // With 12 months and the index 9, this makes 2 steps back; the latest month needs none.
  goBack(months.length - 1 - index);
  await eventually(() => expectMonthShown(monthLines(lines, month)));

  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${rejected.garant}, `) }));
  // The search is kept to the panel, because the insurer's name also stands on the row behind it.
  const detail = within(await screen.findByTestId('group-detail', {}, LONG));
  expect(detail.getByRole('header', { name: rejected.garant })).toBeTruthy();
  expect(detail.getByText(frenchMonthTitle(month))).toBeTruthy();
  expect(detail.getByText('Bénéficiaire')).toBeTruthy();
  const first = own[0];
  // Read in UTC, so the time zone of the machine cannot move a date to the day before. Months
  // count from 0, hence the 1 added.
  const day = (d: Date) => `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
  // Only the line with the name ends in a dash and digits, so this gives one text per line drawn,
  // in order.
  const whoTexts = detail.getAllByText(/ - \d+$/).map((t) => t.props.children as string);
  // The list may draw only part of a long group, so the expected lines are cut to as many as were
  // found.
  expect(whoTexts).toEqual(own.slice(0, whoTexts.length).map((l) => `${l.nom} ${l.pre} - ${l.benef}`));
  // Keeps the comparison above from passing on a line or two: at least five must be drawn, or the
  // whole group when it is smaller.
  expect(whoTexts.length).toBeGreaterThanOrEqual(Math.min(own.length, 5));
  expect(detail.getAllByText(`Date : ${day(first.date)}`).length).toBeGreaterThan(0);
  expect(detail.getAllByText(`${formatNumber(first.reclamation)} F`).length).toBeGreaterThan(0);
  expect(detail.getAllByText(`${rejected.libelle_motif} (${formatNumber(rejected.non_rembourse)} F)`).length).toBeGreaterThan(0);
  // The closing bracket sets the reasons apart from the amounts, which end in a bare "F".
  const reasons = detail.queryAllByText(/ F\)$/);
  // As many reasons as excluded lines among those drawn, so a line that was not excluded shows
  // none.
  expect(reasons.length).toBe(own.slice(0, whoTexts.length).filter((l) => (l.motif ?? 0) > 0).length);

  press('Fermer le détail');
  // The panel must leave the tree, not merely slide out of view.
  await eventually(() => expect(screen.queryByTestId('group-detail')).toBeNull());
});

/** The stand-in answers the lines without those of the month before the latest one. */
function withoutMonthBeforeLatest() {
  // Returning undefined leaves a call alone; for the lines, the function returned gets the real
  // answer and builds another from it.
  provider.tamper((call) =>
    call.path === 'ps/decompte/v2'
      ? (answer) => {
          const body = JSON.parse(answer.text) as { data: { id: number; an: number; mois: number }[] };
          // The same rule as latestOf, so both name the same month.
          const latest = body.data.reduce((x, y) => (y.id > x.id ? y : x));
          // January goes back to December of the year before: year 2026, month 1 gives year 2025,
          // month 12.
          const before = latest.mois === 1 ? { an: latest.an - 1, mois: 12 } : { an: latest.an, mois: latest.mois - 1 };
          const data = body.data.filter((l) => !(l.an === before.an && l.mois === before.mois));
          // Only data is replaced; the other fields of the answer go through as they came.
          return { status: answer.status, contentType: 'application/json', body: JSON.stringify({ ...body, data }) };
        }
      : undefined,
  );
}

it('shows a month without lines with totals of 0, no group, and the download still offered', async () => {
  // Set before the sign-in, which already asks for the lines.
  withoutMonthBeforeLatest();
  const { lines, months } = await openClinic();
  const empty = months[months.length - 2];
  // Makes sure the month really is empty. It is in the list all the same, because monthList works
  // from the latest month and not from the lines.
  expect(monthLines(lines, empty)).toEqual([]);
  goBack(1);
  await eventually(() => expect(screen.getByText('Mes factures ( 0 )')).toBeTruthy());
  expect(screen.getByLabelText('Réclamé 0 FCFA')).toBeTruthy();
  expect(screen.getByLabelText('Exclu 0 FCFA')).toBeTruthy();
  expect(screen.queryAllByRole('button', { name: /, Réclamé / })).toEqual([]);
  expect(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(empty)}` })).toBeTruthy();
  // An empty list of groups is a known answer; the placeholder stands only for groups that are not
  // known yet.
  expect(screen.queryByTestId('placeholder-list')).toBeNull();
});

it('shows the stored lines at a later opening without calling the service', async () => {
  await openClinic();
  // Unmounting leaves the store as it is, so the second opening finds the rows of the first.
  screen.unmount();
  provider.clearCalls();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  expect(provider.calls()).toEqual([]);
});

it('refreshes: signs in again, clears the months while it downloads, then shows them again', async () => {
  await openClinic();
  provider.clearCalls();
  // The delay holds the screen in its loading state long enough for the checks below to see it.
  await provider.fault('ps/decompte/v2', 'delay=600', 1);
  press('Actualiser');
  await eventually(() => expect(screen.getByTestId('placeholder-list')).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Mois précédent' })).toBeNull();
  expect(screen.queryByRole('button', { name: /^Télécharger/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Vérifier un matricule' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Profil utilisateur' })).toBeDisabled();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  // The order counts: the sign-in comes before the download.
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/v2']);
  expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
});

/** The totals and the groups' count stand for what is to come: no "0 FCFA", no empty count. */
function expectMonthPending() {
  // One for each total: claimed, paid and excluded.
  expect(screen.getAllByTestId('total-pending')).toHaveLength(3);
  expect(screen.getByLabelText('Réclamé Chargement en cours')).toBeTruthy();
  expect(screen.getByTestId('count-pending')).toBeTruthy();
  // No label may end in the currency yet, as even a 0 there would read as a real total.
  expect(screen.queryByLabelText(/FCFA$/)).toBeNull();
  expect(screen.queryByText(/^Mes factures \(/)).toBeNull();
}

it('shows placeholders, not 0, for the totals and the count while the lines download, at the entry and at a refresh', async () => {
  // The entry's lines are asked for at the sign-in already.
  await provider.fault('ps/decompte/v2', 'delay=800', 1);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getByTestId('placeholder-list')).toBeTruthy());
  expectMonthPending();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  const lines = await readRows('PS');
  await eventually(() => expectMonthShown(monthLines(lines, latestOf(lines))));

  // The first delay was spent on one answer, so the refresh needs its own.
  await provider.fault('ps/decompte/v2', 'delay=800', 1);
  press('Actualiser');
  await eventually(() => expect(screen.getByTestId('placeholder-list')).toBeTruthy());
  expectMonthPending();
  await eventually(() => expectMonthShown(monthLines(lines, latestOf(lines))));
});

it.each([
  ['wrongtype', /^Table PS, row 1, field reclamation: /],
  ['missingfield', /^Table PS, row 1, field assureur: a required value is missing/],
])('a refresh answered with a malformed row (%s) keeps the months and lines shown, and says what failed', async (fault, text) => {
  const { lines, months } = await openClinic();
  const latest = months[months.length - 1];
  await provider.fault('ps/decompte/v2', fault, 1);
  press('Actualiser');
  expect(await screen.findByText(text, {}, LONG)).toBeTruthy();
  // The button is enabled again only once the refresh is over; checked earlier, the month could
  // still be about to change.
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
  expect(screen.getByText(frenchMonthTitle(latest))).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeTruthy();
  await eventually(() => expectMonthShown(monthLines(lines, latest)));
  // The stored rows are the same as before, so a refused answer has neither emptied nor partly
  // replaced the table.
  expect(await readRows('PS')).toEqual(lines);
});

it.each([
  ['wrongtype', /^Table PS, row 1, field reclamation: /],
  ['missingfield', /^Table PS, row 1, field assureur: a required value is missing/],
])("the entry's download answered with a malformed row (%s) says what failed, and a refresh then shows the lines", async (fault, text) => {
  // The entry's lines are asked for at the sign-in already.
  await provider.fault('ps/decompte/v2', fault, 1);
  await signInClinic();
  await renderStatements();
  expect(await screen.findByText(text, {}, LONG)).toBeTruthy();
  // One malformed row is enough for nothing of the answer to be stored.
  expect(await readRows('PS')).toEqual([]);
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());

  press('Actualiser');
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  const lines = await readRows('PS');
  await eventually(() => expectMonthShown(monthLines(lines, latestOf(lines))));
  // The message goes once a download succeeds, rather than staying over good figures.
  expect(screen.queryByText(text)).toBeNull();
});

// Three failures with one message, since none of them brought rows to judge; a malformed row is
// reported by its table and field instead.
it.each(['status=503', 'badjson', 'drop'])(
  "the entry's download refused or broken (%s) says the statements could not be downloaded",
  async (fault) => {
    // The entry's lines are asked for at the sign-in already.
    await provider.fault('ps/decompte/v2', fault, 1);
    await signInClinic();
    await renderStatements();
    expect(await screen.findByText("Les décomptes n'ont pas pu être téléchargés.", {}, LONG)).toBeTruthy();
    await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
    // Nothing came: the list does not say there are no lines, nor the totals that they are 0.
    expect(screen.queryByText('Aucune ligne de décompte pour le moment.')).toBeNull();
    // The three totals show a filler, which cannot be taken for a sum as "0 FCFA" could.
    expect(screen.getAllByText('xxxx FCFA')).toHaveLength(3);
    expect(screen.queryByText('0 FCFA')).toBeNull();
    // Nor an empty count: the heading stands alone.
    expect(screen.getByRole('header', { name: 'Mes factures' })).toBeTruthy();
    expect(screen.queryByText(/^Mes factures \(/)).toBeNull();

    // The banner that says so offers to try again.
    press('Réessayer');
    await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
    expect(screen.queryByText("Les décomptes n'ont pas pu être téléchargés.")).toBeNull();
    expect(screen.queryByText('xxxx FCFA')).toBeNull();
  },
);

it('opens on the latest month again after a refresh, not on the month chosen before', async () => {
  const { lines, months } = await openClinic();
  goBack(2);
  await eventually(() => expectMonthShown(monthLines(lines, months[months.length - 3])));
  press('Actualiser');
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled());
  // The lines read before the refresh still serve as the expected ones, because the service
  // answers with the same rows.
  const latest = months[months.length - 1];
  await eventually(() => expect(screen.getByText(frenchMonthTitle(latest))).toBeTruthy());
  await eventually(() => expectMonthShown(monthLines(lines, latest)));
  expect(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(latest)}` })).toBeTruthy();
});

it.each([
  ['refused', 'Téléphone ou mot de passe incorrect'],
  ['unreachable', "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez."],
])('a refresh whose sign-in is %s says why, offers to try again and keeps the month on show with its figures', async (how, message) => {
  const { lines, months } = await openClinic();
  goBack(2);
  const month = months[months.length - 3];
  await eventually(() => expectMonthShown(monthLines(lines, month)));
  provider.clearCalls();
  // The two failures come from different places: in one the service answers with success 0 under a
  // status of 200, in the other the client is pointed at an address that does not answer.
  if (how === 'refused') provider.tamper((call) => (call.path === 'compte/sign' ? { status: 200, contentType: 'application/json', body: '{"success":0}' } : undefined));
  else configureService({ baseUrl: await unreachableBase() });
  try {
    press('Actualiser');
    expect(await screen.findByText(message, {}, LONG)).toBeTruthy();
  } finally {
    // Both changes are undone whichever was made, even after a failed check; the new attempt below
    // needs a service that answers.
    provider.tamper(() => undefined);
    configureService({ baseUrl: provider.proxy.base });
  }
  // Checked at once, without waiting: the month must have stayed on show, not come back later.
  expectMonthShown(monthLines(lines, month));
  expect(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(month)}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Mois précédent' })).toBeEnabled();
  expect(screen.queryByTestId('placeholder-list')).toBeNull();
  // After a failed sign-in the lines are not even asked for, so the stored ones are left alone.
  expect(provider.calls().filter((c) => c.includes('ps/decompte/v2'))).toEqual([]);

  // Tried again once the service answers: the refresh goes through and opens on the latest month.
  provider.clearCalls();
  press('Réessayer');
  const latest = months[months.length - 1];
  await eventually(() => expect(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(latest)}` })).toBeTruthy());
  expect(screen.queryByText(message)).toBeNull();
  // Trying again runs the whole refresh, sign-in included, not just the step that failed.
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/v2']);
});

it('signs in again before the first download of a run that did not sign in, and stays signed in', async () => {
  await signInClinic();
  // The lines asked for at the sign-in have reached the service before that session is forgotten.
  await eventually(() => expect(provider.calls()).toContain('POST ps/decompte/v2'));
  // The session is gone but the store stays, as at a new start of the app.
  forgetEarlierRun();
  provider.clearCalls();
  const app = await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / }).length).toBeGreaterThan(0));
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/v2']);
  // The sign-in made on the way leaves the saved user as it was.
  expect(app.user).toEqual(clinicRecord);
});

it('a signed-out answer to the download wipes the store and signs out', async () => {
  const { app } = await openClinic();
  await provider.fault('ps/decompte/v2', 'status=401');
  press('Actualiser');
  // The user turns false when signed out, so this waits for the sign-out itself before the tables
  // are read.
  await eventually(() => expect(app.user).toBe(false));
  // Both the saved user's table and the lines are emptied, so nothing of the account is left for a
  // later opening.
  expect(await readRows('Data')).toEqual([]);
  expect(await readRows('PS')).toEqual([]);
});
