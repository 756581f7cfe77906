// The member number check over the stand-in service: a known member's card with the state of
// the cover (a suspended one in red, without photo), a number typed in groups, an unknown number,
// the field's rules, and a refused re-sign-in.
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventually, press, type } from '../../../../../test/render';
import { setupTempNodeStore } from '../../../../../test/nodeStore';
import { textColors } from '@/ui/theme/roles';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';

setupTempNodeStore();
/**
 * One service for the whole suite: tests read its recorded calls, query its data, or replace
 * single answers with `tamper`.
 */
const provider = withProviderService();

/**
 * For the waits that span a sign-in and a service call, which may outlast the testing library's
 * default timeout.
 */
const LONG = { timeout: 20000 };
/**
 * The label of the round submit button, not to be confused with "Vérifier un matricule", which
 * opens the overlay.
 */
const CHECK = 'Vérifier ce matricule';

/**
 * Brings a test to the open, empty overlay. The recorded calls are cleared last, so that the
 * sign-in made here is not counted among those of the check.
 */
async function openCheck() {
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getByRole('button', { name: 'Vérifier un matricule' })).toBeTruthy());
  press('Vérifier un matricule');
  await screen.findByTestId('member-check', {}, LONG);
  provider.clearCalls();
}

/**
 * Keeps the order of the calls, so comparing the list also proves that the sign-in came before the
 * check.
 */
const verifications = () => provider.calls().filter((c) => c.endsWith('beneficiaire/verification') || c.endsWith('compte/sign'));
/**
 * Reads the number out of the request body, which shows what was really sent rather than what the
 * field displays.
 */
const sentNumbers = () => provider.proxy.calls.filter((c) => c.path === 'beneficiaire/verification').map((c) => (JSON.parse(c.body) as { ps: string }).ps);

/** "2026-01-01" as the card writes it in French: "01/01/2026". */
const frenchDay = (iso: string) => iso.slice(0, 10).split('-').reverse().join('/');

/** The cover's period as the stand-in holds it, written as the card's validity line. */
function periodOf(number: string): string {
  // Taken from the service's own data, so the expected text follows the stored dates. A period
  // from 2026-01-01 to 2026-12-31 gives "01/01/2026 au 31/12/2026"; a number without a row fails
  // at the destructuring.
  const [{ debut, fin }] = provider.service.read<{ debut: string; fin: string }>('SELECT debut, fin FROM members WHERE id = ?', Number(number));
  return `${frenchDay(debut)} au ${frenchDay(fin)}`;
}

// `typed` and `number` differ in the last case alone: "204 518" goes into the field, while
// "204518" must be sent and stand on the card.
it.each([
  ['an active member, with photo and the period in green', '204518', '204518', 'KOUASSI', 'active'],
  ['a suspended member, "Contrat Suspendu" in red and no photo although one is stored', '204732', '204732', 'TRAORE', 'suspended'],
  ['a number typed in groups, as a member reads it out', '204 518', '204518', 'KOUASSI', 'active'],
])("shows %s on the member's card", async (_case, typed, number, nom, cover) => {
  await openCheck();
  type('Matricule', typed);
  press(CHECK);
  const card = within(await screen.findByTestId(`member-card-${number}`, {}, LONG));
  expect(card.getByTestId('member-card-nom').props.children).toBe(nom);
  expect(card.getByTestId('member-card-id').props.children).toBe(number);
  // This date has blanks around its slashes, as in "01 / 02 / 1990", unlike the dates of the
  // validity line.
  expect(card.getByTestId('member-card-dtn').props.children).toMatch(/^\d\d \/ \d\d \/ \d{4}$/);
  const validity = card.getByTestId('member-card-validite');
  // The style may be nested arrays; flattening gives the colour that wins.
  const color = StyleSheet.flatten(validity.props.style).color;
  if (cover === 'active') {
    expect([validity.props.children, color]).toEqual([periodOf(number), textColors.positive]);
    expect(card.getByTestId('member-card-photo')).toBeTruthy();
  } else {
    expect([validity.props.children, color]).toEqual(['Contrat Suspendu', textColors.negative]);
    expect(card.queryByTestId('member-card-photo')).toBeNull();
  }
  // Exact lists: a second sign-in or a repeated check would fail here.
  expect(verifications()).toEqual(['POST compte/sign', 'POST beneficiaire/verification']);
  expect(sentNumbers()).toEqual([number]);
});

it('says that an unknown number does not exist, and takes away the card of the check before', async () => {
  await openCheck();
  type('Matricule', '204518');
  press(CHECK);
  await screen.findByTestId('member-card-204518', {}, LONG);
  type('Matricule', '999999');
  press(CHECK);
  // Tested right after the press, without waiting: the card must go when the new check starts, not
  // when its answer comes. Otherwise the old member would stand beside the new number meanwhile.
  expect(screen.queryByTestId('member-card-204518')).toBeNull();
  expect(await screen.findByText("Le matricule n'existe pas", {}, LONG)).toBeTruthy();
  expect(screen.queryByTestId('member-card-204518')).toBeNull();
});

it('says to wait when the service refuses a check for too many checks, not that the number does not exist', async () => {
  await openCheck();
  // `undefined` leaves the other calls alone, so the sign-in before the check still succeeds. The
  // 90 of `retryAfter` is a minute and a half, shown as "2 min".
  provider.tamper((call) =>
    call.path === 'beneficiaire/verification'
      ? { status: 429, contentType: 'application/json', body: '{"success":0,"data":0,"limit":1,"retryAfter":90}' }
      : undefined,
  );
  type('Matricule', '204518');
  press(CHECK);
  expect(await screen.findByText("Trop d'essais : réessayez dans 2 min.", {}, LONG)).toBeTruthy();
  expect(screen.queryByText("Le matricule n'existe pas")).toBeNull();
  expect(screen.queryByTestId('member-card-204518')).toBeNull();
});

// Blanks alone count as nothing given, hence the same message as for the empty field. In "204 51a"
// the blank is allowed and the letter is what fails.
it.each([
  ['', 'obligatoire'],
  ['12,5', 'Format incorrect'],
  ['12.5', 'Format incorrect'],
  ['-12', 'Format incorrect'],
  ['   ', 'obligatoire'],
  ['204 51a', 'Format incorrect'],
])('refuses %p with %p at the field and asks nothing', async (typed, message) => {
  await openCheck();
  type('Matricule', typed);
  press(CHECK);
  expect(await screen.findByText(message)).toBeTruthy();
  // Gives a call sent by mistake the time to be recorded; without the pause the empty list could
  // pass too early.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(verifications()).toEqual([]);
});

it('says that the sign-in was refused when the saved password no longer works', async () => {
  await openCheck();
  // The refusal is in the body, not in the status, which stays 200. The list below then ends at
  // the sign-in: no number is sent after a refusal.
  provider.tamper((call) => (call.path === 'compte/sign' ? { status: 200, contentType: 'application/json', body: '{"success":0}' } : undefined));
  type('Matricule', '204518');
  press(CHECK);
  expect(await screen.findByText('E-mail ou mot de passe incorrect', {}, LONG)).toBeTruthy();
  expect(verifications()).toEqual(['POST compte/sign']);
  expect(screen.queryByTestId('member-card-204518')).toBeNull();
});

it('keeps the number for the next opening, without the card', async () => {
  await openCheck();
  type('Matricule', '204518');
  press(CHECK);
  await screen.findByTestId('member-card-204518', {}, LONG);
  press('Fermer la vérification');
  // The panel must be gone before the next press, or the search for it afterwards could find the
  // one still closing.
  await eventually(() => expect(screen.queryByTestId('member-check')).toBeNull());
  press('Vérifier un matricule');
  await screen.findByTestId('member-check', {}, LONG);
  expect(screen.getByLabelText('Matricule').props.value).toBe('204518');
  expect(screen.queryByTestId('member-card-204518')).toBeNull();
});
