// The checks of the generated Android project, on a small fixture project that passes them all
// and on copies of it with one fault each. Run with `node --test scripts/`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { afterEach, describe, it } from 'node:test';

import { checkAndroidProject } from './check-android-rules.mjs';

/**
 * Each case starts as an in-memory map from path to file content, is written to a temporary folder
 * and goes through checkAndroidProject. What comes back is reduced to the checks that found
 * problems, and the test compares their names. The fault table replaces or drops entries of the
 * passing map, so a case differs from the good project only in what it names. The one shared state
 * is the list of folders, emptied after each test.
 */
const require = createRequire(import.meta.url);
const { PNG } = require('pngjs');
/**
 * The passing build.gradle comes from the plugin itself, so these tests also show that its output
 * satisfies the signing check. The gradle faults search that output for exact text, so changing
 * what the plugin writes can mean changing them too.
 */
const { signedWithUploadKey } = require('../plugins/with-release-signing.js');

/**
 * Each name here also needs a size in ICON_SIZES, because passingProject looks the size up by
 * density.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The defaults give the release form: plain HTTP refused in the base configuration and allowed
 * only for `hosts`. `base` is a string because it is pasted into the XML attribute. The subdomain
 * fault edits the text `"false">127` in this output, so the attribute has to stay right before the
 * host.
 */
const securityConfig = (
  hosts,
  { base = 'false', debug = false } = {},
) => `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${base}"><trust-anchors><certificates src="system" /></trust-anchors></base-config>
  <domain-config cleartextTrafficPermitted="true">
${hosts.map((h) => `    <domain includeSubdomains="false">${h}</domain>`).join('\n')}
  </domain-config>${debug ? '\n  <debug-overrides><trust-anchors><certificates src="user" /></trust-anchors></debug-overrides>' : ''}
</network-security-config>`;

/**
 * Whole elements rather than names: manifest() inserts an entry that starts with `<` unchanged.
 * `tools:node="remove"` makes the manifest merger drop the permission even when a library's
 * manifest declares it.
 */
const STORAGE_REMOVED = [
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
];

/**
 * An entry of `permissions` is either a bare name, which gets wrapped in uses-permission, or a
 * complete element, which is kept as it is. `applicationAttributes` is pasted directly behind the
 * last attribute, so it must begin with a space.
 */
const manifest = ({
  permissions,
  applicationAttributes = '',
  orientation = 'portrait',
  channel = 'kelto_channel_id',
  storageRemoved = true,
}) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${[...permissions, ...(storageRemoved ? STORAGE_REMOVED : [])].map((p) => `  ${p.startsWith('<') ? p : `<uses-permission android:name="${p}"/>`}`).join('\n')}
  <application android:name=".MainApplication" android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round" android:networkSecurityConfig="@xml/network_security_config"${applicationAttributes}>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${channel}" tools:replace="android:value"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_notification"/>
    <meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/ic_notification"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true" android:screenOrientation="${orientation}">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * The permissions check treats this as an exact set: one of the faults adds a name to it and
 * another leaves names out, and both must fail. A permission the app gains or loses therefore has
 * to change here as well as in the rules.
 */
const APP_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

/** The template's app/build.gradle, reduced to what the checks read. */
const TEMPLATE_GRADLE = `android {
    namespace 'com.kelto.app'
    defaultConfig {
        applicationId 'com.kelto.app'
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** A square notification icon: a white ring on transparent, or `colour` over the whole square. */
function iconPng(size, colour) {
  // pngjs keeps the pixels in `data` as four bytes each, in the order red, green, blue, alpha.
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The distance from the centre as a share of half the side: 0 in the middle, 1 at the middle
      // of an edge, about 1.41 in a corner. At size 24, the pixel (21, 12) gives 9 / 12 = 0.75 and
      // falls on the ring.
      const r = Math.hypot(x - size / 2, y - size / 2) / (size / 2);
      // Pixels off the ring are white too, with alpha 0, so only the alpha draws the shape. A
      // given `colour` replaces ring and ground alike, which leaves no transparent pixel when its
      // alpha is 255.
      const pixel = colour ?? (r > 0.6 && r < 0.9 ? [255, 255, 255, 255] : [255, 255, 255, 0]);
      // Rows follow one another without padding: at size 24 the pixel (2, 1) starts at byte (1 *
      // 24 + 2) * 4 = 104.
      png.data.set(pixel, (y * size + x) * 4);
    }
  }
  // A Buffer, not text; failingChecks writes either kind unchanged.
  return PNG.sync.write(png);
}
/**
 * 24 px scaled by 1, 1.5, 2, 3 and 4. The icon faults pass 36 for hdpi and 48 for xhdpi to keep
 * the right size, so that only the colour or the alpha is at fault; 36 * 36 is the 1296 pixels
 * expected in the message.
 */
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/** The files of a project that passes every check, by path under android/. */
function passingProject() {
  // Built anew on each call, so no test sees another's changes. The manifest here also removes
  // RECORD_AUDIO, while the manifests of the fault cases don't; the permissions check accepts
  // both, or the orientation fault would fail in two checks.
  const files = {
    'app/build.gradle': signedWithUploadKey(TEMPLATE_GRADLE),
    'app/src/main/AndroidManifest.xml': manifest({
      permissions: [
        ...APP_PERMISSIONS,
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
      ],
    }),
    'app/src/main/res/xml/network_security_config.xml': securityConfig(['127.0.0.1']),
    'app/src/main/res/values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
    'app/src/main/res/values/colors.xml':
      '<resources><color name="splashscreen_background">#FFFFFF</color></resources>',
    'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml': `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`,
    'gradle.properties': 'android.useAndroidX=true\nandroid.enableMinifyInReleaseBuilds=true\n',
    'app/proguard-rules.pro':
      '# Add any project specific keep options here:\n\n-keep class io.invertase.firebase.** { *; }\n',
    'app/src/debug/AndroidManifest.xml': manifest({
      permissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    }),
    'app/src/debug/res/xml/network_security_config.xml': securityConfig(
      ['127.0.0.1', 'localhost', '10.0.2.2'],
      { debug: true },
    ),
  };
  for (const density of DENSITIES) {
    // The project passes with these few bytes as content, so the checks of launcher and splash
    // pictures can't depend on decoding them.
    for (const icon of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'])
      files[`app/src/main/res/mipmap-${density}/${icon}.webp`] = 'RIFF';
    files[`app/src/main/res/drawable-${density}/splashscreen_logo.png`] = 'PNG';
    // This one has to be a real PNG, because the icon check looks at its pixels.
    files[`app/src/main/res/drawable-${density}/ic_notification.png`] = iconPng(ICON_SIZES[density]);
  }
  return files;
}

/**
 * Filled by failingChecks and emptied after each test, whether the test passed or not.
 */
const folders = [];
afterEach(() => {
  // `splice(0)` returns all entries and empties the list in one step, so a folder is not handled
  // again after the next test.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

/** Writes the project and returns the checks that found problems, with the problems. */
async function failingChecks(files) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-android-fixture-'));
  // Recorded before anything is written, so the folder is removed even when a write or a check
  // throws.
  folders.push(folder);
  for (const [file, text] of Object.entries(files)) {
    // A fault deletes a file by setting its path to undefined: the key survives the spread, and
    // writeFileSync would throw on such a value.
    if (text === undefined) continue;
    // `recursive` also keeps mkdirSync from failing on a folder that an earlier file has already
    // created.
    fs.mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    fs.writeFileSync(path.join(folder, file), text);
  }
  const results = await checkAndroidProject(folder);
  // Checks without problems are dropped, so a project that is right gives an empty object. The
  // names become keys, so two results with the same name would leave only the later one.
  return Object.fromEntries(results.filter((r) => r.problems.length > 0).map((r) => [r.name, r.problems]));
}

/**
 * These paths must be spelled exactly as the keys in passingProject; a different spelling would
 * add a file beside the good one instead of replacing it.
 */
const MAIN = 'app/src/main/AndroidManifest.xml';
const MAIN_NSC = 'app/src/main/res/xml/network_security_config.xml';
const DEBUG_NSC = 'app/src/debug/res/xml/network_security_config.xml';
/**
 * This and the next two are compared with the names of the results as whole strings, so rewording
 * a check's name means changing it here.
 */
const CLEARTEXT = 'plain HTTP only for the payment end page';
const SIGNING = 'release signing with the upload key';
const ICON = 'notification icon and channel';
/**
 * The gradle faults are made from this with replace(), which returns the text unchanged when it
 * finds nothing. Such a case would then fail for reporting no problem, a sign that the searched
 * text has moved.
 */
const signedGradle = signedWithUploadKey(TEMPLATE_GRADLE);

describe('check:android rules', () => {
  it('pass a project that is right', async () => {
    assert.deepEqual(await failingChecks(passingProject()), {});
  });

  // Each entry holds the fault's name, the files it changes, the one check that must fail and a
  // pattern for its message. A change replaces whole files, so a new manifest must keep everything
  // the other checks read.
  const faults = [
    [
      'plain HTTP allowed app-wide in the manifest',
      {
        [MAIN]: manifest({
          permissions: APP_PERMISSIONS,
          applicationAttributes: ' android:usesCleartextTraffic="true"',
        }),
      },
      CLEARTEXT,
      /usesCleartextTraffic/,
    ],
    [
      'a base configuration that permits plain HTTP',
      { [MAIN_NSC]: securityConfig(['127.0.0.1'], { base: 'true' }) },
      CLEARTEXT,
      /base configuration/,
    ],
    [
      'plain HTTP for a second host',
      { [MAIN_NSC]: securityConfig(['127.0.0.1', 'api.kelto.example']) },
      CLEARTEXT,
      /api\.kelto\.example/,
    ],
    [
      'plain HTTP for subdomains',
      { [MAIN_NSC]: securityConfig(['127.0.0.1']).replace('"false">127', '"true">127') },
      CLEARTEXT,
      /subdomains/,
    ],
    ['no security configuration', { [MAIN_NSC]: undefined }, CLEARTEXT, /no network security configuration/],
    [
      'user certificates trusted in release',
      { [MAIN_NSC]: securityConfig(['127.0.0.1'], { debug: true }) },
      CLEARTEXT,
      /debug overrides/,
    ],
    [
      'a debug build open to any host',
      { [DEBUG_NSC]: securityConfig(['127.0.0.1'], { base: 'true', debug: true }) },
      CLEARTEXT,
      /^debug: the base/,
    ],
    [
      'an added permission',
      {
        [MAIN]: manifest({
          permissions: [...APP_PERMISSIONS, 'android.permission.ACCESS_BACKGROUND_LOCATION'],
        }),
      },
      'permissions',
      /ACCESS_BACKGROUND_LOCATION/,
    ],
    [
      'a permission added for Android 6 and later',
      {
        [MAIN]: manifest({
          permissions: [
            ...APP_PERMISSIONS,
            '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>',
          ],
        }),
      },
      'permissions',
      /READ_CONTACTS/,
    ],
    [
      'a missing permission',
      { [MAIN]: manifest({ permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] }) },
      'permissions',
      /POST_NOTIFICATIONS/,
    ],
    [
      'landscape allowed',
      { [MAIN]: manifest({ permissions: APP_PERMISSIONS, orientation: 'unspecified' }) },
      'portrait only',
      /unspecified/,
    ],
    [
      'another default channel',
      { [MAIN]: manifest({ permissions: APP_PERMISSIONS, channel: 'fcm_fallback_notification_channel' }) },
      'notification icon and channel',
      /fcm_fallback/,
    ],
    [
      'a release build signed with the debug key (the template)',
      { 'app/build.gradle': TEMPLATE_GRADLE },
      SIGNING,
      /release build is signed with signingConfigs\.debug/,
    ],
    [
      'a release build signed with the debug key beside the upload key',
      {
        'app/build.gradle': signedGradle.replace(
          'signingConfig signingConfigs.release',
          'signingConfig signingConfigs.debug',
        ),
      },
      SIGNING,
      /signingConfigs\.debug, not signingConfigs\.release/,
    ],
    [
      'a release task that goes on without the upload key',
      { 'app/build.gradle': signedGradle.replace(/gradle\.taskGraph\.whenReady[\s\S]*?\n}\n/, '') },
      SIGNING,
      /does not stop/,
    ],
    [
      'the storage permissions of the image picker left in',
      { [MAIN]: manifest({ permissions: APP_PERMISSIONS, storageRemoved: false }) },
      'no storage permission (the gallery is the system photo picker)',
      /READ_EXTERNAL_STORAGE, which expo-image-picker declares, is not removed/,
    ],
    [
      'an opaque notification icon (a white square in the status bar)',
      { 'app/src/main/res/drawable-xhdpi/ic_notification.png': iconPng(48, [255, 255, 255, 255]) },
      ICON,
      /drawable-xhdpi\/ic_notification\.png is not a shape on a transparent ground/,
    ],
    [
      'a coloured notification icon',
      { 'app/src/main/res/drawable-hdpi/ic_notification.png': iconPng(36, [25, 135, 84, 255]) },
      ICON,
      /drawable-hdpi\/ic_notification\.png has 1296 pixels that are not white/,
    ],
    [
      'a notification icon density missing',
      { 'app/src/main/res/drawable-mdpi/ic_notification.png': undefined },
      ICON,
      /drawable-mdpi\/ic_notification\.png is missing/,
    ],
    [
      'another package',
      {
        'app/build.gradle': signedGradle.replace("namespace 'com.kelto.app'", "namespace 'com.example.app'"),
      },
      'package name',
      /namespace is com\.example\.app/,
    ],
    [
      'a launcher icon density missing',
      { 'app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp': undefined },
      'launcher icons',
      /xxxhdpi\/ic_launcher is/,
    ],
    [
      'a splash picture missing',
      { 'app/src/main/res/drawable-hdpi/splashscreen_logo.png': undefined },
      'splash screen',
      /drawable-hdpi/,
    ],
    [
      "a minified release build without React Native Firebase's keep rule",
      { 'app/proguard-rules.pro': '# Add any project specific keep options here:\n' },
      'keep rules of the minified release build',
      /lacks `-keep class io\.invertase\.firebase\.\*\* \{ \*; \}`/,
    ],
  ];

  for (const [name, change, check, problem] of faults) {
    it(`fail on ${name}, in the "${check}" check alone`, async () => {
      // The later spread wins, so the fault's files take the place of the passing ones.
      const failed = await failingChecks({ ...passingProject(), ...change });
      // Comparing the whole list of keys catches both a fault that goes unnoticed and one that
      // trips a second check. It also comes first because the next assertion reads failed[check],
      // which must exist.
      assert.deepEqual(Object.keys(failed), [check]);
      // One matching message is enough, since a fault may cause several: the missing-permission
      // case leaves out five of the seven, and its pattern asks for one. When none matches, all
      // the messages are shown.
      assert.ok(
        failed[check].some((text) => problem.test(text)),
        failed[check].join('\n'),
      );
    });
  }
});
