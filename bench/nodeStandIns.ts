// Lets the app's service client and repositories run in plain Node: the few platform modules they
// load at start are answered by small stand-ins. Import this first; the service's base is read
// from REVERO_BENCH_API_URL when the build settings are first loaded.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };

const standIns: Record<string, () => unknown> = {
  'expo-constants': () => ({
    __esModule: true,
    default: { expoConfig: { extra: { API_URL: process.env.REVERO_BENCH_API_URL } } },
  }),
  'react-native': () => ({ Platform: { OS: 'node' } }),
  'expo-localization': () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }),
};

const load = moduleWithLoad._load;
moduleWithLoad._load = function loadWithStandIns(request, parent, isMain) {
  const standIn = standIns[request];
  return standIn ? standIn() : load.call(this, request, parent, isMain);
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
