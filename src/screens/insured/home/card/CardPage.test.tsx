// The card viewer's QR codes, as a screen reader and a finger meet them: an active member's card
// carries its code and enlarges it at a tap; a suspended member's card has none.
import { render, screen } from '@testing-library/react-native';

import { eventually, press } from '../../../../../test/render';
import type { CardMember } from '@/screens/shared/memberCard/memberCardModel';
import { CardViewer } from './CardViewer';

/**
 * Both members share these fields. The type leaves out `id`, `pre` and `status`, so each entry of
 * `family` has to give its own.
 */
const base: Omit<CardMember, 'id' | 'pre' | 'status'> = {
  nom: 'KOUASSI',
  dtn: new Date('1979-05-14T00:00:00.000Z'),
  college: 'CADRES',
  souscripteur: 'SOCIETE X (SX01)',
  debut: new Date('2026-01-01T00:00:00.000Z'),
  fin: new Date('2026-12-31T00:00:00.000Z'),
};
/**
 * Both cases use the same two cards, one with status 'A' and one with 'S', so each also shows that
 * the other card does not disturb it.
 */
const family: CardMember[] = [
  { ...base, id: 204518, pre: 'Jean-Baptiste', status: 'A' },
  { ...base, id: 204732, pre: 'Bakary', status: 'S', photo: 'iVBORw0KGgo=' },
];

it("an active member's card carries its code, read out with the number, and shows it large at a tap", async () => {
  render(<CardViewer data={family} isOpen onClose={() => undefined} />);
  // The button exists only once the QR drawing has loaded, hence the wait before the press.
  await eventually(() => expect(screen.getByRole('button', { name: 'Agrandir le code QR du matricule 204518' })).toBeTruthy());
  press('Agrandir le code QR du matricule 204518');
  const code = await screen.findByRole('image', { name: 'Code QR du matricule 204518' });
  expect(code).toBeTruthy();
  expect(screen.getByText('Présentez ce code au prestataire de santé pour vérifier votre matricule.')).toBeTruthy();
  // Going back replaces the large code with the turned card, which is then looked up by its member
  // number.
  press('Afficher la carte');
  await eventually(() => expect(screen.getByTestId('member-card-204518')).toBeTruthy());
});

it('a suspended member\'s card has no code, only "Contrat Suspendu"', async () => {
  render(<CardViewer data={family} isOpen onClose={() => undefined} />);
  // Once the active member's code is there, the drawing has loaded, so the suspended card's
  // missing code cannot be a load still under way.
  await eventually(() => expect(screen.getByRole('button', { name: 'Agrandir le code QR du matricule 204518' })).toBeTruthy());
  expect(screen.getByTestId('member-card-204732')).toBeTruthy();
  expect(screen.getAllByText('Contrat Suspendu')).toHaveLength(1);
  // The number alone is matched, which rules out the enlarging button and the retry button alike,
  // as both names carry it.
  expect(screen.queryByRole('button', { name: /204732/ })).toBeNull();
  expect(screen.queryByLabelText(/Code QR du matricule 204732/)).toBeNull();
});
