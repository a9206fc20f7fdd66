/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const expoPreset = require('jest-expo/jest-preset');

/**
 * Unit and component tests, the booking service's tests, and the Android journeys (the app root on
 * the Android preset against a real local service). Browser journeys live in e2e/.
 */
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];
const androidPreset = require('jest-expo/android/jest-preset');
const [androidBabelJest, androidBabelOptions] = androidPreset.transform[SOURCES];
const androidJourneyBabelOptions = {
  ...babelOptions,
  ...androidBabelOptions,
  plugins: [...(androidBabelOptions.plugins ?? []), require.resolve('./jest.dynamic-import.js')],
};
const TRANSFORMED_PACKAGES =
  '(jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|stringify-entities|character-entities-html4|character-entities-legacy|flag-icons';
// dotLottie animations are assets, as in Metro (metro.config.js).
const LOTTIE_ASSET = { '\\.lottie$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') };
const transformIgnorePatterns = [`node_modules/(?!(${TRANSFORMED_PACKAGES}))`];
// The Android journeys load React Native Firebase whole, and its modules for other platforms
// import the firebase JS SDK's ES modules.
const androidTransformIgnorePatterns = [`node_modules/(?!(${TRANSFORMED_PACKAGES}|firebase|@firebase/.*))`];

/**
 * Suites that need a DOM (the browser's HTML sanitiser, the web Firebase adapter) say so with an
 * `@jest-environment jsdom` docblock. They run on the SDK's web preset: React Native's own Jest set-up
 * writes globals (window among them) that jsdom keeps fixed, so the native preset cannot host them.
 */
const DOM_DOCBLOCK = /^\/\*\*[\s\S]*?@jest-environment\s+jsdom\b[\s\S]*?\*\//;
function domSuites(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return domSuites(file);
    return /\.test\.tsx?$/.test(entry.name) && DOM_DOCBLOCK.test(fs.readFileSync(file, 'utf8')) ? [file] : [];
  });
}
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const domSuiteFiles = domSuites(path.join(__dirname, 'src'));
const webPreset = require('jest-expo/web/jest-preset');
const [webBabelJest, webBabelOptions] = webPreset.transform[SOURCES];

/** The app root on the Android preset against a local service (android-journeys/README.md). */
const androidJourneys = {
  displayName: 'android',
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/android-journeys/**/*.test.ts', '<rootDir>/android-journeys/**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/android-journeys/native/install.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/src/test-utils/after-each.ts',
    '<rootDir>/android-journeys/native/after-all.ts',
  ],
  transform: {
    ...androidPreset.transform,
    ...LOTTIE_ASSET,
    [SOURCES]: [androidBabelJest, androidJourneyBabelOptions],
    '\\.mjs$': [androidBabelJest, androidJourneyBabelOptions],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: androidTransformIgnorePatterns,
};

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first test of each worker slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/after-each.ts'],
      // The preset's transforms, with import() loading through require (see jest.dynamic-import.js).
      transform: {
        ...expoPreset.transform,
        ...LOTTIE_ASSET,
        [SOURCES]: [
          babelJest,
          {
            ...babelOptions,
            plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest.dynamic-import.js')],
          },
        ],
      },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
      testPathIgnorePatterns: ['/node_modules/', ...domSuiteFiles.map(escapeRegExp)],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: domSuiteFiles,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/after-each.ts'],
      transform: {
        ...webPreset.transform,
        ...LOTTIE_ASSET,
        [SOURCES]: [
          webBabelJest,
          {
            ...webBabelOptions,
            plugins: [...(webBabelOptions.plugins ?? []), require.resolve('./jest.dynamic-import.js')],
          },
        ],
      },
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
    },
    androidJourneys,
    {
      ...androidJourneys,
      displayName: 'android-reduced-intl',
      setupFiles: ['<rootDir>/android-journeys/native/reduced-intl.ts', ...androidJourneys.setupFiles],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/booking-service/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
