/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { MemoryStorageBackend } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { appConfig } from '@/core/config/app-config';
import { initI18n } from '@/core/i18n/i18n';
import { setLogWriter } from '@/core/log/log';
import type { NetworkInfo } from '@/data/network/network-info';
import { runOnNodeFetch } from '@/data/network/testing/node-fetch';
import { startTestServer, type TestServer } from '@/data/network/testing/test-server';

import { initAppModule, initCoreModule, loadServiceModules } from './app-module';
import { initCreateTeamModule, initMakeReservationModule, initUpdateProfileModule } from './modules';
import { instance, type Token } from './registry';
import { Tokens } from './tokens';

// Called at the top level, so it takes effect before `beforeAll` starts the server and before a
// test sends a request.
runOnNodeFetch();

let server: TestServer;
const online: NetworkInfo = { isConnected: Promise.resolve(true) };
/**
 * Read while the file loads, before `beforeAll` overwrites the address, so that `afterAll` can put
 * the same value back.
 */
const originalBase = appConfig.apiBaseUrl;

/**
 * The defaults are evaluated at each call: `startUp()` begins with empty stores, while passing the
 * same two objects twice plays a restart of an installed app.
 */
const startUp = (storage = new MemoryStorageBackend(), secrets = new MemorySecretStore()) =>
  initAppModule({ storage, secrets, networkInfo: online });

/** How often each token was registered while `run` ran (the spy calls through to the registry). */
async function registrations(run: () => unknown): Promise<(name: string) => number> {
  const spy = jest.spyOn(instance, 'registerFactory');
  try {
    await run();
    // The names are copied out here because `mockRestore` below also clears the recorded calls,
    // and the returned counter is used after that.
    const names = spy.mock.calls.map(([key]) => key.name);
    return (name) => names.filter((registered) => registered === name).length;
  } finally {
    // In `finally`, so a failing `run` does not leave the spy on the registry that later tests
    // share.
    spy.mockRestore();
  }
}

beforeAll(async () => {
  setLogWriter(() => {});
  await initI18n('ar');
  server = await startTestServer();
  // The address is known only once the server has started, and it must be in place before a test
  // builds the HTTP client.
  appConfig.apiBaseUrl = server.apiBaseUrl;
});

afterAll(async () => {
  appConfig.apiBaseUrl = originalBase;
  setLogWriter(undefined);
  await server.close();
});

beforeEach(() => {
  // The registry outlives a test. Without the reset, the modules' guards would find the previous
  // test's tokens and register nothing.
  instance.reset();
  // Empties the server's own array in place, so `requests[0]` is the first request of the current
  // test.
  server.requests.length = 0;
});

describe('initAppModule', () => {
  it('shares the infrastructure and builds a new use case at every lookup', async () => {
    await startUp();
    const singles: Token<unknown>[] = [
      Tokens.KeyValueStore,
      Tokens.AppPreferences,
      Tokens.NetworkInfo,
      Tokens.HttpClientFactory,
      Tokens.HttpClient,
      Tokens.AppServiceClient,
      Tokens.RemoteDataSource,
      Tokens.LocalDataSource,
      Tokens.Repository,
    ];
    for (const key of singles) expect(instance.get(key)).toBe(instance.get(key));
    expect(instance.get(Tokens.LoginUseCase)).not.toBe(instance.get(Tokens.LoginUseCase));
  });

  it('registers every start-up use case, but not those of create team and profile editing', async () => {
    await startUp();
    // The list comes from the token names, so a new token ending in `UseCase` must be registered
    // at start-up or be excluded here by name.
    const startUpUseCases = Object.entries(Tokens)
      .filter(([name]) => name.endsWith('UseCase'))
      .filter(([name]) => name !== 'CreateTeamUseCase' && name !== 'UpdateProfileUseCase');
    for (const [, key] of startUpUseCases) expect(instance.get(key as Token<unknown>)).toBeDefined();
    expect(instance.isRegistered(Tokens.CreateTeamUseCase)).toBe(false);
    expect(instance.isRegistered(Tokens.UpdateProfileUseCase)).toBe(false);
  });

  it('sends "Bearer" with nothing after it and "lang" "ar" on a fresh install', async () => {
    await startUp();
    await instance.get(Tokens.CategoriesUseCase).execute();
    expect(instance.get(Tokens.HttpClient).defaults.headers.Authorization).toBe('Bearer ');
    // The client holds "Bearer " with a space, but HTTP drops whitespace at the end of a header
    // value, so the server sees "Bearer".
    expect(server.requests[0]?.headers).toMatchObject({ authorization: 'Bearer', lang: 'ar' });
  });

  it('sends the stored token and language after a restart, also after a logout', async () => {
    const storage = new MemoryStorageBackend();
    const secrets = new MemorySecretStore();
    await startUp(storage, secrets);
    const preferences = instance.get(Tokens.AppPreferences);
    await preferences.setToken('kept-token');
    await preferences.setUserLoggedIn();
    await preferences.changeAppLanguageToEn();
    await instance.get(Tokens.LogoutUseCase).execute();
    await preferences.logout();

    // Drops the old singletons, so the second start has only the two stores to take the token and
    // language from.
    instance.reset();
    await startUp(storage, secrets);
    await instance.get(Tokens.CategoriesUseCase).execute();
    expect(server.requests.at(-1)?.headers).toMatchObject({ authorization: 'Bearer kept-token', lang: 'en' });
  });

  it('a first visit starts with the core alone; the services load once however often they are asked for', async () => {
    await initCoreModule({ storage: new MemoryStorageBackend(), secrets: new MemorySecretStore() });
    expect(instance.isRegistered(Tokens.AppPreferences)).toBe(true);
    expect(instance.isRegistered(Tokens.Repository)).toBe(false);
    expect(instance.isRegistered(Tokens.HomeViewModel)).toBe(false);

    // Both calls begin before the repository is registered, so the second one gets the promise
    // that the first left in `loading`.
    const count = await registrations(() => Promise.all([loadServiceModules(), loadServiceModules()]));
    expect(count('HomeViewModel')).toBe(1);
    expect(instance.get(Tokens.Repository)).toBeDefined();
    await loadServiceModules();
    expect(instance.get(Tokens.Repository)).toBe(instance.get(Tokens.Repository));
  });

  it('registers PaymentOrderUseCase once, in the reservations module', async () => {
    const count = await registrations(() => startUp());
    expect(count('PaymentOrderUseCase')).toBe(1);
    expect(count('MakeOrderUseCase')).toBe(1);
  });
});

describe('feature modules', () => {
  // An empty object is enough: these tests register or build use cases but never execute one.
  const withRepository = () => instance.registerInstance(Tokens.Repository, {} as never);

  it('run on first use once: a second run of the create-team module registers nothing', async () => {
    withRepository();
    const count = await registrations(() => {
      initCreateTeamModule();
      initCreateTeamModule();
    });
    expect(count('CreateTeamUseCase')).toBe(1);
    expect(instance.get(Tokens.CreateTeamUseCase)).not.toBe(instance.get(Tokens.CreateTeamUseCase));
  });

  it('make-reservation registers PaymentOrderUseCase itself when nobody did', async () => {
    withRepository();
    const count = await registrations(() => initMakeReservationModule());
    // `map` follows the order of the names, so each 1 belongs to the token at the same position.
    expect(['PaymentOrderUseCase', 'MakeOrderUseCase', 'GetTimesUseCase'].map(count)).toEqual([1, 1, 1]);
  });

  it('profile editing also registers the picture chooser', () => {
    withRepository();
    initUpdateProfileModule();
    expect(instance.isRegistered(Tokens.UpdateProfileUseCase)).toBe(true);
    expect(instance.isRegistered(Tokens.PictureChooser)).toBe(true);
  });
});
