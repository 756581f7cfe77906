/** Layers by folder: screens call repositories and service calls; only the store reaches SQLite. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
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
      from: { path: '^src/(app|screens|service|platform)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/store/(driver|expoDriver|nodeDriver|store|schema|storeKey)' },
    },
    {
      name: 'service-has-no-ui',
      severity: 'error',
      from: { path: '^src/service/' },
      to: { path: '^src/(screens|store)/' },
    },
    {
      name: 'app-does-not-reach-the-server',
      comment: 'tests may start the stand-in service and read its demo accounts',
      severity: 'error',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '(^|/)__fixtures__/'] },
      to: { path: '^server/' },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: ['^test/reactNativeEnvWithNodeFetch\\.js$', '\\.d\\.ts$', '\\.test\\.tsx?$', '(^|/)__fixtures__/', '\\.web\\.ts$', '^server/src/testing/runService\\.ts$', '^(scripts|bench|e2e)/'],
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
