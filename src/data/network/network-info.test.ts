/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { NetworkInfoImpl, reachabilityOf } from './network-info';
import { closedPort, startTestServer, type TestServer } from './testing/test-server';

let server: TestServer;

/**
 * The test environment replaces the global fetch, so the probe goes through Node's own HTTP client here:
 * it resolves on any answer and rejects on connection errors, as fetch does.
 */
const nodeFetch = ((input: string, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const outgoing = request(input, { method: init?.method ?? 'GET', headers }, (answer) => {
      // The body is drained unread, because Node keeps an unconsumed response paused and its
      // socket busy. The probe needs only the fact that an answer came.
      answer.resume();
      resolve({ status: answer.statusCode });
    });
    outgoing.on('error', reject);
    outgoing.end();
  })) as unknown as typeof fetch;

const online = async () => true;
const offline = async () => false;

beforeAll(async () => {
  server = await startTestServer();
});

// Closing drops open connections first, so the request left hanging by the time-out test cannot
// hold the suite up.
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, since the server keeps pushing to this same array. The responder is not
  // reset: one set by a test stays in force for the tests after it.
  server.requests.length = 0;
});

describe('NetworkInfoImpl', () => {
  it('answers isConnected from the platform alone, without a request', async () => {
    const probeUrl = `${server.apiBaseUrl}/get-settings`;
    expect(await new NetworkInfoImpl(probeUrl, 1_000, nodeFetch, online).isConnected).toBe(true);
    expect(await new NetworkInfoImpl(probeUrl, 1_000, nodeFetch, offline).isConnected).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it('is reachable when the service answers its settings, whatever the status', async () => {
    // A fetch promise resolves for an error status too, and the probe maps any resolution to true,
    // so 503 still gives "online".
    server.respondWith(() => ({ status: 503, reason: 'Busy' }));
    const info = new NetworkInfoImpl(`${server.apiBaseUrl}/get-settings`, 1_000, nodeFetch, online);
    expect(await info.reachability()).toBe('online');
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /api/get-settings']);
  });

  it("asks in the app's language of the moment, as every request does", async () => {
    // The callback closes over this variable and is called once per probe. A language captured at
    // construction would send "ar" twice.
    let language = 'ar';
    const info = new NetworkInfoImpl(
      `${server.apiBaseUrl}/get-settings`,
      1_000,
      nodeFetch,
      online,
      () => language,
    );
    await info.reachability();
    language = 'en';
    await info.reachability();
    expect(server.requests.map((r) => r.headers.lang)).toEqual(['ar', 'en']);
  });

  it('tells "offline" (no request) from "unreachable" (nothing listens, or silence past the time-out)', async () => {
    // The port was bound and then released, so connecting is refused at once: the probe turns that
    // rejection into false well before its 1,000 ms run out.
    const port = await closedPort();
    const refused = new NetworkInfoImpl(
      `http://127.0.0.1:${port}/api/get-settings`,
      1_000,
      nodeFetch,
      online,
    );
    expect(await refused.reachability()).toBe('unreachable');

    // The request is accepted but never answered, so the 150 ms timer wins the race and resolves
    // to false.
    server.respondWith(() => ({ hang: true }));
    const silent = new NetworkInfoImpl(`${server.apiBaseUrl}/get-settings`, 150, nodeFetch, online);
    expect(await silent.reachability()).toBe('unreachable');

    // The silent probe has left its request in the list; it must go before the check that the
    // offline case sends nothing.
    server.requests.length = 0;
    const noNetwork = new NetworkInfoImpl(`${server.apiBaseUrl}/get-settings`, 150, nodeFetch, offline);
    expect(await noNetwork.reachability()).toBe('offline');
    expect(server.requests).toEqual([]);
  });

  it('reads a connectivity without a service check as online or offline', async () => {
    // These objects have no reachability member, so the result can come only from isConnected.
    await expect(reachabilityOf({ isConnected: Promise.resolve(false) })).resolves.toBe('offline');
    await expect(reachabilityOf({ isConnected: Promise.resolve(true) })).resolves.toBe('online');
  });
});
