// The web build of expo-sqlite loads its engine as a .wasm file, and its worker needs
// SharedArrayBuffer, which a browser only gives a cross-origin-isolated page.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  return middleware(req, res, next);
};
// expo-sqlite reaches its development inspector with `require('expo/devtools')` behind a run-time
// __DEV__ check, which a bundle keeps: a release build resolves it to nothing.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);
// The web and the phones are transformed differently, each for what it pays for.
// - Web: modules are evaluated when first used rather than all at start (inline requires), so the
//   welcome's first frame does not wait for the store's repositories, the service's calls or the
//   navigation pieces it never touches.
// - Phones: their bytecode is read from the device, not downloaded, and its size is what counts.
//   They keep Expo's default of no inline requires, and take Babel's CommonJS transform of
//   import/export (React Native's own default, and what Jest runs) instead of Metro's
//   live-bindings one, whose accessors per export made the Hermes bundle 0.1 MB larger.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await getTransformOptions(entryPoints, options, ...rest);
  const transform =
    options.platform === 'web'
      ? { ...base.transform, inlineRequires: true }
      : { ...base.transform, inlineRequires: false, experimentalImportSupport: false };
  return { ...base, transform };
};
module.exports = config;
