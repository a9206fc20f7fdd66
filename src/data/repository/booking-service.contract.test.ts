/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { initI18n } from '@/core/i18n/i18n';
import { setLogWriter } from '@/core/log/log';
import { LocalDataSourceImpl } from '@/data/data-source/local-data-source';
import { RemoteDataSourceImpl } from '@/data/data-source/remote-data-source';
import { AppServiceClient } from '@/data/network/app-api';
import { HttpClient } from '@/data/network/http-client';
import { HttpClientFactory } from '@/data/network/http-client-factory';
import { runOnNodeFetch } from '@/data/network/testing/node-fetch';

import { startBookingService } from '../../../booking-service/src/server';
import { RepositoryImpl } from './repository-impl';

/**
 * The type is taken from what the promise of startBookingService resolves to, so it follows any
 * change to that function.
 */
type Service = Awaited<ReturnType<typeof startBookingService>>;

runOnNodeFetch();

let service: Service;
let dataDir: string;

/**
 * Each call builds new preferences, HTTP client and local data source. The tests therefore share
 * the running service but no client object; call it only after beforeAll has set the service.
 */
async function connect() {
  const preferences = new AppPreferences(
    await openKeyValueStore(new MemoryStorageBackend()),
    new MemorySecretStore(),
  );
  // The service's plain-HTTP API answers as its HTTPS one; Node's fetch would refuse the local
  // service's self-signed certificate.
  const factory = new HttpClientFactory(preferences, new HttpClient(), {
    baseUrl: service.plainApiBaseUrl,
    receiveTimeoutMs: 10_000,
    sendTimeoutMs: 10_000,
  });
  const client = new AppServiceClient(await factory.getDio(), service.plainApiBaseUrl);
  // An already resolved promise satisfies the repository's connectivity test, so calls go on to
  // the service.
  const online = { isConnected: Promise.resolve(true) };
  // The factory that supplied the HTTP client is also the repository's token updater. This is how
  // the token from a login reaches the requests that follow it.
  return new RepositoryImpl(new RemoteDataSourceImpl(client), online, new LocalDataSourceImpl(), factory);
}

// The directory must exist before the service starts on it. Starting may take up to 60 seconds
// here, beyond Jest's usual hook limit.
beforeAll(async () => {
  setLogWriter(() => {});
  await initI18n('ar');
  dataDir = await mkdtemp(path.join(tmpdir(), 'kelto-contract-'));
  service = await startBookingService({ dataDir, httpsPort: 0, httpPort: 0 });
}, 60_000);

afterAll(async () => {
  setLogWriter(undefined);
  // The service stops before its data directory is removed. The optional call covers a setup that
  // failed before the service was assigned.
  await service?.stop();
  await rm(dataDir, { recursive: true, force: true });
});

describe('against the local booking service', () => {
  const demo = { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' };

  it('logs the demo account in and reads its data with the new token', async () => {
    const repository = await connect();
    const login = await repository.login(demo);
    expect(login).toMatchObject({ ok: true, value: { data: { name: 'Ahmed Salem' } } });
    expect(login.ok && login.value.data.token).not.toBe('');

    // These reads wait for the login because the repository switches the token before login
    // resolves. Settings and previous orders start with an empty cache, so they also reach the
    // service.
    const [categories, settings, orders, count] = await Promise.all([
      repository.getCategories(),
      repository.getSettings(),
      repository.getPreviousOrders(),
      repository.getNotificationsCount(),
    ]);
    expect(categories).toMatchObject({ ok: true });
    expect(categories.ok && categories.value.data.categories.length).toBeGreaterThan(0);
    expect(settings).toMatchObject({ ok: true });
    expect(orders).toMatchObject({ ok: true });
    expect(count).toMatchObject({ ok: true });
    // Logout comes last because it replaces the token with an empty one.
    expect(await repository.logout()).toMatchObject({ ok: true });
  });

  it('refuses a wrong password with 402 and the service message', async () => {
    const repository = await connect();
    const outcome = await repository.login({ ...demo, password: 'wrong' });
    expect(outcome).toMatchObject({ ok: false, failure: { code: 402 } });
    expect(!outcome.ok && outcome.failure.message).not.toBe('');
  });
});
