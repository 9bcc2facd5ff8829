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

// tslib's "import" entry re-exports its script build through a default import
// that Metro's interop leaves empty (the PDF writer's helpers came out
// undefined): every import of tslib takes its own ES module build instead.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'tslib' ? 'tslib/tslib.es6.js' : moduleName;
  return resolveDefault ? resolveDefault(context, name, platform) : context.resolveRequest(context, name, platform);
};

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
