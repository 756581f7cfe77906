// On the phone, an insurer's detail shows its rejected lines alone on request, each with its reason.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { eventually } from '../../../../test/render';
import { setupTempNodeStore } from '../../../../test/nodeStore';
import { halfFrancDownload } from '@/screens/provider/statements/__fixtures__/halfFrancStatements';
import { renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';

setupTempNodeStore();
const provider = withProviderService();

it("an insurer's detail lists its rejected lines alone, each with its reason, and all its lines again", async () => {
  // Set before the sign-in, which already asks for the lines: an answer altered later could come
  // too late for that download.
  provider.tamper(halfFrancDownload);
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /, Réclamé / })).toHaveLength(2));

  // This month at IVOIRE: one line with 4 000.5 excluded for a reason, one paid in full.
  fireEvent.press(screen.getByRole('button', { name: /^IVOIRE SANTE, / }));
  const detail = within(await screen.findByTestId('group-detail'));
  // A function, so that each wait queries the detail again after the list changes; every line is
  // counted by its one date text.
  const lines = () => detail.getAllByText(/^Date : /);
  await eventually(() => expect(lines()).toHaveLength(2));
  // The switch's label carries the number of rejected lines, and it stays at 1 whether the filter
  // is on or off.
  const only = detail.getByRole('switch', { name: 'Rejets seulement · 1 ligne' });
  expect(only.props.accessibilityState).toMatchObject({ checked: false });

  fireEvent.press(only);
  await eventually(() => expect(lines()).toHaveLength(1));
  // The excluded 4 000.5 is shown in whole francs, hence 4 000 F here.
  expect(detail.getByText('Acte non couvert (4 000 F)')).toBeTruthy();
  expect(detail.getByRole('switch', { name: 'Rejets seulement · 1 ligne' }).props.accessibilityState).toMatchObject({ checked: true });

  // The second press proves that the filter only hides the paid line and that it can be undone.
  fireEvent.press(detail.getByRole('switch', { name: 'Rejets seulement · 1 ligne' }));
  await eventually(() => expect(lines()).toHaveLength(2));
}, 60000);
