/**
 * Layers by folder, top to bottom: app → screens → state → store → service → lib → config, i18n,
 * platform; the kit (ui) serves app and screens. No folder imports one above it, a space never
 * imports another space (only screens/shared), the screens call the service only through state's
 * actions, and the bundle never takes a devDependency or a test file.
 *
 * lib holds the general helpers (formats, dates, the digest, the language code, ordered JSON, the
 * text of an error), about nothing of the service or the store. It sits on the floor just above
 * config, i18n and platform because two of its helpers need them: an error is told in the string
 * table's words, and the language code comes from the phone's locale.
 */
const layers = ['app', 'screens', 'state', 'store', 'service', 'lib', 'config|i18n|platform'];
/**
 * Spread or passed as `pathNot`, this exempts a source file as soon as either pattern matches:
 * `src/store/a.test.ts` by its ending, anything below a `__fixtures__` folder at any depth by the
 * second. A name ending in `.test.js` matches neither. The same two patterns are written out again
 * in the `to` of `the-bundle-takes-no-test-file` and in the exceptions of `no-orphans`, so a new
 * test naming has to be added in all three places.
 */
const notTest = ['\\.test\\.tsx?$', '(^|/)__fixtures__/'];

/** One rule per layer: it may not import any layer above it. */
const layerRules = layers.slice(1).map((layer, index) => ({
  name: `no-upward-import-from-${layer.replace(/\|/g, '-')}`,
  severity: 'error',
  from: { path: `^src/(${layer})/` },
  to: { path: `^src/(${layers.slice(0, index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...layerRules,
    {
      name: 'the-base-layers-do-not-import-each-other',
      comment: 'config, i18n and platform sit side by side at the bottom',
      severity: 'error',
      from: { path: '^src/(config|platform)/' },
      to: { path: '^src/(i18n|ui)/' },
    },
    {
      name: 'the-kit-serves-app-and-screens-only',
      severity: 'error',
      from: { path: '^src/(state|store|service|lib|config|i18n|platform)/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'the-kit-knows-no-screen-state-or-data',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|screens|state|store|service)/' },
    },
    {
      name: 'a-space-never-imports-another-space',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: '^src/screens/shared/' },
      to: { path: '^src/screens/', pathNot: ['^src/screens/$1/', '^src/screens/shared/'] },
    },
    {
      name: 'shared-screens-import-no-space',
      severity: 'error',
      from: { path: '^src/screens/shared/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/shared/' },
    },
    {
      name: 'screens-call-the-service-through-state',
      comment:
        'every action that calls the service lives in state (account, insured, provider); a screen or the root may take types from the service, never a call; tests and their fixtures may reach it',
      severity: 'error',
      from: { path: '^src/(app|screens)/', pathNot: notTest },
      to: { path: '^src/service/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'only-the-store-touches-sqlite',
      severity: 'error',
      from: { pathNot: '^src/store/' },
      to: { path: 'node_modules/(expo-sqlite|better-sqlite3-multiple-ciphers)/' },
      comment: 'the server has its own database',
    },
    {
      name: 'store-internals-stay-inside',
      severity: 'error',
      from: { path: '^src/(app|screens|state|service|lib|platform|ui)/', pathNot: notTest },
      to: { path: '^src/store/(driver|expoDriver|nodeDriver|store|schema|storeKey|cipherKey)(\\.web)?\\.ts$' },
    },
    {
      name: 'the-bundle-takes-no-dev-dependency',
      comment: 'the Node store driver runs only under Jest and the benchmark, outside the bundle',
      severity: 'error',
      from: { path: '^src/', pathNot: [...notTest, '^src/store/nodeDriver\\.ts$'] },
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'the-bundle-takes-no-test-file',
      severity: 'error',
      from: { path: '^src/', pathNot: notTest },
      to: { path: ['\\.test\\.tsx?$', '(^|/)__fixtures__/', '^test/'] },
    },
    {
      name: 'app-does-not-reach-the-server',
      comment: 'tests may start the stand-in service and read its demo accounts',
      severity: 'error',
      from: { path: '^src/', pathNot: notTest },
      to: { path: '^server/' },
    },
    {
      name: 'the-server-does-not-reach-the-app',
      comment:
        'the stand-in decides what it answers on its own; its tests and their harness may drive the app\'s client against it, as the app\'s tests may start the stand-in',
      severity: 'error',
      from: { path: '^server/', pathNot: ['\\.test\\.ts$', '^server/src/testing/'] },
      to: { path: '^src/' },
    },
    {
      name: 'journeys-read-texts-without-the-phone',
      comment:
        "the journeys' files load in Node: they take texts from src/i18n/fr, src/i18n/en and sameInEveryLanguage, never through src/i18n's index, whose choice of the phone's language needs expo-localization",
      severity: 'error',
      from: { path: '^e2e/' },
      to: { path: '^src/platform/preferredLocale\\.ts$', reachable: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: ['^index\\.ts$', '^test/reactNativeEnvWithNodeFetch\\.js$', '^test/dynamicImportAsRequire\\.js$', '^test/nodeTimeZoneEnvironment\\.js$', '\\.d\\.ts$', '\\.test\\.tsx?$', '(^|/)__fixtures__/', '\\.web\\.ts$', '^server/src/testing/runService\\.ts$', '^(scripts|bench|e2e)/'],
      },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
