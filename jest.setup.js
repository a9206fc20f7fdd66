/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// lottie-react-native plays, pauses and resets its view through native view commands, which the test
// renderer's host views cannot take (React reports each one as an error). The commands become no-ops.
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent'),
  Commands: { play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn() },
}));
