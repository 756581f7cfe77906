// The provider network of the stand-in service, downloaded into the store as the first-use
// preparation does, searched as a member does.
import { screen } from '@testing-library/react-native';

import { capitalizeFirst } from '@/lib/format';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle, type } from '../../../../test/render';
import { addPreferenceReseau, selPreferenceReseau } from '@/store/networkPreference';
import * as referenceData from '@/store/referenceData';
import { selCommune, selPrestataire, selSpecialite } from '@/store/referenceData';
import { downloadNetwork, setupStandInService } from '@/screens/insured/conditions/__fixtures__/standInReference';
import { nearestFirst } from './distanceOrder';
import { matchesCriteria } from './networkSearch';
import { NetworkScreen } from './NetworkScreen';

// The phone's location service: the test says what the member answers and where the phone is.
const mockPhone: { answer: 'granted' | 'denied'; where: { latitude: number; longitude: number } } = {
  answer: 'granted',
  where: { latitude: 5.3599, longitude: -3.9674 },
};
// expo-location's native module, which the app calls.
jest.mock('expo-location/build/ExpoLocation', () => ({
  __esModule: true,
  default: {
    // mockPhone is read when the app asks, not when the mock is built. Jest lifts jest.mock above
    // the imports, so the factory can run before mockPhone has its value; reading it late also
    // lets a test change the answer between two presses.
    requestForegroundPermissionsAsync: async () => ({ status: mockPhone.answer, granted: mockPhone.answer === 'granted', canAskAgain: true, expires: 'never' }),
    hasServicesEnabledAsync: async () => true,
    getCurrentPositionAsync: async () => ({ coords: { ...mockPhone.where, altitude: null, accuracy: 20, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 }),
  },
}));

setupStandInService();
setupTempNodeStore();
afterEach(settle);

const route = { name: 'AssureReseau' as const, params: { lib: 'Réseau de soins' } };
/**
 * The query form gives an empty list instead of throwing, which the checks for no result rely on.
 */
const shownNames = () => screen.queryAllByTestId('provider-name').map((t) => t.props.children as string);
/**
 * Undefined when the button sets no disabled state, so a check for `false` asks for the state to
 * be given explicitly.
 */
const disabled = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

/**
 * Picks one entry from a criterion's list: opens it by its button, types the search and presses
 * the entry. The last wait, for the entry to be gone, matters because the next step must find the
 * screen itself and not a list still closing.
 */
async function choose(selector: string, search: string, entry: string) {
  press(selector);
  await eventually(() => expect(screen.getByLabelText('Recherche')).toBeTruthy());
  type('Recherche', search);
  await eventually(() => expect(screen.getByRole('button', { name: `Choisir ${entry}` })).toBeTruthy());
  press(`Choisir ${entry}`);
  await eventually(() => expect(screen.queryByRole('button', { name: `Choisir ${entry}` })).toBeNull());
}

/** The preference the screen saves without waiting: looked for until it is written. */
async function expectPreference(expected: { com: string; spe: string }) {
  // Up to 40 reads with a settle between them; returns at the first one that matches. Nothing may
  // be stored yet on the early reads, hence the check on `stored`.
  for (let tries = 0; tries < 40; tries += 1) {
    const stored = await selPreferenceReseau();
    if (stored && stored.com === expected.com && stored.spe === expected.spe) return;
    await settle();
  }
  // Reached only when no read matched: this last comparison fails with both values shown, or
  // passes if the write has just landed.
  expect(await selPreferenceReseau()).toEqual(expected);
}

type Commune = Awaited<ReturnType<typeof selCommune>>[number];
type Specialty = Awaited<ReturnType<typeof selSpecialite>>[number];

/** The commune and specialty that find the most providers of the stand-in's network. */
async function busiestSearch(): Promise<{ commune: Commune; specialty: Specialty }> {
  const [providers, communes, specialties] = [await selPrestataire(), await selCommune(), await selSpecialite()];
  // Starting at -1 lets the first pair take the place even when it finds nobody. The strict
  // comparison below keeps the earlier pair on a tie: counts of 2, 5 and 5 give the second pair.
  let best = { commune: communes[0], specialty: specialties[0], count: -1 };
  for (const commune of communes) {
    for (const specialty of specialties) {
      const count = providers.filter((p) => matchesCriteria(p, commune.code, specialty.id)).length;
      if (count > best.count) best = { commune, specialty, count };
    }
  }
  return best;
}

/** Chooses the commune, then the specialty, through their lists. */
async function chooseBoth(commune: Commune, specialty: Specialty) {
  // Both buttons are looked for by 'aucune', so this needs a screen with no criterion chosen and
  // no preference stored. One search is typed in lower case and the other in upper case, as the
  // lists ignore case.
  await choose('Commune : aucune', commune.lib.toLowerCase(), capitalizeFirst(commune.lib));
  await choose('Spécialité : aucune', specialty.lib.toUpperCase(), capitalizeFirst(specialty.lib));
}

/**
 * The network must be downloaded before this is called. It returns once the placeholders are gone,
 * so tests can look for the real controls straight away.
 */
async function openScreen() {
  await renderWithApp(<NetworkScreen />, { user: 'us', route });
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());
}

it('says no count of providers when it cannot read one, rather than zero', async () => {
  await downloadNetwork();
  // Only the count fails, and it does so from before the screen opens. The other reads still
  // answer, which is why the commune button is expected while the count's sentence is not.
  const countRead = jest.spyOn(referenceData, 'selPrestataireCount').mockRejectedValue(new Error('unreadable'));
  try {
    await openScreen();
    expect(screen.getByRole('button', { name: 'Commune : aucune' })).toBeTruthy();
    expect(screen.queryByText(/Plus de/)).toBeNull();
  } finally {
    countRead.mockRestore();
  }
});

it('searches by commune and specialty, saves them, filters by name and shows the empty picture', async () => {
  await downloadNetwork();
  const providers = await selPrestataire();
  await openScreen();
  expect(screen.getByText(`Plus de ${providers.length} Professionels de santé`)).toBeTruthy();
  expect(disabled('Recherche')).toBe(true);

  // Case-blind search in the communes, then the choice of each criterion.
  press('Commune : aucune');
  type('Recherche', 'abo');
  await eventually(() => expect(screen.getByText('Abobo')).toBeTruthy());
  // Cancelling chooses nothing: the `choose` below still finds the button under 'Commune :
  // aucune'.
  press('Annuler');
  await eventually(() => expect(screen.queryByRole('header', { name: 'Commune' })).toBeNull());
  const { commune, specialty } = await busiestSearch();
  await choose('Commune : aucune', commune.lib.toLowerCase(), capitalizeFirst(commune.lib));
  expect(disabled('Recherche')).toBe(true);
  await choose('Spécialité : aucune', specialty.lib.toUpperCase(), capitalizeFirst(specialty.lib));
  // Both chosen: the preference is written before the search button is pressed.
  await expectPreference({ com: commune.code, spe: String(specialty.id) });
  expect(disabled('Recherche')).toBe(false);

  press('Recherche');
  // Worked out with the search's own criteria and left in the order the store gives, so the
  // comparison checks the order of the results as well as their content.
  const expected = providers.filter((p) => matchesCriteria(p, commune.code, specialty.id)).map((p) => p.prestataire);
  expect(expected.length).toBeGreaterThan(3);
  await eventually(() => expect(shownNames()).toEqual(expected.slice(0, shownNames().length)));
  // At most 12 names are on show at first: 30 matches would give 12, and 7 would give 7. This
  // count also rules out an empty list, which would equal its own empty slice in the line before.
  expect(shownNames().length).toBe(Math.min(expected.length, 12));
  expect(screen.getByRole('button', { name: `Commune : ${commune.lib}` })).toBeTruthy();

  // The name filter narrows the results, case-blind; the header count stays.
  const piece = expected[1].split(' ').slice(-1)[0].toLowerCase();
  // `piece` is the last word of the second result in lower case ('PHARMACIE DU LAC' would give
  // 'lac'), so at least that provider must remain.
  type('Recherche', piece);
  await eventually(() => expect(shownNames()).toEqual(expected.filter((n) => n.toLowerCase().includes(piece)).slice(0, 12)));
  expect(screen.getByText(`Plus de ${providers.length} Professionels de santé`)).toBeTruthy();
  // No name holds this text. The filter field stays on show with its empty result, so that the
  // member can clear it; a search that finds nobody, further down, has no field.
  type('Recherche', 'zz(.)zz');
  await eventually(() => expect(shownNames()).toEqual([]));
  expect(screen.getByText('Aucun résultat')).toBeTruthy();
  expect(screen.getByLabelText('Recherche')).toBeTruthy();
  press('Effacer la recherche');
  await eventually(() => expect(shownNames()).toEqual(expected.slice(0, 12)));

  // A specialty that nobody offers in the commune: the empty picture and no filter field.
  const specialties = await selSpecialite();
  const lonely = specialties.find((s) => !providers.some((p) => matchesCriteria(p, commune.code, s.id)));
  expect(lonely).toBeDefined();
  // The search button is not pressed again: once a search has been made, changing a criterion is
  // enough to change the results.
  await choose(`Spécialité : ${specialty.lib}`, lonely!.lib, capitalizeFirst(lonely!.lib));
  await eventually(() => expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy());
  expect(screen.getByText(/^Aucun prestataire du réseau ne correspond à cette commune et à cette spécialité\./)).toBeTruthy();
  expect(screen.queryByLabelText('Recherche')).toBeNull();
  await expectPreference({ com: commune.code, spe: String(lonely!.id) });
});

it('preselects the last search when the screen opens again', async () => {
  await downloadNetwork();
  const { commune, specialty } = await busiestSearch();
  // Stored before the screen opens, as a former visit would have left it. The id is written as
  // text, the form in which the preference holds it.
  await addPreferenceReseau({ com: commune.code, spe: String(specialty.id) });
  await openScreen();
  await eventually(() => expect(screen.getByRole('button', { name: `Spécialité : ${specialty.lib}` })).toBeTruthy());
  expect(screen.getByRole('button', { name: `Commune : ${commune.lib}` })).toBeTruthy();
  expect(disabled('Recherche')).toBe(false);
  press('Recherche');
  await eventually(() => expect(shownNames().length).toBeGreaterThan(3));
});

it('offers a map only for a provider whose latitude is a number other than 0, and a call only with a contact', async () => {
  await downloadNetwork();
  const providers = await selPrestataire();
  const communes = await selCommune();
  const specialties = await selSpecialite();
  // A provider at latitude 0 that has a contact shows both rules on one row: the call is offered
  // and the map is not.
  const atZero = providers.find((p) => p.latitude === 0 && p.contact);
  expect(atZero).toBeDefined();
  const commune = communes.find((c) => c.code === atZero!.commune)!;
  // `specialite` holds ids separated by commas, so '12,7' gives '12'. Ids are compared as text
  // because the split yields strings.
  const specialty = specialties.find((s) => String(s.id) === atZero!.specialite.split(',')[0])!;
  await openScreen();
  await chooseBoth(commune, specialty);
  press('Recherche');
  // Narrowing by name brings the provider's row on show, wherever it stands in the full results.
  type('Recherche', atZero!.prestataire);
  await eventually(() => expect(screen.getByRole('button', { name: `Appeler ${atZero!.prestataire}` })).toBeTruthy());
  expect(screen.queryByRole('button', { name: `Voir ${atZero!.prestataire} sur la carte` })).toBeNull();
  // Other providers whose name contains this one pass the filter too; those with a latitude other
  // than 0 must each offer their map.
  const placed = providers.filter((p) => matchesCriteria(p, commune.code, specialty.id) && p.prestataire.includes(atZero!.prestataire) && p.latitude);
  for (const p of placed) expect(screen.getByRole('button', { name: `Voir ${p.prestataire} sur la carte` })).toBeTruthy();
});

describe('nearest first', () => {
  // Leaves the screen on the results of the busiest search and returns the same providers in name
  // order, the starting point that both tests compare with.
  async function searchBusiest() {
    await downloadNetwork();
    const { commune, specialty } = await busiestSearch();
    await openScreen();
    await chooseBoth(commune, specialty);
    press('Recherche');
    await eventually(() => expect(shownNames().length).toBeGreaterThan(3));
    return (await selPrestataire()).filter((p) => matchesCriteria(p, commune.code, specialty.id));
  }

  it('with the position granted, puts the nearest first with their distance, and goes back to name order', async () => {
    // mockPhone is shared by the tests of the file and the refusal test changes it, so each test
    // sets the answer it needs.
    mockPhone.answer = 'granted';
    const results = await searchBusiest();
    const byName = results.map((p) => p.prestataire);
    press("Les plus proches d'abord");
    const ordered = nearestFirst(results, mockPhone.where);
    await eventually(() => expect(shownNames()).toEqual(ordered.slice(0, shownNames().length).map((d) => d.provider.prestataire)));
    // Makes sure that the two orders differ for these providers; otherwise the check above could
    // pass without anything having moved.
    expect(shownNames()).not.toEqual(byName.slice(0, shownNames().length));
    const first = screen.getAllByTestId('provider-distance')[0].props.children as string;
    // One decimal with a French comma: 3.42 km is written '3,4 km'.
    expect(first).toBe(`${ordered[0].km!.toFixed(1).replace('.', ',')} km`);
    press('Par ordre alphabétique');
    await eventually(() => expect(shownNames()).toEqual(byName.slice(0, shownNames().length)));
    expect(screen.queryAllByTestId('provider-distance')).toEqual([]);
  });

  it('with the position refused, keeps the name order and says why, and the control still works', async () => {
    mockPhone.answer = 'denied';
    await searchBusiest();
    const before = shownNames();
    press("Les plus proches d'abord");
    await eventually(() => expect(screen.getByText(/^Position refusée/)).toBeTruthy());
    expect(shownNames()).toEqual(before);
    expect(disabled("Les plus proches d'abord")).toBe(false);
    // The permission is asked for again at each press, so the new answer takes effect without
    // opening the screen again, and the refusal's message goes.
    mockPhone.answer = 'granted';
    press("Les plus proches d'abord");
    await eventually(() => expect(screen.queryByText(/^Position refusée/)).toBeNull());
    await eventually(() => expect(screen.getAllByTestId('provider-distance').length).toBeGreaterThan(0));
  });
});
