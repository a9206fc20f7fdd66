/**
 * An Expo module as the new architecture hands it to JavaScript: an event emitter object (what
 * `globalThis.expo.NativeModule` is) carrying its functions, which emits its own events.
 */
export interface ExpoNativeModule {
  emit(eventName: string, payload: unknown): void;
  [member: string]: unknown;
}

export function expoNativeModule(name: string, members: Record<string, unknown>): ExpoNativeModule {
  const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => ExpoNativeModule } })
    .expo;
  return Object.assign(new NativeModule(), { __expo_module_name__: name }, members) as ExpoNativeModule;
}
