// The home over a family already stored: no service call at opening, the refresh, the card
// viewer and where the controls lead.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { eventually, press } from '../../../../test/render';
import { unreachableBase } from '../../../../test/scriptedService';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { configureService } from '@/service/client';
import { modData } from '@/store/dataRepository';
import { passwordDigest } from '@/lib/md5';
import { DOWNLOAD_PATHS, prepareStored, recordOf, renderHome, setupHomeService } from './__fixtures__/homeHarness';

setupTempNodeStore();
const home = setupHomeService();

/**
 * Waiting for this text is how the tests here know that the stored family has been read and drawn.
 */
const FAMILY_NAME = 'KOUASSI Jean-Baptiste';
const CARD_TILE = 'Ma carte tiers-payant';

/** The cards a user can see (a closed viewer hides them), and which dot is the current one. */
const shownCards = () => screen.queryAllByTestId(/^member-card-\d+$/);
/**
 * The pattern takes in plain and current dots alike, so the result is the current one's place
 * among all dots, from 0; it is -1 when none is current, and the query throws when no dot is
 * drawn.
 */
const currentDot = () => screen.getAllByTestId(/^pager-dot/).findIndex((dot) => dot.props.testID === 'pager-dot-current');

/** Presses the viewer's close button and lets its 200 ms closing run. */
async function closeViewer() {
  press('Fermer');
  // The wait runs inside act so that state changes made by the closing timer are applied before
  // the test goes on; 300 ms leaves 100 ms to spare.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  await eventually(() => expect(shownCards()).toHaveLength(0));
}

/**
 * Needs the service in reach, since the store is filled first. The calls are cleared between
 * filling and drawing, so home.calls then holds only what the home itself asked for.
 */
async function openedHome() {
  await prepareStored();
  home.clearCalls();
  const app = await renderHome();
  expect(await screen.findByText(FAMILY_NAME)).toBeTruthy();
  return app;
}

it('opens over the stored family without any service call', async () => {
  await openedHome();
  // The leading digit matters: the "xxxx FCFA" drawn for an unknown amount does not match, so two
  // matches mean both years have real figures.
  await eventually(() => expect(screen.getAllByText(/^\d[\d ]* FCFA$/)).toHaveLength(2));
  await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
  // A call sent late would escape a check made at once; these 200 ms give it time to be recorded.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(home.calls).toEqual([]);
  expect(screen.queryByTestId('preparation-view')).toBeNull();
});

it('the refresh signs in again, downloads the nine tables and ends only after the ninth', async () => {
  await openedHome();
  // Slowing the last download by 600 ms keeps the refresh under way while the checks below look at
  // it; the 1 limits the fault to one answer.
  await home.fault('bareme', 'delay=600', 1);
  press('Actualiser');
  await eventually(() => expect(home.calls).toContain('bareme'));
  // The coverage is still on its way: the refresh goes on and the controls wait.
  expect(screen.queryByRole('button', { name: 'Actualiser' })).toBeNull();
  expect(screen.getByRole('progressbar', { name: 'Chargement en cours' })).toBeTruthy();
  expect(screen.getByRole('button', { name: CARD_TILE })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Ouvrir le profil' })).toBeDisabled();

  // The refresh button is absent during the run, so its return marks the end.
  await eventually(() => expect(screen.getByRole('button', { name: 'Actualiser' })).toBeTruthy());
  // Compared in order and in full: one sign-in first, then each download once.
  expect(home.calls).toEqual(['user/sign', ...DOWNLOAD_PATHS]);
  expect(screen.getByRole('button', { name: CARD_TILE })).toBeEnabled();
  expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
});

it('a refused re-sign-in ends the refresh with the wrong-password text and downloads nothing', async () => {
  await prepareStored();
  // The password was changed elsewhere: the saved digest is no longer the account's.
  await modData({ ...recordOf(DEMO_MEMBERS.family), pw: passwordDigest('an older password') });
  home.clearCalls();
  await renderHome();
  expect(await screen.findByText(FAMILY_NAME)).toBeTruthy();
  press('Actualiser');
  expect(await screen.findByText('Téléphone ou mot de passe incorrect')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
  // The sign-in standing alone in the list shows that the refusal stopped the run before its first
  // download.
  expect(home.calls).toEqual(['user/sign']);
});

it('shows one card per member, moves to the next and closes', async () => {
  await openedHome();
  expect(shownCards()).toHaveLength(0);
  press(CARD_TILE);
  await eventually(() => expect(shownCards()).toHaveLength(5));
  expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(5);
  expect(currentDot()).toBe(0);
  // The dot is read without waiting, so it has to move with the press itself.
  press('Carte suivante');
  expect(currentDot()).toBe(1);
  await closeViewer();
  // Closed by its own button, the viewer opens again from the tile.
  press(CARD_TILE);
  await eventually(() => expect(shownCards()).toHaveLength(5));
});

it('a family of one has one card and one dot; a member without photo shows the default avatar', async () => {
  // openedHome does not fit here: it waits for the other family's name.
  await prepareStored(DEMO_MEMBERS.single);
  await renderHome();
  expect(await screen.findByText('DIALLO Ibrahim')).toBeTruthy();
  expect(screen.getByTestId('avatar-default')).toBeTruthy();
  press(CARD_TILE);
  await eventually(() => expect(shownCards()).toHaveLength(1));
  expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(1);
  expect(screen.queryByRole('button', { name: 'Carte suivante' })).toBeNull();
});

// Each row gives the control, the route it opens and a function building the expected parameters
// from the current year; undefined means the route gets none.
it.each<[string | RegExp, string, (year: number) => object | undefined]>([
  ['Ouvrir le profil', 'AssureProfil', () => ({ lib: 'Profil utilisateur' })],
  [/^Décomptes - \d{4}, /, 'AssureDecompte', (year) => ({ lib: `Décomptes famille ${year}`, annee: year })],
  ['Mes Demandes', 'AssureRD', () => undefined],
  ['Réseau de soins', 'AssureReseau', () => ({ lib: 'Réseau de soins' })],
  ['Conditions Générales', 'AssureCondition', () => ({ lib: 'Conditions Générales' })],
])('%s leads to %s', async (control, route, params) => {
  const app = await openedHome();
  expect(screen.getByTestId('avatar-photo')).toBeTruthy();
  // The "Décomptes" pattern matches both year boxes, and the first is the current year's: in 2026
  // it must open with annee 2026, not 2025.
  fireEvent.press(screen.getAllByRole('button', { name: control })[0]);
  await eventually(() => expect(app.currentRoute()).toBe(route));
  expect(app.navigation.getCurrentRoute()?.params).toEqual(params(new Date().getFullYear()));
});

it('the previous year\'s box opens the year before', async () => {
  const app = await openedHome();
  const year = new Date().getFullYear() - 1;
  // The button's label joins year and amount, so the amount is taken from the screen: index 1 is
  // the second box, the previous year's.
  press(`Décomptes - ${year}, ${screen.getAllByText(/ FCFA$/)[1].props.children as string}`);
  await eventually(() => expect(app.currentRoute()).toBe('AssureDecompte'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ lib: `Décomptes famille ${year}`, annee: year });
});

it('offline, the stored dashboard and the cards still work, and the refresh says the service could not be reached', async () => {
  await prepareStored();
  // Set only after the store is filled, because the preparation itself needs the service.
  configureService({ baseUrl: await unreachableBase() });
  try {
    await renderHome();
    expect(await screen.findByText(FAMILY_NAME)).toBeTruthy();
    await eventually(() => expect(screen.getByText('Consultation')).toBeTruthy());
    expect(screen.getByText(/^Mis à jour le /)).toBeTruthy();
    press(CARD_TILE);
    await eventually(() => expect(shownCards()).toHaveLength(5));
    await closeViewer();

    press('Actualiser');
    expect(await screen.findByText(/Le service n'a pas pu être joint/)).toBeTruthy();
    // A failed connection must not be told as a refused sign-in, though the refresh starts with
    // one.
    expect(screen.queryByText('Téléphone ou mot de passe incorrect')).toBeNull();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeEnabled();
    expect(screen.getByText(FAMILY_NAME)).toBeTruthy();
  } finally {
    // Put back even when a check fails; otherwise the tests after this one would still call the
    // unreachable address.
    configureService({ baseUrl: `${home.service.url}/api/` });
  }
});

it('a refresh that missed two tables says of each what happened: no answer, or an answer it could not use', async () => {
  await openedHome();
  // Two different faults, so two reasons: the dropped answer gives the connection text, the
  // unreadable one the general text. Steps that fail for the same reason share one sentence
  // instead, as in "Prestations, Garanties : …".
  await home.fault('prestation', 'drop', 1);
  await home.fault('bareme', 'badjson', 1);
  press('Actualiser');
  // The whole banner is matched as a single text, which also fixes the order: care lines before
  // coverage, as they are downloaded.
  expect(
    await screen.findByText(
      "Prestations : Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez. Garanties : Une erreur s'est produite lors du traitement.",
    ),
  ).toBeTruthy();
});
