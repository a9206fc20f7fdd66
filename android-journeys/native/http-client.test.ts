/*
 * Runs the app's HttpClient against two real local servers, one that gives the answer a test sets
 * and one that takes the connection and stays silent. Both start once before the tests and are
 * shared, so a test that needs an answer sets it before sending. Failures pass through
 * ErrorHandler, and the tests compare the resulting code and message.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { initI18n, translate } from '@/core/i18n/i18n';
import { setLogWriter } from '@/core/log/log';
import { ErrorHandler } from '@/data/network/error-handler';
import { HttpClient } from '@/data/network/http-client';
import { picturePart } from '@/data/network/picture-part';
import { parseMultipart, startTestServer, type TestServer } from '@/data/network/testing/test-server';

import { appFolders } from './file-system';

/**
 * The app's HTTP client as it runs on a phone: over Expo's own fetch and its native module, with
 * OkHttp's answers (its reason phrase, its connection error, a cancel on time-out).
 */
let server: TestServer;
let silent: Server;
let silentBase = '';

beforeAll(async () => {
  setLogWriter(() => {});
  await initI18n('ar');
  server = await startTestServer();
  // A port that accepts the connection and never answers.
  silent = createServer(() => undefined);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentBase = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
});

afterAll(async () => {
  setLogWriter(undefined);
  // Closing a server waits for its open connections, and an exchange that is never answered could
  // hold it up, so they are cut first.
  silent.closeAllConnections();
  await new Promise<void>((resolve) => silent.close(() => resolve()));
  await server.close();
});

function client(timeout = 2_000): HttpClient {
  const http = new HttpClient();
  http.defaults.baseURL = server.apiBaseUrl;
  http.defaults.timeout = timeout;
  return http;
}

async function failureOf(pending: Promise<unknown>) {
  try {
    await pending;
  } catch (error) {
    return ErrorHandler.handle(error).failure;
  }
  // Stands outside the try: thrown inside, it would be caught and mapped to a failure like a real
  // one.
  throw new Error('the request did not fail');
}

describe("The HTTP client over Expo's fetch", () => {
  // The messages are functions because this table is built while the file loads, before beforeAll
  // has set up the translations.
  it.each([
    [503, 'Down For Maintenance', () => 'Down For Maintenance'],
    [500, '', () => translate('internal_server_error')],
  ])(
    'status %i with the reason %j keeps the phrase, or shows the translated text',
    async (status, reason, message) => {
      server.respondWith(() => ({ status, reason, json: { status: 'error' } }));
      expect(await failureOf(client().post('/login', { phone: '5' }))).toEqual({
        code: status,
        message: message(),
      });
    },
  );

  it('reads an answer as JSON and a refused connection as the cache error', async () => {
    server.respondWith(() => ({ status: 200, json: { status: 'success' } }));
    expect((await client().get('/x')).data).toEqual({ status: 'success' });
    expect(await failureOf(client().get('http://127.0.0.1:9/api/x'))).toEqual({
      code: -5,
      message: translate('cache_error'),
    });
  });

  it('ends a silent exchange in the receive time-out', async () => {
    // The wait lasts as long as the time-out, so 150 ms replaces the default 2,000.
    expect(await failureOf(client(150).get(`${silentBase}/x`))).toEqual({
      code: -3,
      message: translate('timeout_error'),
    });
  });

  it("uploads a picked picture as a file part from the picker's address", async () => {
    const picture = path.join(fileURLToPath(appFolders.cache), 'x1.png');
    // Plain text instead of a real image, so the uploaded content can be compared as a string.
    writeFileSync(picture, 'png-bytes');
    const uri = `file://${picture}`;
    const form = new FormData();
    form.append('name', 'Ahmed');
    form.append('logo', await picturePart({ uri, type: 'image/png' }, 'x1.png'), 'x1.png');
    server.respondWith(() => ({ status: 200, json: { status: 'success' } }));
    await client().post('/update-profile', form);
    // The server is shared with the earlier tests, so the upload is the last request it holds.
    const request = server.requests.at(-1)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await parseMultipart(request)).toEqual([
      { name: 'name', value: 'Ahmed' },
      { name: 'logo', fileName: 'x1.png', content: 'png-bytes' },
    ]);
  });
});
