import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings are read at build time from EXPO_PUBLIC_* variables and
 * exposed to the app through `extra`. Defaults point at the local booking service.
 */
const env = process.env;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with the build scripts (CommonJS)
const { isAndroidRelease, releaseProblems, releaseRefusal } = require('./scripts/release-values.cjs');

/**
 * A build for players (a production bundle or prebuild, a release EAS profile) stops here unless
 * it has a service off this machine, the payment end host and the real Firebase project: the
 * defaults below are the local booking service's, which on a phone is the phone itself.
 */
export const releaseBuild: boolean = isAndroidRelease(env, process.argv);
if (releaseBuild) {
  const refusal = releaseRefusal(releaseProblems(env, 'android'), 'A release Android build');
  if (refusal) {
    throw new Error(
      `${refusal} See README.md, "An Android release build". A development build (no NODE_ENV=production) keeps the local defaults.`,
    );
  }
}

/** The loopback names that the debug builds' network security configuration opens to plain HTTP. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);
const isLoopback = (host: string): boolean => LOOPBACK_HOSTS.has(host);

/**
 * The service's API base address must be HTTPS. A development build may use plain HTTP to a loopback
 * address (a local service through `adb reverse`), and so may a build made for this machine's local
 * service (`npm run build:web` sets KELTO_LOCAL_BUILD=1); any other plain-HTTP address stops the build
 * here rather than failing on the device, where Android refuses it. Expo CLI marks every export with
 * NODE_ENV=production, the local web build's too, so only the explicit switch tells a local build
 * from a release.
 */
export function checkedApiBaseUrl(value: string, development: boolean): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${JSON.stringify(value)}`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && development && isLoopback(url.hostname)) return value;
  throw new Error(
    `EXPO_PUBLIC_API_BASE_URL must be an https:// address, got ${JSON.stringify(value)}` +
      (url.protocol === 'http:'
        ? development
          ? '. Plain HTTP is allowed only for a loopback address (127.0.0.1, localhost) in a development or local build.'
          : '. Plain HTTP is allowed only for a loopback address in a development build or a local build (KELTO_LOCAL_BUILD=1), and this is a release build (NODE_ENV=production).'
        : '.'),
  );
}

const apiBaseUrl = checkedApiBaseUrl(
  env.EXPO_PUBLIC_API_BASE_URL || 'https://127.0.0.1:8443/api',
  env.NODE_ENV !== 'production' || env.KELTO_LOCAL_BUILD === '1',
);

/**
 * The host of the payment service's plain-HTTP end page: the one host the Android build may reach
 * without TLS (plugins/with-cleartext-rule.js). The default is the local booking service's.
 */
const paymentEndHost = env.EXPO_PUBLIC_PAYMENT_END_HOST || '127.0.0.1';

/**
 * Permissions of the app's own manifest: internet, the notification prompt, the camera (profile
 * picture), the calendar (a booking added to it; asked for only when the user adds one) and the
 * location in the foreground (pitches near the user; asked for only when they ask for it).
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/**
 * The Firebase app plugin copies google-services.json into the Android project and applies the
 * Google services Gradle plugin, and it stops a prebuild when no file is given; so it is added only
 * with GOOGLE_SERVICES_JSON. A build without it has no native Firebase app, and the adapters in
 * src/core/firebase report failed verifications and no push token. The auth plugin only edits the
 * iOS project, which this Android app does not have. The messaging plugin would only point the
 * notification icon at a drawable of its own; plugins/with-push-notifications.js sets the icon and
 * the channel of system-shown messages instead.
 */
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = env.GOOGLE_SERVICES_JSON
  ? ['@react-native-firebase/app']
  : [];

const config: ExpoConfig = {
  name: 'Kelto',
  slug: 'kelto',
  scheme: 'kelto',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kelto.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#198754',
    },
    googleServicesFile: env.GOOGLE_SERVICES_JSON,
    permissions: ANDROID_PERMISSIONS,
    // Declared by libraries for features the app does not use (video capture, the old storage
    // access of the image picker; the gallery goes through the system photo picker).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    ...firebasePlugins,
    ['./plugins/with-app-permissions', { allowed: ANDROID_PERMISSIONS }],
    [
      './plugins/with-push-notifications',
      { channelId: 'kelto_channel_id', icon: './assets/images/notification-icon.png' },
    ],
    // The payment service ends on a plain-HTTP page that the payment web view must be able to load.
    ['./plugins/with-cleartext-rule', { paymentEndHost }],
    // Release builds are signed with the builder's upload key; the debug key signs debug builds only.
    './plugins/with-release-signing',
    // R8 minifies release builds: React Native Firebase's classes are kept.
    './plugins/with-release-keep-rules',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', backgroundColor: '#FFFFFF', imageWidth: 200 },
    ],
  ],
  extra: {
    apiBaseUrl,
    paymentEndHost,
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://kelto.example',
    mapSearchUrl: env.EXPO_PUBLIC_MAP_SEARCH_URL ?? 'https://www.google.com/maps/search/',
  },
};

export default config;
