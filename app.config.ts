import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/app/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'revero',
  slug: 'revero',
  scheme: 'revero',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.revero', supportsTablet: false },
  android: { package: 'app.revero' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', name: 'revero' },
  plugins: [['expo-sqlite', { useSQLCipher: true }], 'expo-secure-store', 'expo-localization'],
  extra: { ...readBuildSettings(process.env) },
});
