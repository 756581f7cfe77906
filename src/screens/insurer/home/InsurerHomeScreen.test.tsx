/*
 * Mounts the insurer home with a saved user and waits for the app to have none, since the screen
 * ends the sign-in by itself, without a press. One test then finds the Data table empty; the other
 * records fetch attempts and finds none.
 */
import { screen } from '@testing-library/react-native';

import { eventually, renderWithApp } from '../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { configureService } from '@/service/client';
import { InsurerHomeScreen } from './InsurerHomeScreen';

setupTempNodeStore();

describe('the insurer home', () => {
  it('ends a saved insurer sign-in: the store is emptied, the record with it, and nobody is signed in', async () => {
    const app = await renderWithApp(<InsurerHomeScreen />, { user: 'ga' });
    expect(screen.getByText('Assureur')).toBeTruthy();
    await eventually(() => expect(app.user).toBe(false));
    expect(await readRows('Data')).toEqual([]);
  });

  it('calls no service', async () => {
    const calls: string[] = [];
    configureService({
      fetch: (async (input: RequestInfo | URL) => {
        calls.push(String(input));
        throw new Error('no service here');
      }) as typeof fetch,
    });
    try {
      const app = await renderWithApp(<InsurerHomeScreen />, { user: 'ga' });
      await eventually(() => expect(app.user).toBe(false));
      expect(calls).toEqual([]);
    } finally {
      // The service configuration is shared, so the throwing fetch is removed even when an
      // assertion fails.
      configureService({ fetch: undefined });
    }
  });
});
