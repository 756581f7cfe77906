// The home right after a sign-in: the first-use preparation over the stand-in service, its faults,
// and the dashboard it leads to.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually, press, settle } from '../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { formatNumber } from '@/lib/format';
import { selPrestationBenefCountByYear } from '@/store/careLines';
import { localYear } from '@/lib/calendar';
import { homeReads } from './useHomeScreen';
import { DOWNLOAD_PATHS, renderHome, shownPercent, signInFirst, setupHomeService } from './__fixtures__/homeHarness';

setupTempNodeStore();
const home = setupHomeService();

const FAMILY_NAME = 'KOUASSI Jean-Baptiste';

/** The table of each download, in the order of DOWNLOAD_PATHS. */
const DOWNLOAD_TABLES = ['Exclusion', 'Entente', 'Specialite', 'Commune', 'Produit', 'Prestataire', 'User', 'Prestation', 'Bareme'] as const;

/** How many rows each download's table holds, in the order of DOWNLOAD_PATHS. */
const rowCounts = () => Promise.all(DOWNLOAD_TABLES.map(async (table) => (await readRows(table)).length));

const downloadCalls = () => home.calls.filter((path) => DOWNLOAD_PATHS.includes(path));

/** The home's reads, one of which a test replaces for a while by one it can hold. */
const heldReads: { finished: typeof homeReads.finished } = homeReads;

it("keeps the dashboard's controls waiting until the store has answered, so that a press is not lost when the preparation takes its place", async () => {
  await signInFirst();
  // The reading of the finished downloads is held: the dashboard is drawn, and the opening has not
  // yet found that the preparation must run and take the dashboard's place.
  // The home keeps the read it was drawn with, so the stand-in keeps passing the reads through once
  // released (a restored jest spy would answer undefined to a later read).
  const readFinished = homeReads.finished;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  heldReads.finished = async () => {
    const finished = await readFinished();
    await held;
    return finished;
  };
  // The first download waits too, so that the preparation stays on show until the test has seen it.
  const releaseFirstDownload = home.hold('exclusion');
  try {
    await renderHome();
    await settle();
    for (const control of [/^Décomptes - \d{4}, /, 'Ma carte tiers-payant', 'Mes Demandes', 'Réseau de soins', 'Conditions Générales']) {
      for (const button of screen.getAllByRole('button', { name: control })) expect(button).toBeDisabled();
    }
    release();
    await waitFor(() => expect(shownPercent()).toBeDefined(), { timeout: 20000 });
  } finally {
    release();
    releaseFirstDownload();
    heldReads.finished = readFinished;
  }
  expect(await screen.findByText(FAMILY_NAME, {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Conditions Générales' })).toBeEnabled();
});

it("shows the preparation's progress step by step, then the family's dashboard, without signing in again", async () => {
  await signInFirst();
  home.clearCalls();
  // Each download is held before it is sent until the view shows the steps counted so far, so the
  // test sees each percent drawn whatever the machine's speed: 0 % before the first answer, then
  // one more step after each download has stored its rows.
  const releases = DOWNLOAD_PATHS.map((path) => home.hold(path));
  await renderHome();
  const expected = [0, 11, 22, 33, 44, 56, 67, 78, 89];
  for (const [counted, percent] of expected.entries()) {
    await waitFor(() => expect(shownPercent()).toBe(percent), { timeout: 20000 });
    // What is counted is what is stored: the held download has written nothing yet.
    expect(await readRows('Downloaded')).toHaveLength(counted);
    releases[counted]();
  }
  expect(await screen.findByText(FAMILY_NAME, {}, { timeout: 20000 })).toBeTruthy();
  expect(home.calls).toEqual(DOWNLOAD_PATHS);

  // A member number is an identifier: never grouped like an amount.
  expect(screen.getByText('Matricule : 204518')).toBeTruthy();
  const [current, previous] = await selPrestationBenefCountByYear(localYear());
  expect(current.reclame).toBeGreaterThan(0);
  await eventually(() => {
    expect(screen.getByText(`${formatNumber(current.reclame)} FCFA`)).toBeTruthy();
    expect(screen.getByText(`${formatNumber(previous.reclame)} FCFA`)).toBeTruthy();
  });
  expect(screen.getByText(`Décomptes - ${current.annee}`)).toBeTruthy();
  expect(screen.getByText(`Décomptes - ${previous.annee}`)).toBeTruthy();
  for (const tile of ['Ma carte tiers-payant', 'Mes Demandes', 'Réseau de soins', 'Conditions Générales']) {
    expect(screen.getByRole('button', { name: tile })).toBeEnabled();
  }
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  expect(screen.getByText(/^Mis à jour le \d\d\/\d\d\/\d{4} à \d\d:\d\d$/)).toBeTruthy();
});

it('never says the coverage failed while the list of finished downloads is read again after a complete run', async () => {
  await signInFirst();
  // The reading of the finished downloads is held once the coverage has come, so that the moment
  // between the end of the run and that reading lasts as long as the test looks at it.
  const readFinished = homeReads.finished;
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  heldReads.finished = async () => {
    const finished = await readFinished();
    if (holding) await held;
    return finished;
  };
  try {
    const releaseCoverage = home.hold('bareme');
    await renderHome();
    await waitFor(() => expect(shownPercent()).toBe(89), { timeout: 20000 });
    holding = true;
    releaseCoverage();
    // The run is over: its moment is recorded and shown.
    expect(await screen.findByText(/^Mis à jour le /, {}, { timeout: 20000 })).toBeTruthy();
    await settle();
    expect(screen.queryByText("Vos garanties n'ont pas pu être chargées.")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Réessayer : Mes garanties' })).toBeNull();
  } finally {
    release();
    heldReads.finished = readFinished;
  }
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
});

it('a signed-out answer at the first step wipes the store, signs out, asks nothing more and writes no later download', async () => {
  await signInFirst();
  await home.fault('exclusion', 'status=401');
  home.clearCalls();
  const app = await renderHome();
  await eventually(() => expect(app.user).toBe(false));
  expect(downloadCalls()[0]).toBe('exclusion');
  expect(await readRows('Data')).toEqual([]);
  // Nothing comes later either: the chain stopped at the answer (answers fetched ahead are dropped).
  await new Promise((resolve) => setTimeout(resolve, 100));
  const asked = downloadCalls();
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(downloadCalls()).toEqual(asked);
  expect(await rowCounts()).toEqual(DOWNLOAD_TABLES.map(() => 0));
});

// Each step's name as the banner writes it before the reason, with the field the stand-in leaves
// out of its first row.
it.each([
  ['exclusion', 'Exclusions Générales', 'Exclusion', 'fr'],
  ['entente', 'Ententes Préalables', 'Entente', 'en'],
  ['specialite', 'Spécialités', 'Specialite', 'lib'],
  ['commune', 'Communes', 'Commune', 'code'],
  ['produit/all', 'Produits exclus', 'Produit', 'lib'],
  ['prestataire', 'Réseaux prestataires', 'Prestataire', 'commune'],
  ['beneficiaire', 'Bénéficiciares', 'User', 'nom'],
  ['prestation', 'Prestations', 'Prestation', 'date'],
  ['bareme', 'Garanties', 'Bareme', 'code'],
] as const)('a row of %s that cannot be stored stops the run there, named "%s", and a retry brings the family', async (path, name, table, field) => {
  await signInFirst();
  await home.fault(path, 'missingfield');
  home.clearCalls();
  await renderHome();
  const banner = `${name} : Table ${table}, row 1, field ${field}: a required value is missing`;
  expect(await screen.findByText(banner, {}, { timeout: 20000 })).toBeTruthy();
  expect(shownPercent()).toBeUndefined();
  // The later tables are not written (their answers, fetched ahead, are dropped).
  const index = DOWNLOAD_PATHS.indexOf(path);
  expect((await rowCounts()).slice(index)).toEqual(DOWNLOAD_TABLES.slice(index).map(() => 0));

  // Trying again, once the service is well, stores the table and brings the family.
  await home.clearFaults();
  // The header's or the banner's retry comes first, above the coverage panel's own.
  fireEvent.press(screen.getAllByRole('button', { name: /^Réessayer$/ })[0]);
  await waitFor(() => expect(screen.queryByText(banner)).toBeNull(), { timeout: 20000 });
  expect(await screen.findByText(FAMILY_NAME, {}, { timeout: 20000 })).toBeTruthy();
  // The family may have come at the first run: the retry's end is its moment on show.
  expect(await screen.findByText(/^Mis à jour le /, {}, { timeout: 20000 })).toBeTruthy();
  // The family shows once its own table is stored; the later downloads of the retry go on behind it.
  await waitFor(async () => expect((await readRows(table)).length).toBeGreaterThan(0), { timeout: 20000 });
  // Two preparations in one test: room for a busy machine.
}, 60000);

it("a failed step before the family says, where the name goes and in the cards, that the family could not be loaded, with a retry", async () => {
  await signInFirst();
  await home.fault('beneficiaire', 'missingfield');
  await renderHome();
  expect(await screen.findByText(/^Bénéficiciares : .+/, {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.getByText("Votre famille n'a pas pu être chargée.")).toBeTruthy();
  expect(screen.queryByTestId('header-placeholder')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Actualiser' })).toBeNull();

  // The card tile opens on the same failure, with its own retry, rather than on an empty viewer.
  press('Ma carte tiers-payant');
  expect(await screen.findByText("Les cartes de la famille n'ont pas pu être chargées.")).toBeTruthy();
  await home.clearFaults();
  press('Réessayer les cartes');
  expect((await screen.findAllByTestId(/^member-card-\d+$/, {}, { timeout: 20000 })).length).toBeGreaterThan(0);
  expect(screen.queryByText("Votre famille n'a pas pu être chargée.")).toBeNull();
}, 60000);

it('a run where no download went through does not pass for a success: the banner says so and offers a retry', async () => {
  await signInFirst();
  for (const path of DOWNLOAD_PATHS) await home.fault(path, 'status=500');
  await renderHome();
  expect(await screen.findByText("Une erreur s'est produite lors du traitement.", {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
  expect(screen.queryByTestId('preparation-view')).toBeNull();
  expect(screen.queryByText(/^Mis à jour le /)).toBeNull();
});

it('care lines and coverage that did not come are unknown, not zero: the banner names them, and a retry fills them', async () => {
  await signInFirst();
  await home.fault('prestation', 'status=500', 1);
  await home.fault('bareme', 'status=500', 1);
  await renderHome();
  expect(await screen.findByText("Prestations, Garanties : Une erreur s'est produite lors du traitement.", {}, { timeout: 20000 })).toBeTruthy();
  // The family, stored before the steps that failed, is read again once the run has ended.
  expect(await screen.findByText(FAMILY_NAME, {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.queryByText("Votre famille n'a pas pu être chargée.")).toBeNull();
  expect(screen.getAllByText('xxxx FCFA')).toHaveLength(2);
  expect(screen.queryByText('0 FCFA')).toBeNull();
  expect(screen.getByText("Vos garanties n'ont pas pu être chargées.")).toBeTruthy();

  home.clearCalls();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer : Mes garanties' }));
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  const [current] = await selPrestationBenefCountByYear(localYear());
  await eventually(() => expect(screen.getByText(`${formatNumber(current.reclame)} FCFA`)).toBeTruthy());
  expect(screen.queryByText(/^Prestations, Garanties : /)).toBeNull();
  // Only what was missing is asked again, after a fresh sign-in.
  expect(home.calls).toEqual(['user/sign', 'prestation', 'bareme']);
});

it('leaving the home stops its run: nothing more is sent, and the step under way stores nothing', async () => {
  await signInFirst();
  await home.fault('commune', 'delay=500', 1);
  home.clearCalls();
  await renderHome();
  await eventually(() => expect(home.calls).toContain('commune'));
  screen.unmount();
  await new Promise((resolve) => setTimeout(resolve, 100));
  const asked = downloadCalls();
  await new Promise((resolve) => setTimeout(resolve, 800));
  expect(downloadCalls()).toEqual(asked);
  expect((await rowCounts()).slice(3)).toEqual([0, 0, 0, 0, 0, 0]);
});
