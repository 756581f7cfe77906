// `@/…` is src/, as in tsconfig.json's paths (which Metro reads too).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// Also the modules a file runs in a child process or a worker (the stand-in service in its test
// harness), so that a change to the service finds the tests that talk to it.
const dependencyExtractor = '<rootDir>/test/childProcessDependencies.js';

// Two projects: plain Node for code without React (helpers, service client, store, stand-in
// service), and jest-expo for components and screens.
module.exports = {
  // A first run transforms React Native and Expo from scratch: on a busy machine a screen test's
  // first render can take several seconds.
  testTimeout: 30000,
  // Half the cores: the screen tests' workers are large, and a full machine thrashes instead of
  // finishing sooner.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      // Far from UTC, so that local dates and UTC dates can be told apart (see the file).
      testEnvironment: '<rootDir>/test/nodeTimeZoneEnvironment.js',
      testMatch: ['<rootDir>/{src,server,scripts,bench}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!(@noble)/)'],
      setupFilesAfterEnv: ['<rootDir>/test/setupNode.ts'],
      moduleNameMapper,
      dependencyExtractor,
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/reactNativeEnvWithNodeFetch.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/test/setupScreens.ts'],
      moduleNameMapper,
      dependencyExtractor,
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*)',
      ],
    },
  ],
};
