// Metro settings for every platform. The web export is read by browsers that
// take UTF-8 (index.html declares it), so Arabic and Urdu texts are emitted as
// letters rather than six-byte escapes. The SQL engine's wasm file is an asset
// like the lookup database, so the export names both by their content's hash.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  minifierConfig: {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  },
};

config.resolver = { ...config.resolver, assetExts: [...config.resolver.assetExts, 'wasm'] };

// EXPO_PUBLIC_* settings are written into the bundle: a build with other values
// must not reuse code cached from the last one.
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('\n');

module.exports = config;
