// Browser journeys: Debian's chromium driven by playwright-core against the exported
// web app and a fresh local institute server per journey. The bundle is built once
// per run (global setup); journeys run one at a time because every journey's server
// takes the one API port baked into that bundle.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60000,
};
