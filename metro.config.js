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
// Modules are evaluated when first used rather than all at start: the welcome's first frame does
// not wait for the store's repositories, the service's calls or the navigation pieces it never
// touches.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
