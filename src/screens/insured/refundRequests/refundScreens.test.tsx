// The refund requests and the request form over a real store filled by the app's downloads from a
// local service.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle } from '../../../../test/render';
import { setupAnswersByPath } from '@/service/__fixtures__/answersByPath';
import { careLine, FAMILY_ID, member, storeFamily } from '@/screens/insured/statements/__fixtures__/careFixtures';
import { RefundRequestsScreen } from './RefundRequestsScreen';
import { RequestFormScreen } from '@/screens/insured/requestForm/RequestFormScreen';

setupTempNodeStore();
const service = setupAnswersByPath();
// The chooser's list finishes its first layout after the last look of a test.
afterEach(settle);

/**
 * Consecutive ids from FAMILY_ID; the father's is also the signed-in user's.
 */
const FATHER = FAMILY_ID;
const MOTHER = FAMILY_ID + 1;
const CHILD = FAMILY_ID + 2;
const family = [member(FATHER, 'Koffi'), member(MOTHER, 'Awa'), member(CHILD, 'Yao')];

/**
 * Turns a running day number into a date, with months of 28 days so that each date exists: day(10)
 * is 2026-01-10, day(29) is 2026-02-01 and day(230) is 2026-09-06. A larger n gives a later date,
 * which the order checks rely on; n must stay within 1 to 336, or the month leaves 01 to 12.
 */
const day = (n: number) => `2026-${String(Math.ceil(n / 28)).padStart(2, '0')}-${String(((n - 1) % 28) + 1).padStart(2, '0')}T00:00:00.000Z`;
// The father's twelve requests stored oldest first, one of them rejected; the mother's two; and
// lines that are no requests.
const fathers = Array.from({ length: 12 }, (_, i) =>
  careLine({
    benef: FATHER,
    code: 1,
    type: 'HO',
    prestataire: `Demande ${String(i + 1).padStart(2, '0')}`,
    date: day(10 + i * 20),
    reclamation: 10000,
    remboursement: i === 9 ? 0 : 8000,
    ...(i === 9 ? { motif: 12, libelle_motif: 'Plafond atteint', non_rembourse: 10000 } : {}),
  }),
);
/**
 * The third-party line is dated day(300), later than the father's last request at day(230). If the
 * screen let it through, it would head his list and push a request out of the ten.
 */
const lines = [
  ...fathers,
  careLine({ benef: MOTHER, code: 10, type: 'HO', prestataire: 'Demande Awa A', date: day(40), reclamation: 5000, remboursement: 4000 }),
  careLine({ benef: MOTHER, code: 10, type: 'HO', prestataire: 'Demande Awa B', date: day(90), reclamation: 5000, remboursement: 4000 }),
  careLine({ benef: FATHER, code: 1, type: 'TP', prestataire: 'Tiers payant', date: day(300), reclamation: 5000, remboursement: 4000 }),
];

const user = { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' } as const;
/**
 * Reads the provider names in the order they are drawn. The pattern also takes "Tiers payant", so
 * a line that is no request would show up in the comparison; with no match the result is an empty
 * array, not an error.
 */
const shownRequests = () => screen.queryAllByText(/^(Demande|Tiers payant)/).map((t) => t.props.children as string);
const chip = (name: string) => screen.getByRole('radio', { name });

/**
 * Waits until the placeholders are gone, since the list or the empty picture is drawn only after
 * the requests are read.
 */
async function showRequests() {
  await renderWithApp(<RefundRequestsScreen />, { user, route: { name: 'AssureRD' } });
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());
}

describe('the refund requests', () => {
  it('shows the ten newest of a member\'s twelve requests, newest first, a rejected one with its reason in red', async () => {
    await storeFamily(service, family, lines);
    await showRequests();

    expect(screen.getByRole('header', { name: 'Mes demandes de remboursements' })).toBeTruthy();
    expect(screen.getByText('Affichez les RD par bénéficaire')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Prestations' })).toBeTruthy();
    // Ten of twelve: the oldest two, "Demande 01" and "Demande 02", fall past SHOWN_REQUESTS.
    expect(shownRequests()).toEqual(['Demande 12', 'Demande 11', 'Demande 10', 'Demande 09', 'Demande 08', 'Demande 07', 'Demande 06', 'Demande 05', 'Demande 04', 'Demande 03']);
    // This is "Demande 10" (i = 9), refunded 0 with 10000 not refunded; it lies within the ten
    // shown, so its reason is on screen.
    const reason = screen.getByText('Plafond atteint (10 000 F)');
    // The style may be a nested array, so it is flattened before its colour is read.
    expect(StyleSheet.flatten(reason.props.style).color).toBe('#ff0000');
    expect(screen.getByText('En cas de réclamation, appelez le conseil médical')).toBeTruthy();
  });

  it('the chooser shows another member\'s requests, or the empty picture for a member without any', async () => {
    await storeFamily(service, family, lines);
    await showRequests();

    fireEvent.press(chip('BAMBA Awa'));
    // B is dated day(90) and A day(40), so B comes first although it was stored after A.
    await eventually(() => expect(shownRequests()).toEqual(['Demande Awa B', 'Demande Awa A']));
    // The child is in the family but has no line at all, which leads to the empty picture.
    fireEvent.press(chip('BAMBA Yao'));
    await eventually(() => expect(screen.getByRole('image', { name: 'Rien à afficher' })).toBeTruthy());
    expect(shownRequests()).toEqual([]);
  });

  it('a family of one has no chooser and sees its requests', async () => {
    // The signed-in id is still the father's, but only the mother is stored as a member: the
    // choice falls on her, and the father's lines, stored as well, must not appear.
    await storeFamily(service, [member(MOTHER, 'Awa')], lines);
    await showRequests();
    // The screen draws the chooser only for more than one beneficiary, so no radio may exist.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(shownRequests()).toEqual(['Demande Awa B', 'Demande Awa A']);
  });

  it('the plus button shows the maintenance message and nothing else', async () => {
    await storeFamily(service, family, lines);
    await showRequests();

    press('Nouvelle demande');
    await eventually(() => expect(screen.getByText('En cours de maintenance')).toBeTruthy());
    press('Fermer');
    await eventually(() => expect(screen.queryByText('En cours de maintenance')).toBeNull());
    // Closing the message must leave the list beneath it as it was.
    expect(screen.getByText('Demande 12')).toBeTruthy();
  });
});

describe('the request form', () => {
  async function showForm() {
    await renderWithApp(<RequestFormScreen />, { user, route: { name: 'AssureRDFormulaire' } });
  }
  const background = (name: string) => StyleSheet.flatten(chip(name).props.style).backgroundColor;

  // No family is stored here, so no id is selected and pressing send turns on the "obligatoire"
  // line instead of opening the dialog.
  it('asks for a beneficiary only when there is none to choose', async () => {
    await showForm();
    expect(screen.getByText('Sélectionnez un bénéficiaire')).toBeTruthy();
    press('Envoyer la demande');
    expect(await screen.findByText('obligatoire')).toBeTruthy();
  });

  // Both cases start with Koffi, so the same first-member check holds for a family of three and
  // for one.
  it.each([
    ['a family', family],
    ['a family of one', [member(FATHER, 'Koffi')]],
  ])('with %s: the first member chosen in the coloured chips, and sending is not possible yet', async (_case, members) => {
    await storeFamily(service, members, []);
    await showForm();

    await eventually(() => expect(chip('BAMBA Koffi').props.accessibilityState).toMatchObject({ checked: true }));
    expect(background('BAMBA Koffi')).toBe('rgba(44, 107, 179, 0.85)');
    // The unchosen chip is compared only where a second member exists.
    if (members.length > 1) expect(background('BAMBA Awa')).toBe('rgba(24, 116, 127, 0.15)');
    press('Envoyer la demande');
    await eventually(() => expect(screen.getByText('En cours de maintenance')).toBeTruthy());
    expect(screen.queryByText('obligatoire')).toBeNull();
    // Counts the calls to this path over the whole test; a send that went out there would raise it
    // above one.
    expect(service.receivedOn('prestation')).toHaveLength(1);
  });
});
