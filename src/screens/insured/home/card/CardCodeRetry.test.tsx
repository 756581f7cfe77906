// The card's QR code comes with code loaded when a card is first shown: a load that fails (the
// network gone before it ever came) says so in the code's corner, and a tap there tries again.
import { render, screen } from '@testing-library/react-native';

import { eventually, press } from '../../../../../test/render';
import type { CardMember } from '@/screens/shared/memberCard/memberCardModel';
import { CardViewer } from './CardViewer';

jest.mock('@/screens/shared/vectorDrawings/VectorDrawings', () =>
  jest.requireActual('@/screens/shared/vectorDrawings/__fixtures__/vectorDrawingsFailingOnce').vectorDrawingsFailingOnce(),
);

const member: CardMember = {
  id: 204518,
  nom: 'KOUASSI',
  pre: 'Jean-Baptiste',
  status: 'A',
  dtn: new Date('1979-05-14T00:00:00.000Z'),
  college: 'CADRES',
  souscripteur: 'SOCIETE X (SX01)',
  debut: new Date('2026-01-01T00:00:00.000Z'),
  fin: new Date('2026-12-31T00:00:00.000Z'),
};

it('says the code could not be loaded, and shows it once tried again', async () => {
  render(<CardViewer data={[member]} isOpen onClose={() => undefined} />);
  const retryName = "Le code QR du matricule 204518 n'a pas pu être chargé : réessayer";
  await eventually(() => expect(screen.getByRole('button', { name: retryName })).toBeTruthy());
  expect(screen.getByText('Code QR non chargé. Réessayer')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Agrandir le code QR du matricule 204518' })).toBeNull();

  press(retryName);
  await eventually(() => expect(screen.getByRole('button', { name: 'Agrandir le code QR du matricule 204518' })).toBeTruthy());
  expect(screen.queryByRole('button', { name: retryName })).toBeNull();
});
