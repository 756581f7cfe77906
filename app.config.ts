import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Build settings the user cannot change. Each one can be overridden by an EXPO_PUBLIC_* variable. */
function setting(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'revero',
  slug: 'revero',
  scheme: 'revero',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  splash: { image: './assets/images/splash.png', resizeMode: 'cover', backgroundColor: '#2c6bb3' },
  ios: { bundleIdentifier: 'app.revero', supportsTablet: false },
  android: { package: 'app.revero' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [['expo-sqlite', { useSQLCipher: true }], 'expo-secure-store', 'expo-localization'],
  extra: {
    API_URL: setting('API_URL', 'http://127.0.0.1:8080/api/'),
    CONTACT_MEDICALE: setting('CONTACT_MEDICALE', '+2252720251010'),
    CONTACT_SIEGE: setting('CONTACT_SIEGE', '+2252720252020'),
    CONTACT_MAIL: setting('CONTACT_MAIL', 'contact@revero.app'),
    RIGHTS_NOTICE: setting('RIGHTS_NOTICE', '© 2026 revero. Tous droits réservés.'),
    DEVELOPER_NAME: setting('DEVELOPER_NAME', 'revero'),
    DEVELOPER_LINK: setting('DEVELOPER_LINK', 'https://revero.app'),
    STORE_LINK_ANDROID: setting('STORE_LINK_ANDROID', 'https://play.google.com/store/apps/details?id=app.revero'),
    STORE_LINK_IOS: setting('STORE_LINK_IOS', 'https://apps.apple.com/app/revero'),
    MAP_SERVICE_URL: setting('MAP_SERVICE_URL', 'https://www.google.com/maps/search/?api=1&query='),
  },
});
