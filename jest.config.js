/** Unit and screen tests (jest-expo) and the tools' tests (plain Node). */
const expoPreset = require('jest-expo/jest-preset');
// a project takes no watch plugins
const { watchPlugins: _watch, ...androidPreset } = require('jest-expo/android/jest-preset');

const transformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@tabby_ai/.*))',
];

module.exports = {
  // a screen test's first render loads the app's screens; on a busy machine that alone can pass 5 s
  // (a time-out is a setting of the whole run: jest ignores it inside a project)
  testTimeout: 20000,
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        ...(expoPreset.setupFilesAfterEnv ?? []),
        // first: a test's screen goes with its last statement
        '<rootDir>/jest.unmount.ts',
        '<rootDir>/jest.rejections.ts',
        '<rootDir>/jest.queries.ts',
        // after the test library's clean-up, so what the unmount logs counts too
        '<rootDir>/jest.console.ts',
      ],
      transformIgnorePatterns: transformIgnore,
    },
    {
      // the platform layer again as an Android phone sees it (the app project runs as iOS)
      ...androidPreset,
      displayName: 'platform-android',
      testMatch: ['<rootDir>/src/platform/**/*.test.ts?(x)'],
      setupFiles: [...(androidPreset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [
        ...(androidPreset.setupFilesAfterEnv ?? []),
        '<rootDir>/jest.unmount.ts',
        '<rootDir>/jest.rejections.ts',
        '<rootDir>/jest.queries.ts',
        // after the test library's clean-up, so what the unmount logs counts too
        '<rootDir>/jest.console.ts',
      ],
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.rejections.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
