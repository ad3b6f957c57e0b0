// Metro settings of the app, on top of Expo's defaults.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module runs when one of its imports is first used, not when its importer loads.
// The web build then evaluates at start-up only what drawing the sign-in screen touches, instead of
// every module the barrels re-export.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The deployment settings (the `extra` of app.config.ts, the APP_TOKEN among them) and the version are written
// into the bundle when a module is transformed, and Metro's transform cache does not see them: keyed by a digest
// of them, a build never takes a module transformed with another build's settings from the cache.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify([config.cacheVersion, exp.extra, exp.version]))
  .digest('hex');

module.exports = config;
