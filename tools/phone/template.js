/**
 * The project template the native projects are generated from: the bare
 * template of this app's Expo SDK and React Native, kept here as the package
 * file the registry published, so that generating works offline. Without it
 * the command line takes the newest template, made for a later React Native.
 */
const path = require('node:path');

const TEMPLATE_VERSION = '56.0.37';
const TEMPLATE = path.join(__dirname, 'template', `expo-template-bare-minimum-${TEMPLATE_VERSION}.tgz`);
/** The registry's integrity of that version's package file. */
const TEMPLATE_INTEGRITY =
  'sha512-UWR3hsV5wIYAvQ8v8KBD0E8UicCPgDIZfRWA4LgR2Esb5ZAxutfamnnILUlw4imMQNgqmZOp79s+f4mzJKUBvA==';

/** The arguments of `expo prebuild` that start from the pinned template. */
const templateArgs = () => ['--template', TEMPLATE];

module.exports = { TEMPLATE, TEMPLATE_VERSION, TEMPLATE_INTEGRITY, templateArgs };
