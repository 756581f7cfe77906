// On a phone whose first language is English: the setting's row and its refusal, and what the
// notifications of new lines say.
import '../../../test/englishPhone';

import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import './newLinesTask';
import { setupTempNodeStore } from '../../../test/nodeStore';
import { renderWithApp, settle } from '../../../test/render';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../../../server/src/seed/demoAccounts';
import { memberRecord, providerRecord, setupProfileService } from '@/screens/shared/profile/__fixtures__/profileHarness';
import { NewLinesSetting } from '@/screens/shared/profile/NewLinesSetting';
import { turnNewLinesOn } from '@/state/newLinesSetting';
import { addData } from '@/store/dataRepository';
import type { SignInRecord } from '@/store/signInRecord';

/**
 * The controls that the mocked notifications module adds for tests. `whenAsked` is the permission
 * that a request leads to, for a test that starts undetermined.
 */
const notifications = jest.requireMock('expo-notifications') as {
  __setPermission(next: 'undetermined' | 'granted' | 'denied', whenAsked?: 'granted' | 'denied'): void;
  __shown(): { content: { title?: string; body?: string } }[];
  __reset(): void;
};
const taskManager = jest.requireMock('expo-task-manager') as { __registered: Map<string, object>; __run(name: string): Promise<unknown> };

setupTempNodeStore();
const service = setupProfileService();

// The mocks keep their state between tests, so what was shown and registered is cleared before
// each one. The app state is set to background because a run with the app active is left to the
// app and would post nothing.
beforeEach(() => {
  notifications.__reset();
  taskManager.__registered.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
});

/**
 * Signs the user in, turns the setting on and returns the texts of what is shown after `add` has
 * put new lines in the service. The order matters: permission is granted before the setting is
 * turned on, and `add` comes between two runs.
 */
async function newLinesTold(record: SignInRecord, add: () => Promise<unknown>) {
  await addData(record);
  notifications.__setPermission('granted');
  await turnNewLinesOn(record, () => true);
  // This first run stores the lines the service already has and tells nothing. Without it, the
  // next run would have nothing stored to tell the new lines from.
  await taskManager.__run('new-lines');
  await add();
  await taskManager.__run('new-lines');
  return notifications.__shown().map(({ content }) => ({ title: content.title, body: content.body }));
}

it("a member's new claims and rejections", async () => {
  const { family } = DEMO_MEMBERS;
  // One care line and two rejected ones make three claims in the title, and the two rejected are
  // counted again in the body.
  const shown = await newLinesTold(memberRecord(family), () => service.running.addLines({ family: family.memberId, care: 1, rejected: 2 }));
  expect(shown).toEqual([{ title: '3 new claims', body: '2 rejections' }]);
});

it("a clinic's new lines, by the month its statements name (in French, as they show it)", async () => {
  const { pharmacy } = DEMO_PROVIDERS;
  // The service picks the month of the added lines, so it is known only once the callback has run;
  // the expected title is built after that.
  let month = 0;
  let year = 0;
  const shown = await newLinesTold(providerRecord(pharmacy), async () => {
    const added = await service.running.addLines({ provider: pharmacy.garant, lines: 1 });
    [month, year] = [added.mois!, added.an!];
  });
  // `mois` counts from 1 and the array from 0, hence `month - 1`: month 3 gives 'Mars'.
  const names = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];
  expect(shown).toEqual([{ title: `New statement lines for ${names[month - 1]} ${year}`, body: undefined }]);
});

it('the setting, and what it says when notifications are refused', async () => {
  // Permission starts undetermined, so pressing the switch leads to a request, which is then
  // denied.
  notifications.__setPermission('undetermined', 'denied');
  await renderWithApp(<NewLinesSetting />, { user: 'us' });
  await settle();
  const setting = screen.getByRole('switch', { name: 'Tell me about new statements, A notification when new lines arrive, with no amount and no name' });
  fireEvent.press(setting);
  // The refusal comes after asynchronous work, so the alert is awaited before the switch is
  // checked to be still off.
  expect(await screen.findByRole('alert')).toHaveTextContent("Notifications are refused for revero: allow them in the device's or the browser's settings to be told.");
  expect(setting.props.accessibilityState).toMatchObject({ checked: false });
});
