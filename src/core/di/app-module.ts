import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { openKeyValueStore, type StorageBackend } from '@/core/app-prefs/key-value-store';
import type { SecretStore } from '@/core/app-prefs/secret-store-types';
import { NetworkInfoImpl, type NetworkInfo } from '@/data/network/network-info';

import { instance } from './registry';
import { Tokens } from './tokens';

/** Replacements for the platform parts; tests give an in-memory store, secrets and connectivity. */
export interface AppModuleOverrides {
  readonly storage?: StorageBackend;
  readonly secrets?: SecretStore;
  readonly networkInfo?: NetworkInfo;
}

/**
 * Fills the registry: the storage, preferences and connectivity first, then the services (the HTTP
 * client, data sources, repository and feature modules).
 */
export async function initAppModule(overrides: AppModuleOverrides = {}): Promise<void> {
  await initCoreModule(overrides);
  await loadServiceModules();
}

/**
 * What every screen may need, the first one included: the key-value store, preferences and
 * connectivity. The onboarding pages need nothing more, so a first visit draws them before the
 * services have loaded.
 */
export async function initCoreModule(overrides: AppModuleOverrides = {}): Promise<void> {
  // 1. The key-value store, opened before anything is registered.
  const store = await openKeyValueStore(overrides.storage);
  instance.registerInstance(Tokens.KeyValueStore, store);

  // 2. Preferences and connectivity.
  instance.registerLazySingleton(
    Tokens.AppPreferences,
    () => new AppPreferences(instance.get(Tokens.KeyValueStore), overrides.secrets),
  );
  instance.registerLazySingleton(
    Tokens.NetworkInfo,
    () =>
      overrides.networkInfo ??
      new NetworkInfoImpl(undefined, undefined, undefined, undefined, () =>
        instance.get(Tokens.AppPreferences).appLanguageNow(),
      ),
  );
}

let loading: Promise<void> | undefined;

/**
 * Loads and registers the services once (on the web a chunk of their own, with the tabs' shell); a
 * failed load (a lost connection) is tried again at the next call. `initCoreModule` must have run.
 */
export function loadServiceModules(): Promise<void> {
  if (serviceModulesLoaded()) return Promise.resolve();
  loading ??= import('./service-modules')
    .then((services) => services.initServiceModules())
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** Whether the services are registered (screens that need them open only then). */
export function serviceModulesLoaded(): boolean {
  return instance.isRegistered(Tokens.Repository);
}
