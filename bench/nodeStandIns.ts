// Lets the app's service client and repositories run in plain Node: the few platform modules they
// load at start are answered by small stand-ins. Import this first.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };

const standIns: Record<string, () => unknown> = {
  'react-native': () => ({ Platform: { OS: 'node' } }),
  'expo-localization': () => ({ getLocales: () => [{ languageTag: 'fr-FR', languageCode: 'fr' }] }),
};

const load = moduleWithLoad._load;
moduleWithLoad._load = function loadWithStandIns(request, parent, isMain) {
  const standIn = standIns[request];
  return standIn ? standIn() : load.call(this, request, parent, isMain);
};

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
