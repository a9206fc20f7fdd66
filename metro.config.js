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

// Production bundles drop the exports nobody imports, and then the modules nobody needs (Expo's tree
// shaking: mostly the parts of the navigation packages the app never draws). The two switches are read
// by Expo CLI when it bundles, after it has loaded this file, so setting them here covers every
// production bundle: `expo export`, the bench and the Android release build. Both only act in
// production; the development server bundles as before. Shaking needs Metro's own import support.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
// Exports are plain properties, set as each module runs, rather than getters (Metro's own import
// transform instead of Expo's live-binding one). With the getters, each export was a function of its
// own in the Hermes bundle, about 1,800 of them, a sixth of the bundle. What it changes: a module
// that reads an import while the two modules are still loading each other sees undefined. The app's
// own code has no import cycles (the lint's "no-cycles" rule), and the libraries' modules set up the
// same exports either way (scripts/check-android-bundle.mjs loads them all), except Firebase Auth's
// `TotpMultiFactorGenerator`, which the app does not use. A reassigned `export let` is not seen by
// importers either: there is none in the app.
process.env.EXPO_UNSTABLE_LIVE_BINDINGS ??= '0';

// Modules are evaluated where they are first used instead of all at start-up: the first screen only
// pays for the code it runs (a shorter main-thread block at start on a phone and in the browser).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
