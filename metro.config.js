// Metro configuration: Expo's defaults, with the transform cache partitioned by the build's
// EXPO_PUBLIC_* values. Those values are inlined into the code when a file is transformed, and
// Metro's cache key does not include them, so without this a build made after changing one of
// them could reuse files transformed with the old value.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const envKey = crypto.createHash('sha256').update(publicEnv).digest('hex').slice(0, 16);

config.cacheVersion = `${config.cacheVersion ?? ''}-public-env-${envKey}`;

// The Lottie animations of the Android app are dotLottie files, bundled as assets (not as code).
config.resolver.assetExts = [...config.resolver.assetExts, 'lottie'];

// The tree-shaking and export switches (EXPO_UNSTABLE_*) are read by Expo CLI itself; they are set in
// the project's .env, which Expo CLI loads for every command (export, start, the Android release build).

// Modules are evaluated where they are first used instead of all at start-up: the first screen only
// pays for the code it runs (a shorter main-thread block at start on a phone and in the browser).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
