/*
 * Drives the banner through a mocked netinfo module, checking both the text on screen and the
 * number of open subscriptions.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoConnectionBanner } from './NoConnectionBanner';

const netinfo = jest.requireMock('@react-native-community/netinfo') as {
  __setConnected(isConnected: boolean | null): void;
  __subscriptionCount(): number;
};

/**
 * The empty async act lets pending promises, and the state updates they cause, finish before the
 * assertions.
 */
async function settle() {
  await act(async () => {});
}

describe('the no-connection banner', () => {
  // The second test leaves the mock at null, so the connected state is put back after each one.
  afterEach(() => act(() => netinfo.__setConnected(true)));

  it('shows and hides with every change, with exactly one subscription at any time', async () => {
    const { unmount } = render(<NoConnectionBanner />);
    await settle();
    expect(screen.queryByText('Pas de connexion Internet')).toBeNull();
    expect(netinfo.__subscriptionCount()).toBe(1);

    // null must show the strip just as false does, and a repeated false must change nothing.
    for (const connected of [false, true, false, false, true, null, true]) {
      act(() => netinfo.__setConnected(connected));
      await settle();
      expect(screen.queryByText('Pas de connexion Internet') !== null).toBe(connected !== true);
      expect(netinfo.__subscriptionCount()).toBe(1);
    }

    unmount();
    expect(netinfo.__subscriptionCount()).toBe(0);
  });

  it('counts an undetermined state as offline from the first answer', async () => {
    act(() => netinfo.__setConnected(null));
    render(<NoConnectionBanner />);
    await settle();
    expect(screen.getByText('Pas de connexion Internet')).toBeTruthy();
  });
});
