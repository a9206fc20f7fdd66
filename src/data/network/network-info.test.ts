/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { NetworkInfoImpl, originOf } from './network-info';
import { closedPort, startTestServer, type TestServer } from './testing/test-server';

let server: TestServer;

/**
 * The test environment replaces the global fetch, so the probe goes through Node's own HTTP client here:
 * it resolves on any answer and rejects on connection errors or when aborted, as fetch does.
 */
const nodeFetch = ((input: string, init?: RequestInit) =>
  new Promise((resolve, reject) => {
    const outgoing = request(
      input,
      { method: init?.method ?? 'GET', signal: init?.signal ?? undefined },
      (answer) => {
        answer.resume();
        resolve({ status: answer.statusCode });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  })) as unknown as typeof fetch;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

describe('NetworkInfoImpl', () => {
  it('is connected when the host answers, whatever the status', async () => {
    server.respondWith(() => ({ status: 404, reason: 'Not Found' }));
    expect(await new NetworkInfoImpl(`${server.origin}/`, 1_000, nodeFetch).isConnected).toBe(true);
    expect(server.requests.at(-1)?.method).toBe('HEAD');
  });

  it('is not connected when nothing listens', async () => {
    const port = await closedPort();
    expect(await new NetworkInfoImpl(`http://127.0.0.1:${port}/`, 1_000, nodeFetch).isConnected).toBe(false);
  });

  it('is not connected when the host stays silent past the time-out', async () => {
    server.respondWith(() => ({ hang: true }));
    const started = Date.now();
    expect(await new NetworkInfoImpl(`${server.origin}/`, 150, nodeFetch).isConnected).toBe(false);
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it.each([
    ['https://127.0.0.1:8443/api', 'https://127.0.0.1:8443'],
    ['https://api.kelto.example/api?x=1', 'https://api.kelto.example'],
  ])('probes the host of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
