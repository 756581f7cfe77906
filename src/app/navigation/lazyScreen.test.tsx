/*
 * Checks the wrapper that lazyScreen puts around a loader: splash while waiting, message and retry
 * after a failure, then the loaded screen. Counting the loader's calls shows when a load is
 * repeated and when its result is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded screen</Text>;
}

describe('a screen loaded when first shown', () => {
  it('shows the splash while it loads, says so when the load fails, and tries again on request', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the two calls counted at the end are the
    // failed attempt and the retry.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('network gone')).mockResolvedValue(Loaded);
    const Lazy = lazyScreen(load);
    render(<Lazy />);
    expect(screen.getByText('Tous droits réservés', { exact: false })).toBeTruthy();
    await act(async () => {});
    expect(screen.getByText("Votre espace n'a pas pu être chargé. Vérifiez votre connexion internet et réessayez.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once: a second showing draws at once', async () => {
    const load = jest.fn(async () => Loaded);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy />);
    await act(async () => {});
    first.unmount();
    // The same Lazy is mounted again with no wait before the check, so the kept result must draw
    // in the first render.
    render(<Lazy />);
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
