/*
 * Assembles a repository over the HTTP client for tests and hands back the layers along with the
 * switches that steer them. Preferences come first, since the client factory reads from them; the
 * configured client then feeds the remote data source, and the repository joins it with the local
 * source and the connectivity check. Each call builds its own storage, so stacks share no stored
 * state.
 */
import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { LocalDataSourceImpl } from '@/data/data-source/local-data-source';
import { RemoteDataSourceImpl } from '@/data/data-source/remote-data-source';
import { AppServiceClient } from '@/data/network/app-api';
import { HttpClient } from '@/data/network/http-client';
import { HttpClientFactory } from '@/data/network/http-client-factory';
import type { NetworkInfo } from '@/data/network/network-info';
import { RepositoryImpl } from '@/data/repository/repository-impl';

export interface StackOptions {
  readonly baseUrl: string;
  readonly timeoutMs?: number;
  /** Stored before the client is configured (token, language). */
  readonly token?: string;
}

/**
 * The real chain from the repository down to the HTTP client, over in-memory storage and a switchable
 * network. Its suites run on Node's fetch (`runOnNodeFetch`).
 */
export async function buildServiceStack(options: StackOptions) {
  const secrets = new MemorySecretStore();
  const preferences = new AppPreferences(await openKeyValueStore(new MemoryStorageBackend()), secrets);
  if (options.token !== undefined) await preferences.setToken(options.token);
  const factory = new HttpClientFactory(preferences, new HttpClient(), {
    baseUrl: options.baseUrl,
    receiveTimeoutMs: options.timeoutMs ?? 5_000,
    sendTimeoutMs: options.timeoutMs ?? 5_000,
  });
  const http = await factory.getDio();
  const client = new AppServiceClient(http, options.baseUrl);
  // A mutable object rather than a plain boolean: the getter below reads it on each access, so
  // setting network.online to false takes a built stack offline.
  const network = { online: true };
  const networkInfo: NetworkInfo = {
    get isConnected() {
      return Promise.resolve(network.online);
    },
  };
  // Time stands still until a test changes clock.now; the local data source reads it through a
  // callback and sees the new value without waiting.
  const clock = { now: 1_700_000_000_000 };
  const local = new LocalDataSourceImpl(
    new Map(),
    () => clock.now,
    () => preferences.appLanguageNow(),
  );
  const repository = new RepositoryImpl(new RemoteDataSourceImpl(client), networkInfo, local, factory);
  return { preferences, factory, http, client, repository, network, clock };
}
