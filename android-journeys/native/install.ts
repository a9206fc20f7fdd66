/**
 * Setup of the Android journeys: React Native's own XMLHttpRequest over a fake of the native
 * networking module, Expo's own fetch over a fake of its native fetch module (as an Expo app's
 * global fetch is on a phone), and the fakes of every other native module the app reaches, put in
 * at the two places where JavaScript asks for a native module.
 */
import { expoModule, reactNativeModule, registerReactNativeModule } from './registry';
import { networkingModule } from './networking';
import './blobs';
import './calendar';
import './expo-fetch';
import './device';
import './file-system';
import './firebase';
import './image-picker';
import './notifications';
import './secure-store';
import './share';
import './time-dialog';
import './web-view';

registerReactNativeModule('Networking', networkingModule);

// A device of the new architecture answers native modules through this proxy (view-shot asks for it).
Object.assign(globalThis, { __turboModuleProxy: (name: string) => reactNativeModule(name) ?? null });

// jest-expo replaces the file system's function API with no-ops; the real one runs over the fake module.
jest.unmock('expo-file-system/legacy');

jest.doMock('react-native-webview/lib/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('./web-view').FakeNativeWebView,
  Commands: { loadUrl() {}, reload() {}, stopLoading() {}, goBack() {}, goForward() {}, postMessage() {} },
}));

jest.doMock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  const { tagOf } = jest.requireActual('./view-tags');
  return {
    ...actual,
    findNodeHandle: (view: unknown) =>
      actual.findNodeHandle(view) ?? (view && typeof view === 'object' ? tagOf(view) : null),
  };
});

jest.doMock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const get = (name: string) => reactNativeModule(name) ?? actual.get(name);
  return {
    ...actual,
    get,
    getEnforcing(name: string) {
      const module = get(name);
      if (module == null)
        throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found`);
      return module;
    },
  };
});

// jest-expo's stand-in for expo-modules-core answers every module with recording no-ops; the
// modules the journeys fake answer with their fakes instead.
const expoCore = jest.requireMock<Record<string, (name: string) => unknown>>('expo-modules-core');
const requireOptional = expoCore.requireOptionalNativeModule!;
// The app is a build of its own, not run inside Expo Go: that module is absent (expo-calendar, for
// one, offers only stubs inside Expo Go).
const ABSENT_EXPO_MODULES = new Set(['ExpoGo']);
expoCore.requireOptionalNativeModule = (name: string) =>
  ABSENT_EXPO_MODULES.has(name) ? null : (expoModule(name) ?? requireOptional(name));
expoCore.requireNativeModule = (name: string) => {
  const module = expoCore.requireOptionalNativeModule!(name);
  if (!module) throw new Error(`Cannot find native module '${name}'`);
  return module;
};

const { default: XMLHttpRequest } = jest.requireActual('react-native/Libraries/Network/XMLHttpRequest');
const { default: FormData } = jest.requireActual('react-native/Libraries/Network/FormData');
const { default: Blob } = jest.requireActual('react-native/Libraries/Blob/Blob');
const { default: FileReader } = jest.requireActual('react-native/Libraries/Blob/FileReader');
// React Native's own globals, as InitializeCore sets them on a phone: its XMLHttpRequest, FormData,
// and the Headers, Request and Response of its fetch polyfill; Expo's runtime then gives FormData the
// standard methods its fetch reads a form with, and replaces fetch itself with its own, over the
// native fetch module.
Object.assign(globalThis, { XMLHttpRequest, FormData, Blob, FileReader });
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(FormData);
const whatwgFetch = jest.requireActual('whatwg-fetch');
Object.assign(globalThis, {
  Headers: whatwgFetch.Headers,
  Request: whatwgFetch.Request,
  Response: whatwgFetch.Response,
  fetch: jest.requireActual('expo/src/winter/fetch/fetch').fetch,
});
jest.setTimeout(120_000);

// A development build logs every request and state change; the journeys print only errors unless
// ANDROID_JOURNEYS_LOG is set.
if (!process.env.ANDROID_JOURNEYS_LOG) {
  for (const level of ['debug', 'info', 'log', 'warn'] as const) {
    // eslint-disable-next-line no-console -- replacing the printers, not printing
    console[level] = () => undefined;
  }
}
