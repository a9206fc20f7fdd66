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
const transformIgnorePatterns = [`node_modules/(?!(${TRANSFORMED_PACKAGES}))`];
// The Android journeys load React Native Firebase whole, and its modules for other platforms
// import the firebase JS SDK's ES modules.
const androidTransformIgnorePatterns = [`node_modules/(?!(${TRANSFORMED_PACKAGES}|firebase|@firebase/.*))`];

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
