// Keeps the app's own manifest to the permissions the app uses. The project template and some
// plugins declare more (storage, overlay, vibration, audio); they are dropped here, and what a
// library would merge in at build time is blocked through `android.blockedPermissions`.
const { withAndroidManifest } = require('expo/config-plugins');

/** @param {import('expo/config').ExpoConfig} config @param {{ allowed: string[] }} options */
module.exports = function withAppPermissions(config, { allowed }) {
  const keep = new Set(allowed);
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['tools:node'] === 'remove' || keep.has(entry.$['android:name']),
    );
    return mod;
  });
};
