/** Browser tests: the web export and the stand-in service, driven in chromium. */
module.exports = {
  displayName: 'browser',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
  maxWorkers: 1,
  testTimeout: 60000,
};
