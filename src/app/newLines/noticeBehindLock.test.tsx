// The tap that starts the phone's app, with the app lock on: nothing of the space before the
// device's check, then the statements the notification names. The system's notifications and the
// device's check are faked at their boundary (the notifications' stand-in, expo-local-authentication).
import { act, screen } from '@testing-library/react-native';

import { startNoticeOpenings } from './noticeOpening';
import { AppLockGate } from '@/app/lock/AppLockGate';
import { navigationRef, ScreenStack } from '@/app/navigation/ScreenStack';
import { PlaceholderScreen } from '@/app/navigation/__fixtures__/PlaceholderScreen';
import type { RouteTable } from '@/app/navigation/routeTable';
import { setupTempNodeStore } from '../../../test/nodeStore';
import { eventually, renderWithApp, settle } from '../../../test/render';
import { postNewLinesNotice } from '@/platform/newLinesWatch';
import { addVerrouillage } from '@/store/appLock';

type CheckAnswer = { success: true } | { success: false; error: string };
const mockCheck: { answer?: (result: CheckAnswer) => void; asked: number } = { asked: 0 };
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: async () => 3,
  authenticateAsync: () =>
    new Promise<CheckAnswer>((resolve) => {
      mockCheck.asked += 1;
      mockCheck.answer = resolve;
    }),
}));

const notifications = jest.requireMock('expo-notifications') as { __setPermission(next: 'granted'): void; __tap(identifier: string): void; __reset(): void };

const routes: RouteTable = [
  { name: 'Accueil', screen: PlaceholderScreen, hidden: false, path: '' },
  { name: 'AssureDecompte', screen: PlaceholderScreen, hidden: false, path: 'decomptes/:annee' },
];

setupTempNodeStore();

it('a tap on the notification opens the statements of its year once the lock is passed, not before', async () => {
  const stopOpenings = startNoticeOpenings();
  try {
    notifications.__reset();
    notifications.__setPermission('granted');
    await postNewLinesNotice({ title: '2 nouveaux décomptes', target: { kind: 'us', annee: 2027 }, channelName: 'Nouveaux décomptes' });
    act(() => notifications.__tap('new-lines'));
    await addVerrouillage();
    await renderWithApp(
      <AppLockGate>
        <ScreenStack group="insured" routes={routes} />
      </AppLockGate>,
      { user: 'us' },
    );
    await eventually(() => expect(mockCheck.asked).toBe(1));
    expect(screen.getByRole('header', { name: "L'application est verrouillée" })).toBeTruthy();
    expect(screen.queryByText('AssureDecompte')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);

    await act(async () => mockCheck.answer?.({ success: true }));
    await settle();
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AssureDecompte'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ lib: 'Décomptes famille 2027', annee: 2027 });
  } finally {
    stopOpenings();
  }
});
