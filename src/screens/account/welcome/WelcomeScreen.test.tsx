import type * as Rtl from '@testing-library/react-native/pure';

import type { RenderedApp } from '../../../../test/render';

jest.mock('../../../state/startupRead', () => ({ takeSavedSignInRead: async () => ({ record: false, readable: true }) }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn() }));

type Localization = { __setLocales: (tags: string[]) => void };

type Shown = typeof Rtl & { navigation: RenderedApp['navigation']; openLink: jest.Mock };

/**
 * Runs `body` with the welcome screen shown as the Home route of the app's stack, on a phone whose
 * first language is `locale`. The string table resolves once, when it is loaded, so the app's
 * modules are loaded afresh for the test, and every module the test reaches (React and the render
 * helper included) comes from that same fresh set, with the testing library's pure entry, which
 * registers no hooks of its own; the cleanup is done below.
 */
async function withWelcome(locale: string, body: (shown: Shown) => Promise<void>) {
  (jest.requireMock('expo-localization') as Localization).__setLocales([locale]);
  try {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@testing-library/react-native', () => jest.requireActual('@testing-library/react-native/pure'));
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of the fresh set load only this way */
      const rtl: typeof Rtl = require('@testing-library/react-native');
      const helper: typeof import('../../../../test/render') = require('../../../../test/render');
      const welcome: typeof import('./WelcomeScreen') = require('./WelcomeScreen');
      const links: { openLink: jest.Mock } = require('../../../platform/links');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const { navigation } = await helper.renderWithApp(<welcome.WelcomeScreen />, { route: { name: 'Home' } });
      try {
        await body({ ...rtl, navigation, openLink: links.openLink });
      } finally {
        rtl.cleanup();
      }
    });
  } finally {
    (jest.requireMock('expo-localization') as Localization).__setLocales(['fr-CI']);
  }
}

describe('the welcome screen', () => {
  it.each([
    [
      'fr-CI',
      [
        ['Carte Virtuelle', 'Dématérialisation de la carte santé'],
        ['Dépenses Santé', 'Consultez le détail des dépenses de votre famille'],
        ['Remboursements directs', 'Effectuez vos demandes de remboursements en ligne'],
        ['Géolocalisation de Centres', 'Trouvez les professionnels de santé autour de vous'],
      ],
      'Continuer',
    ],
    [
      'en-GB',
      [
        ['Virtual Card', 'Digitalisation of the insurance card'],
        ['Health Expenses', "View the details of your family's expenses"],
        ['Refunds', 'Request your refunds online'],
        ['Geolocation of providers', 'Find health professionals around you'],
      ],
      'Continue',
    ],
  ])('on a %s phone lists the four services in order and offers to continue', async (locale, rows, button) => {
    await withWelcome(locale, async ({ screen }) => {
      const shown = screen.getAllByText(/.+/).map((node) => node.props.children);
      expect(shown).toEqual([...rows.flat(), button]);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    });
  });

  it('its call button opens the dialler with the head office number', async () => {
    await withWelcome('fr-CI', async ({ screen, fireEvent, openLink }) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the fresh set's settings
      const { settings }: typeof import('@/config/settings') = require('../../../config/settings');
      fireEvent.press(screen.getByRole('button', { name: 'Appeler' }));
      expect(openLink).toHaveBeenCalledTimes(1);
      expect(openLink).toHaveBeenCalledWith(`tel:${settings.CONTACT_SIEGE}`);
    });
  });

  it('"Continuer" pushes the connection screen, and going back shows the welcome screen again', async () => {
    await withWelcome('fr-CI', async ({ screen, fireEvent, act, navigation }) => {
      fireEvent.press(screen.getByRole('button', { name: 'Continuer' }));
      await act(async () => {});
      expect(navigation.getCurrentRoute()?.name).toBe('Connexion');
      expect(screen.getByText('route Connexion')).toBeTruthy();
      expect(navigation.canGoBack()).toBe(true);

      act(() => navigation.goBack());
      await act(async () => {});
      expect(navigation.getCurrentRoute()?.name).toBe('Home');
      expect(screen.queryByText('route Connexion')).toBeNull();
      expect(screen.getByText('Carte Virtuelle')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Continuer' })).toBeTruthy();
    });
  });
});
