/**
 * @jest-environment node
 */
// First: axios decides at load whether its xhr adapter is available.
import { NodeXMLHttpRequest } from './testing/node-xhr';

import { create as createAxios, type AxiosInstance } from 'axios';

import { initI18n, translate } from '@/core/i18n/i18n';

import { ErrorHandler } from './error-handler';
import { startTestServer, type TestServer } from './testing/test-server';

/**
 * Shared by all tests here; each test sets the reply it needs before sending.
 */
let server: TestServer;
let device: AxiosInstance;

async function failureOf(send: () => Promise<unknown>) {
  try {
    await send();
  } catch (error) {
    return ErrorHandler.handle(error).failure;
  }
  // Placed after the try block so that the catch cannot swallow it. Inside, an unexpected success
  // would be turned into a failure record and confuse the assertion.
  throw new Error('the request did not fail');
}

beforeAll(async () => {
  // Translations must be loaded before any failure text is looked up or compared.
  await initI18n('ar');
  server = await startTestServer();
  // The adapter React Native uses: XMLHttpRequest, which on Android carries no reason phrase.
  device = createAxios({ baseURL: server.apiBaseUrl, adapter: 'xhr', timeout: 2_000 });
});

// Returning the promise makes the runner wait until the server has closed.
afterAll(() => server.close());

describe('ErrorHandler through the device-style (XMLHttpRequest) adapter', () => {
  it.each([
    [401, 'Unauthorized'],
    [404, 'Not Found'],
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
  ])('status %i maps to its code with the standard phrase %j', async (status, phrase) => {
    // Whatever the server sends, the request object has none to give.
    server.respondWith(() => ({ status, reason: 'Custom Phrase', json: { status: 'error' } }));
    const failure = await failureOf(() => device.post('/login', { phone: '1' }));
    // The server's "Custom Phrase" must not appear: for 503 the message is "Service Unavailable",
    // found from the code alone.
    expect(failure).toEqual({ code: status, message: phrase });
  });

  it('a status without a standard phrase falls back to the translated text', async () => {
    // 599 has no standard phrase, so the code is kept and only the message falls back.
    server.respondWith(() => ({ status: 599, json: {} }));
    expect(await failureOf(() => device.get('/x'))).toEqual({
      code: 599,
      message: translate('default_error'),
    });
  });

  it('reads a success through the same path', async () => {
    server.respondWith(() => ({ status: 200, json: { status: 'success', message: 'ok' } }));
    const answer = await device.get('/x');
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual({ status: 'success', message: 'ok' });
    expect(answer.request).toBeInstanceOf(NodeXMLHttpRequest);
  });
});
