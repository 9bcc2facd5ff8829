/**
 * Benchmarks of the app's own code that need the app's module environment (React Native's modules
 * stood in as in the unit tests): `npm run bench` runs them; they print figures and never fail.
 */
const path = require('node:path');

const expoPreset = require('jest-expo/jest-preset');
const units = require('../../../jest.config.js').projects[0];

module.exports = {
  ...expoPreset,
  rootDir: path.join(__dirname, '..', '..', '..'),
  testMatch: ['<rootDir>/tools/bench/app/**/*.bench.ts'],
  setupFiles: units.setupFiles,
  transformIgnorePatterns: units.transformIgnorePatterns,
  testTimeout: 120000,
};
