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

module.exports = config;
