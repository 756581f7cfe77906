// The member's phone and e-mail dialogs on a phone whose first language is English: the current
// password they ask for, and what a wrong one says.
import '../../../../test/englishPhone';

import { fireEvent, screen } from '@testing-library/react-native';

import { InsuredProfileScreen } from './InsuredProfileScreen';
import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { press, renderWithApp, type, typeKeys } from '../../../../test/render';
import { memberRecord, setupProfileService, waitForClosing } from '@/screens/shared/profile/__fixtures__/profileHarness';

// Called at the top level, ahead of the test, since both helpers set up what it stands on: the
// store behind readRows and the service whose base address the screen is given.
setupTempNodeStore();
const service = setupProfileService();
const { family } = DEMO_MEMBERS;

// Each case pairs a row's title with the function that fills the first two fields. Both current
// values are right, so the current password is the one wrong entry left to report.
it.each([
  ['Change your number', () => {
    typeKeys('Current number', family.phone);
    typeKeys('New number', '0708091077');
  }],
  ['Change your e-mail address', () => {
    type('Current email', family.mail);
    type('New email', 'new.address@example.ci');
  }],
])('%s asks for the current password and says when it does not match', async (title, fillValues) => {
  const user = memberRecord(family);
  await renderWithApp(<InsuredProfileScreen />, { user, serviceBase: service.base });
  // A row's accessible name is its title, a comma and its subtitle; the anchored prefix finds the
  // row without repeating the subtitle.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}, `) }));
  await screen.findByRole('button', { name: 'Update' });
  fillValues();
  type('Current password', 'not-my-password');
  press('Update');
  expect(await screen.findByText('Current password does not match')).toBeTruthy();
  expect(await readRows('Data')).toEqual([user]);
  press('Cancel');
  await waitForClosing();
});
