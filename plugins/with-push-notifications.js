// Push messages that the system shows while the app is in the background or closed land on the
// app's channel, and they and the app's own local notifications carry a monochrome status-bar icon:
// Android draws a notification icon from its alpha only, so an opaque picture (the launcher icon)
// would show as a white square. The icon is drawn from the logo (scripts/make-notification-icon.mjs)
// and written as @drawable/ic_notification in every density.
const fs = require('node:fs');
const path = require('node:path');
const { PNG } = require('pngjs');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';
const ICON_NAME = 'ic_notification';
const ICON_RESOURCE = `@drawable/${ICON_NAME}`;
/** A notification icon is 24 dp square. */
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The icon at `size` pixels: each pixel's alpha is the mean over the source area it covers (4x4
 * samples), and every pixel stays white, as Android draws the icon from its alpha alone.
 */
function scaledIcon(source, size) {
  const out = new PNG({ width: size, height: size });
  const SAMPLES = 4;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let sum = 0;
      for (let j = 0; j < SAMPLES; j += 1) {
        for (let i = 0; i < SAMPLES; i += 1) {
          const sx = Math.floor(((x + (i + 0.5) / SAMPLES) * source.width) / size);
          const sy = Math.floor(((y + (j + 0.5) / SAMPLES) * source.height) / size);
          sum += source.data[(sy * source.width + sx) * 4 + 3];
        }
      }
      out.data.set([255, 255, 255, Math.round(sum / (SAMPLES * SAMPLES))], (y * size + x) * 4);
    }
  }
  return PNG.sync.write(out);
}

/** Sets one meta-data entry of the application, replacing an earlier one of the same name. */
function setMetaData(application, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (entry) => entry.$['android:name'] !== attributes['android:name'],
  );
  application['meta-data'].push({ $: attributes });
}

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ channelId: string, icon: string }} options `icon`: the white-on-transparent PNG
 */
module.exports = function withPushNotifications(config, { channelId, icon }) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The messaging library declares this entry too (from firebase.json, empty here): ours wins.
    setMetaData(application, {
      'android:name': FCM_CHANNEL,
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    setMetaData(application, { 'android:name': FCM_ICON, 'android:resource': ICON_RESOURCE });
    setMetaData(application, { 'android:name': LOCAL_ICON, 'android:resource': ICON_RESOURCE });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const source = PNG.sync.read(fs.readFileSync(path.resolve(projectRoot, icon)));
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, size] of Object.entries(ICON_SIZES)) {
        const folder = path.join(res, `drawable-${density}`);
        fs.mkdirSync(folder, { recursive: true });
        fs.writeFileSync(path.join(folder, `${ICON_NAME}.png`), scaledIcon(source, size));
      }
      return mod;
    },
  ]);
};
