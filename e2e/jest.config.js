// Browser tests: the exported web build, served on 127.0.0.1, driven in Chromium.
// Run with: npx jest -c e2e/jest.config.js --runInBand
// Ports: E2E_BACKEND_PORT (default 5057) for the stand-in backend, E2E_WEB_PORT (default 5058) for the app.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  testTimeout: 180000,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  // Every page runs under the build's Content-Security-Policy; a violation fails the test.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/watchPolicy.ts'],
  transform: {
    '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'], babelrc: false, configFile: false }],
  },
  // Expo's Babel preset turns EXPO_PUBLIC_* reads into an import of this ES module; the
  // translation runtime (for tests that build the app's documents) ships ES modules too.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual/|@formatjs/|@lingui/|@messageformat/))'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
};
