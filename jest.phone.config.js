/** The phone side's checks: the phone bundles started in Node, the generated native projects, the pins. */
module.exports = {
  displayName: 'phone',
  testEnvironment: 'node',
  rootDir: __dirname,
  testMatch: ['<rootDir>/tools/phone/**/*.phone.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.rejections.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // exporting the bundles takes a few minutes on a busy machine
  testTimeout: 600000,
};
