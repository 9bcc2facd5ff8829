/** Browser tests: the web export and the stand-in service, driven in chromium. */
const os = require('node:os');

// each worker drives its own chromium and stand-in: about two cores apiece, four at most
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  displayName: 'browser',
  testEnvironment: '<rootDir>/e2e/environment.ts',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/global-teardown.ts',
  transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
  maxWorkers: Math.max(1, Math.min(4, Math.floor(cores / 2))),
  testTimeout: 60000,
};
