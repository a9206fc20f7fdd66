// Push messages that the system shows while the app is in the background or closed land on the
// app's channel with the launcher icon, like the local notifications the app posts itself.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';

/** Sets one meta-data entry of the application, replacing an earlier one of the same name. */
function setMetaData(application, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (entry) => entry.$['android:name'] !== attributes['android:name'],
  );
  application['meta-data'].push({ $: attributes });
}

/** @param {import('expo/config').ExpoConfig} config @param {{ channelId: string, icon: string }} options */
module.exports = function withPushNotifications(config, { channelId, icon }) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // The messaging library declares this entry too (from firebase.json, empty here): ours wins.
    setMetaData(application, {
      'android:name': FCM_CHANNEL,
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    setMetaData(application, { 'android:name': FCM_ICON, 'android:resource': icon });
    setMetaData(application, { 'android:name': LOCAL_ICON, 'android:resource': icon });
    return mod;
  });
};
