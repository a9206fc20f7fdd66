import { create as createAxios } from 'axios';

import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { openKeyValueStore, type StorageBackend } from '@/core/app-prefs/key-value-store';
import { SavedReservations } from '@/core/app-prefs/saved-reservations';
import type { SecretStore } from '@/core/app-prefs/secret-store-types';
import { appConfig } from '@/core/config/app-config';
import { AccountBookings } from '@/core/reminders/account-bookings';
import { createReminders } from '@/core/reminders/reminders';
import { LocalDataSourceImpl } from '@/data/data-source/local-data-source';
import { RemoteDataSourceImpl } from '@/data/data-source/remote-data-source';
import { AppServiceClient } from '@/data/network/app-api';
import { HttpClientFactory } from '@/data/network/http-client-factory';
import { NetworkInfoImpl, type NetworkInfo } from '@/data/network/network-info';
import { RepositoryImpl } from '@/data/repository/repository-impl';

import {
  initAboutModule,
  initChangePasswordModule,
  initConfirmModule,
  initFieldDetailsModule,
  initFinesModule,
  initForgetPasswordModule,
  initHomeModule,
  initLoginModule,
  initLogoutModule,
  initMainModule,
  initMakeReservationModule,
  initNotificationCountModule,
  initNotificationModule,
  initPlayCentersModule,
  initReservationsModule,
  initTeamsModule,
} from './modules';
import { instance } from './registry';
import { Tokens } from './tokens';

/** Replacements for the platform parts; tests give an in-memory store, secrets and connectivity. */
export interface AppModuleOverrides {
  readonly storage?: StorageBackend;
  readonly secrets?: SecretStore;
  readonly networkInfo?: NetworkInfo;
}

/** Fills the registry at start-up: shared infrastructure first, then the feature modules in order. */
export async function initAppModule(overrides: AppModuleOverrides = {}): Promise<void> {
  // 1. The key-value store, opened before anything is registered.
  const store = await openKeyValueStore(overrides.storage);
  instance.registerInstance(Tokens.KeyValueStore, store);

  // 2. Preferences, connectivity and the HTTP client factory.
  instance.registerLazySingleton(
    Tokens.AppPreferences,
    () => new AppPreferences(instance.get(Tokens.KeyValueStore), overrides.secrets),
  );
  instance.registerLazySingleton(Tokens.NetworkInfo, () => overrides.networkInfo ?? new NetworkInfoImpl());
  instance.registerLazySingleton(
    Tokens.HttpClientFactory,
    () => new HttpClientFactory(instance.get(Tokens.AppPreferences), createAxios()),
  );

  // The account's saved bookings and their kick-off reminders.
  instance.registerLazySingleton(Tokens.AccountBookings, () => {
    const preferences = instance.get(Tokens.AppPreferences);
    return new AccountBookings(preferences, new SavedReservations(preferences), createReminders(preferences));
  });

  // 3. The configured client.
  const client = await instance.get(Tokens.HttpClientFactory).getDio();
  instance.registerInstance(Tokens.HttpClient, client);

  // 4. The service client, the data sources and the repository.
  instance.registerLazySingleton(
    Tokens.AppServiceClient,
    () => new AppServiceClient(instance.get(Tokens.HttpClient), appConfig.apiBaseUrl),
  );
  instance.registerLazySingleton(
    Tokens.RemoteDataSource,
    () => new RemoteDataSourceImpl(instance.get(Tokens.AppServiceClient)),
  );
  instance.registerLazySingleton(Tokens.LocalDataSource, () => new LocalDataSourceImpl(new Map()));
  instance.registerLazySingleton(
    Tokens.Repository,
    () =>
      new RepositoryImpl(
        instance.get(Tokens.RemoteDataSource),
        instance.get(Tokens.NetworkInfo),
        instance.get(Tokens.LocalDataSource),
        instance.get(Tokens.HttpClientFactory),
      ),
  );

  // 5. The feature modules; "/createTeam" and "/editProfile" register theirs on first use.
  initLoginModule();
  initPlayCentersModule();
  initForgetPasswordModule();
  initChangePasswordModule();
  initConfirmModule();
  initMainModule();
  initHomeModule();
  initReservationsModule();
  initTeamsModule();
  initNotificationCountModule();
  initFinesModule();
  initFieldDetailsModule();
  initMakeReservationModule();
  initNotificationModule();
  initAboutModule();
  initLogoutModule();
}
