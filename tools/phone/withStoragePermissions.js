/**
 * Shared-storage permissions, each declared only up to the Android version
 * that still asks for it. The image picker asks for read and write access
 * together before it opens the gallery below Android 13, and for write access
 * with the camera below Android 10; Android refuses, without a prompt, a
 * permission the manifest does not declare. From Android 13 the system's photo
 * picker needs neither.
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** Permission → the last API level (android:maxSdkVersion) that needs it. */
const STORAGE_LIMITS = {
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
};

function withStorageLimits(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const entries = (root['uses-permission'] ??= []);
  for (const [name, maxSdk] of Object.entries(STORAGE_LIMITS)) {
    const declaration = {
      'android:name': name,
      'android:maxSdkVersion': String(maxSdk),
      // a library that declares it without a limit does not lift ours
      'tools:replace': 'android:maxSdkVersion',
    };
    const existing = entries.find((entry) => entry.$?.['android:name'] === name);
    if (existing) existing.$ = declaration;
    else entries.push({ $: declaration });
  }
  return manifest;
}

module.exports = (config) =>
  withAndroidManifest(config, (c) => {
    c.modResults = withStorageLimits(c.modResults);
    return c;
  });
module.exports.STORAGE_LIMITS = STORAGE_LIMITS;
