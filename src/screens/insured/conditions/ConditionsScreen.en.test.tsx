// The general conditions on a phone whose first language is English.
import '../../../../test/englishPhone';

import { screen, within } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import { eventually, press, renderWithApp, settle, type } from '../../../../test/render';
import { ConditionsScreen } from './ConditionsScreen';
import { downloadConditions, setupStandInService } from './__fixtures__/standInReference';

setupStandInService();
setupTempNodeStore();
afterEach(settle);

/**
 * Reads the texts drawn in the open list, top to bottom. The pattern needs at least one character,
 * so a list without rows gives an empty array, while a list that isn't on screen makes getByTestId
 * throw.
 */
const shownRows = () => within(screen.getByTestId('list-overlay-list')).queryAllByText(/.+/).map((t) => t.props.children as string);

it('shows the English texts of the agreements and exclusions, the same drug names, and searches them', async () => {
  // Throws unless all three downloads succeed, so a service problem stops the test here and
  // doesn't pass for an empty list.
  await downloadConditions();
  await renderWithApp(<ConditionsScreen />, { user: 'us' });
  expect(screen.getByText('If you have a complaint, call the medical adviser')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'The following procedures require prior agreement' })).toBeTruthy();

  press('Prior agreements');
  await eventually(() => expect(shownRows()).toContain('Ct scan, mri and scintigraphy.'));
  expect(shownRows()).not.toContain('Scanner, irm et scintigraphie.');
  press('Cancel');
  // The lists share the same test ID and search label, so the first must be gone before the next
  // is opened and read.
  await eventually(() => expect(screen.queryByLabelText('Search')).toBeNull());

  press('General exclusions');
  await eventually(() => expect(shownRows()).toContain('Spa and fitness treatments.'));
  type('Search', 'SPA');
  await eventually(() => expect(shownRows()).toEqual(['Spa and fitness treatments.']));
  press('Cancel');
  await eventually(() => expect(screen.queryByLabelText('Search')).toBeNull());

  press('Excluded drugs');
  type('Search', 'doliprane 500');
  // Drug names have no English version: the same row is expected here as on a French phone.
  await eventually(() => expect(shownRows()).toEqual(['Doliprane 500 mg cp']));
});
