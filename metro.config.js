// Metro settings for every platform. The web export is read by browsers that
// take UTF-8 (index.html declares it), so Arabic and Urdu texts are emitted as
// letters rather than six-byte escapes.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  minifierConfig: {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  },
};

module.exports = config;
