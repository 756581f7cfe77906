// The member's figures add up as they are shown, with half francs and cents in the service's
// lines: the insurer's part and the member's part make the total, each member's band is the sum of
// the lines listed for them, the family's total the sum of its members', and the home's year box
// the same total.
import { fireEvent, screen } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, renderWithApp, settle } from '../../../../test/render';
import { setupAnswersByPath } from '@/service/__fixtures__/answersByPath';
import { HomeScreen } from '@/screens/insured/home/HomeScreen';
import { careLine, FAMILY_ID, member, storeFamily } from './__fixtures__/careFixtures';
import { StatementsScreen } from './StatementsScreen';

setupTempNodeStore();
const service = setupAnswersByPath();
afterEach(settle);

const FATHER = FAMILY_ID;
const MOTHER = FAMILY_ID + 1;
const family = [member(FATHER, 'Koffi'), member(MOTHER, 'Awa')];
const user = { id: String(FATHER), tel: '0700000000', pw: 'd'.repeat(32), st: 'us' as const };

const year = new Date().getFullYear();
const day = (monthDay: string) => `${year}-${monthDay}T00:00:00.000Z`;
// Billed 23 501 to the franc, refunded 18 801.6: cut once at the end, the parts would read
// 18 801 + 4 699 under a total of 23 501.
const lines = [
  careLine({ benef: FATHER, code: 10, prestataire: 'Pharmacie du Plateau', date: day('06-10'), reclamation: 12500.5, remboursement: 10000.4 }),
  careLine({ benef: FATHER, code: 1, prestataire: 'Clinique Sainte Anne', date: day('06-11'), reclamation: 3000, remboursement: 2400.8 }),
  careLine({ benef: MOTHER, code: 10, prestataire: 'Pharmacie Cocody', date: day('06-12'), reclamation: 8000.5, remboursement: 6400.4 }),
];

const francs = (text: string) => Number(text.replace(/[^\d]/g, ''));
const figure = (testID: string) => francs(String(screen.getByTestId(testID).props.accessibilityLabel));
/** Every amount written "N F" on screen: the three totals first, then each line's billed and refunded. */
const amountsShown = () => screen.getAllByText(/^\d[\d ]* F$/).map((t) => francs(String(t.props.children)));
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

it("adds up what it shows: the parts make the total, the lines each member's band, the members the family, as the home's box", async () => {
  await storeFamily(service, family, lines);
  await renderWithApp(<HomeScreen />, { user, route: { name: 'Accueil' } });
  const box = await screen.findByRole('button', { name: new RegExp(`^Décomptes - ${year}, \\d`) });
  const boxAmount = francs(String(box.props.accessibilityLabel).split(', ')[1]);

  // The member saved at the home's opening is still the one signed in.
  await renderWithApp(<StatementsScreen />, { route: { name: 'AssureDecompte', params: { annee: year, lib: `Décomptes ${year}` } } });
  await eventually(() => expect(screen.queryByTestId('placeholder-list')).toBeNull());
  const billed = figure('total-billed');
  expect({ billed, parts: figure('total-insurer') + figure('total-insured') }).toEqual({ billed, parts: billed });
  expect(boxAmount).toBe(billed);

  const members: { billed: number; refunded: number }[] = [];
  for (const name of ['BAMBA Koffi', 'BAMBA Awa']) {
    fireEvent.press(screen.getByRole('radio', { name }));
    await eventually(() => expect(screen.getByRole('radio', { name }).props.accessibilityState).toMatchObject({ checked: true }));
    const own = amountsShown().slice(3);
    const band = { billed: francs(String(screen.getByTestId('member-total-billed').props.children)), refunded: francs(String(screen.getByTestId('member-total-refunded').props.children)) };
    expect([name, band]).toEqual([name, { billed: sum(own.filter((_, i) => i % 2 === 0)), refunded: sum(own.filter((_, i) => i % 2 === 1)) }]);
    members.push(band);
  }
  expect(billed).toBe(sum(members.map((m) => m.billed)));
  expect(figure('total-insurer')).toBe(sum(members.map((m) => m.refunded)));
});
