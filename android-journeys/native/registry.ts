/**
 * Where the fakes of native modules are registered: by the name the JavaScript of a library asks
 * React Native (TurboModuleRegistry) or Expo (requireNativeModule) for. Every library above that
 * boundary is the real one.
 */
const reactNativeModules = new Map<string, object>();
const expoModules = new Map<string, object>();

export function registerReactNativeModule(name: string, module: object): void {
  reactNativeModules.set(name, module);
}

export function registerExpoModule(name: string, module: object): void {
  expoModules.set(name, module);
}

export const reactNativeModule = (name: string): object | undefined => reactNativeModules.get(name);
export const expoModule = (name: string): object | undefined => expoModules.get(name);
