/**
 * Release builds are signed with the upload key named by four build settings
 * (read by Gradle when it builds, never written into the project); a release
 * build without them stops instead of falling back to the debug key.
 */
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'VANTORA_UPLOAD_STORE_FILE',
  'VANTORA_UPLOAD_STORE_PASSWORD',
  'VANTORA_UPLOAD_KEY_ALIAS',
  'VANTORA_UPLOAD_KEY_PASSWORD',
];

const setting = (name) => `(findProperty('${name}') ?: System.getenv('${name}'))`;

const RELEASE_CONFIG = `
        release {
            if (${setting(SETTINGS[0])}) {
                storeFile file(${setting(SETTINGS[0])})
                storePassword ${setting(SETTINGS[1])}
                keyAlias ${setting(SETTINGS[2])}
                keyPassword ${setting(SETTINGS[3])}
            }
        }`;

const GUARD = `
// release signing: the upload key's settings are required, the debug key is never used
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.name.toLowerCase().contains('release') && it.project == project }
    def missing = ${JSON.stringify(SETTINGS)}.findAll { !(findProperty(it) ?: System.getenv(it)) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("release signing settings missing: " + missing.join(', '))
    }
}
`;

function withReleaseSigning(gradle) {
  let out = gradle;
  if (!out.includes("keyAlias 'androiddebugkey'"))
    throw new Error('unexpected app/build.gradle: no debug signing');
  if (!out.includes('signingConfigs.release')) {
    // the release signing config after the debug one
    out = out.replace(/(signingConfigs \{\s*debug \{[^}]*\})/, `$1${RELEASE_CONFIG}`);
    // the release build type signs with it (the first debug signing line belongs to the debug type)
    out = out.replace(
      /(release \{[^{}]*?)signingConfig signingConfigs\.debug/,
      '$1signingConfig signingConfigs.release',
    );
    out += GUARD;
  }
  return out;
}

module.exports = (config) =>
  withAppBuildGradle(config, (c) => {
    c.modResults.contents = withReleaseSigning(c.modResults.contents);
    return c;
  });
module.exports.withReleaseSigning = withReleaseSigning;
module.exports.SIGNING_SETTINGS = SETTINGS;
