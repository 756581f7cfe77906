// A tap on the phone's notification of new lines opens the statements it tells of: at once in the
// space on show, or once the space's stack is up (as after the app lock's check); never in the
// space of another kind of user.
import { act } from '@testing-library/react-native';

import { noticeStackReady, startNoticeOpenings } from './noticeOpening';
import { setupTempNodeStore } from '../../../test/nodeStore';
import { eventually, renderWithApp } from '../../../test/render';
import { postNewLinesNotice, type NoticeTarget } from '@/platform/newLinesWatch';

const notifications = jest.requireMock('expo-notifications') as {
  __setPermission(next: 'granted'): void;
  __tap(identifier: string): void;
  __reset(): void;
};

setupTempNodeStore();
const stopOpenings = startNoticeOpenings();
afterAll(stopOpenings);

beforeEach(() => {
  notifications.__reset();
  notifications.__setPermission('granted');
});
afterEach(() => noticeStackReady(undefined));

async function tapNotice(target: NoticeTarget) {
  await postNewLinesNotice({ title: '2 nouveaux décomptes', target, channelName: 'Nouveaux décomptes' });
  act(() => notifications.__tap('new-lines'));
}

it("opens the member's statements of the year it names, once the space's stack is up", async () => {
  const app = await renderWithApp(<></>, { user: 'us', route: { name: 'Accueil' } });
  await tapNotice({ kind: 'us', annee: 2026 });
  // The app lock's check is still owed: the stack is not drawn, nothing is opened yet.
  expect(app.currentRoute()).toBe('Accueil');
  act(() => noticeStackReady({ navigation: app.navigation, group: 'insured' }));
  await eventually(() => expect(app.currentRoute()).toBe('AssureDecompte'));
  expect(app.navigation.getCurrentRoute()?.params).toEqual({ lib: 'Décomptes famille 2026', annee: 2026 });
});

it('in the space on show, a tap opens the statements at once', async () => {
  const app = await renderWithApp(<></>, { user: 'us', route: { name: 'Accueil' } });
  act(() => noticeStackReady({ navigation: app.navigation, group: 'insured' }));
  await tapNotice({ kind: 'us', annee: 2027 });
  await eventually(() => expect(app.currentRoute()).toBe('AssureDecompte'));
});

it("a clinic's notification leads nowhere in a member's space, and is not kept for later", async () => {
  const app = await renderWithApp(<></>, { user: 'us', route: { name: 'Accueil' } });
  act(() => noticeStackReady({ navigation: app.navigation, group: 'insured' }));
  await tapNotice({ kind: 'ps' });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(app.currentRoute()).toBe('Accueil');
  act(() => noticeStackReady({ navigation: app.navigation, group: 'insured' }));
  expect(app.currentRoute()).toBe('Accueil');
});
