import type { ConfigContext, ExpoConfig } from 'expo/config';


/**
 * The build's settings that the environment overrides: every EXPO_PUBLIC_<NAME> that is set and not
 * empty. The app fills in the others from its defaults (src/config/buildSettings.ts).
 */
function settingOverrides(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value) out[name.slice('EXPO_PUBLIC_'.length)] = value;
  }
  return out;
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
  ios: { bundleIdentifier: 'app.revero', supportsTablet: false },
  // Statements live in the app's own folder; no library may bring back the shared-storage permissions.
  android: {
    package: 'app.revero',
    blockedPermissions: ['android.permission.WRITE_EXTERNAL_STORAGE', 'android.permission.READ_EXTERNAL_STORAGE'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', name: 'revero' },
  plugins: [
    ['expo-sqlite', { useSQLCipher: true }],
    // The icon font is built into the phone apps (the web loads it with its first icon).
    ['expo-font', { fonts: ['./src/ui/icons/KitIcons.otf'] }],
    'expo-secure-store',
    'expo-localization',
    // The app lock asks for Face ID (or the phone's code) at opening, when the user turned it on.
    ['expo-local-authentication', { faceIDPermission: 'revero uses Face ID to unlock the app, when you turn its lock on.' }],
    // Asked only when the member asks for the nearest providers first; never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'revero uses your position only to show the health providers nearest to you first.',
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    // A clinic's member check reads the member card's QR code; the camera is asked for only then.
    // No sound is ever recorded.
    [
      'expo-camera',
      {
        cameraPermission: "revero uses the camera only to read the QR code of a member's card when you check a member number.",
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // The check for new statements, when the user turns it on in a profile: the system runs it now
    // and then, and it posts a local notification (no push service, no account with one).
    'expo-task-manager',
    'expo-background-task',
    'expo-notifications',
  ],
  extra: settingOverrides(),
});
