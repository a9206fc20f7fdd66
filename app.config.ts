import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings are read at build time from EXPO_PUBLIC_* variables and
 * exposed to the app through `extra`. Defaults point at the local booking service.
 */
const env = process.env;

/**
 * The Firebase app plugin copies google-services.json into the Android project and applies the
 * Google services Gradle plugin, and it stops a prebuild when no file is given; so it is added only
 * with GOOGLE_SERVICES_JSON. A build without it has no native Firebase app, and the adapters in
 * src/core/firebase report failed verifications and no push token. The auth plugin only edits the
 * iOS project, which this Android app does not have. The messaging plugin (notification icon and
 * colour in the manifest) needs no file.
 */
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = env.GOOGLE_SERVICES_JSON
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : ['@react-native-firebase/messaging'];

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    ...firebasePlugins,
    // The payment service ends on a plain-HTTP page that the payment web view must be able to load.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', backgroundColor: '#FFFFFF', imageWidth: 200 },
    ],
  ],
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? 'https://127.0.0.1:8443/api',
    webSiteUrl: env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://kelto.example',
    mapSearchUrl: env.EXPO_PUBLIC_MAP_SEARCH_URL ?? 'https://www.google.com/maps/search/',
  },
};

export default config;
