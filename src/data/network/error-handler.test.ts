/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';
import { z } from 'zod';

import { initI18n, setActiveLanguage, translate } from '@/core/i18n/i18n';

import { DataSource, ErrorHandler } from './error-handler';
import { HttpClient, HttpError, type HttpErrorCode, type HttpRequestConfig } from './http-client';
import { runOnNodeFetch } from './testing/node-fetch';
import { closedPort, startTestServer, type TestServer } from './testing/test-server';

// Runs while the module loads, before any client is built or request sent.
runOnNodeFetch();

let server: TestServer;
let http: HttpClient;

/**
 * Builds a fresh client for each call, so the base address and the time-out in milliseconds set
 * here do not leak into clients made elsewhere.
 */
function clientWith(baseURL: string, timeout: number): HttpClient {
  const client = new HttpClient();
  client.defaults.baseURL = baseURL;
  client.defaults.timeout = timeout;
  return client;
}

/** The failure of whatever the request rejects with. */
async function failureOf(send: () => Promise<unknown>) {
  try {
    await send();
  } catch (error) {
    // Goes through the same entry point as the direct tests below, so what is compared is the
    // final code and message.
    return ErrorHandler.handle(error).failure;
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and turned
  // into an ordinary failure with code -7.
  throw new Error('the request did not fail');
}

beforeAll(async () => {
  // Translations have to be loaded before any message is looked up; Arabic is the language the
  // other tests count on.
  await initI18n('ar');
  server = await startTestServer();
  // The short limit of 200 ms keeps the test with the silent server quick.
  http = clientWith(server.apiBaseUrl, 200);
});

afterAll(() => server.close());

describe('DataSource', () => {
  it('lists the fifteen sources in order with their codes and keys', () => {
    // HTTP statuses keep their own numbers, and outcomes without one have negative codes, so the
    // two cannot clash. The comparison also fixes the order, in which 403 comes before 401 and 406
    // is last.
    expect(DataSource.values.map((source) => [source.name, source.code, source.messageKey])).toEqual([
      ['SUCCESS', 200, 'success'],
      ['CREATED', 201, 'success'],
      ['BAD_REQUEST', 400, 'bad_request_error'],
      ['FORBIDDEN', 403, 'forbidden_error'],
      ['UNAUTHORIZED', 401, 'unauthorized_error'],
      ['NOT_FOUND', 404, 'not_found_error'],
      ['INTERNAL_SERVER_ERROR', 500, 'internal_server_error'],
      ['CONNECT_TIMEOUT', -1, 'timeout_error'],
      ['CANCEL', -2, 'default_error'],
      ['RECIEVE_TIMEOUT', -3, 'timeout_error'],
      ['SEND_TIMEOUT', -4, 'timeout_error'],
      ['CACHE_ERROR', -5, 'cache_error'],
      ['NO_INTERNET_CONNECTION', -6, 'no_internet_error'],
      ['DEFAULT', -7, 'default_error'],
      ['NOT_ACCEPTABLE', 406, 'default_error'],
    ]);
  });

  it('looks the message up in the language active at the call', async () => {
    // The message is a finished text, so this value stays Arabic after the switch below.
    const arabic = DataSource.NO_INTERNET_CONNECTION.getFailure().message;
    await setActiveLanguage('en');
    const english = DataSource.NO_INTERNET_CONNECTION.getFailure().message;
    const englishText = translate('no_internet_error');
    // Switched back before the checks, so that a failing one does not leave the later tests in
    // English.
    await setActiveLanguage('ar');
    expect(english).toBe(englishText);
    expect(english).not.toBe(arabic);
  });
});

describe('ErrorHandler with real HTTP failures', () => {
  // 503 has no source in the list above, yet its code and phrase come through like those of the
  // listed ones.
  it.each([
    [500, 'Internal Server Error'],
    [503, 'Down For Maintenance'],
    [401, 'Unauthorized'],
  ])('status %i with reason "%s" keeps the code and the phrase as sent', async (status, reason) => {
    server.respondWith(() => ({ status, reason, json: { status: 'error' } }));
    const failure = await failureOf(() => http.get('/x'));
    expect(failure).toEqual({ code: status, message: reason });
  });

  // A reason of spaces counts as blank too. 503 has no source of its own, so it gets the default
  // text but keeps code 503 instead of -7.
  it.each([
    [500, '', 'internal_server_error'],
    [404, '   ', 'not_found_error'],
    [503, '', 'default_error'],
  ] as const)('status %i with the blank reason %j shows the translated %s', async (status, reason, key) => {
    server.respondWith(() => ({ status, reason, json: { status: 'error' } }));
    const failure = await failureOf(() => http.get('/x'));
    expect(failure).toEqual({ code: status, message: translate(key) });
  });

  it('a refused connection is the cache error', async () => {
    const port = await closedPort();
    // A new client without a base is enough, as the address is absolute.
    const failure = await failureOf(() => new HttpClient().get(`http://127.0.0.1:${port}/api/x`));
    expect(failure).toEqual({ code: -5, message: translate('cache_error') });
  });

  it('a silent server ends in the receive time-out', async () => {
    server.respondWith(() => ({ hang: true }));
    const failure = await failureOf(() => http.get('/x'));
    expect(failure).toEqual({ code: -3, message: translate('timeout_error') });
  });

  it('a cancelled request is CANCEL, never a success', async () => {
    server.respondWith(() => ({ hang: true }));
    const controller = new AbortController();
    // The time-out is raised to 5 seconds so that the abort after 20 ms is clearly what ends the
    // request; otherwise the result could be -3.
    const pending = http.get('/x', { signal: controller.signal, timeout: 5_000 });
    setTimeout(() => controller.abort(), 20);
    const failure = await failureOf(() => pending);
    expect(failure).toEqual({ code: -2, message: translate('default_error') });
  });

  it('an untrusted certificate is DEFAULT', async () => {
    const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }]);
    const tls = createServer({ key: pems.private, cert: pems.cert }, (_req, res) => res.end('{}'));
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => tls.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = tls.address() as AddressInfo;
      const failure = await failureOf(() => new HttpClient().get(`https://127.0.0.1:${port}/`));
      expect(failure).toEqual({ code: -7, message: translate('default_error') });
    } finally {
      // Open connections are dropped first, since close calls back only after the last one has
      // ended.
      tls.closeAllConnections();
      await new Promise<void>((resolve) => tls.close(() => resolve()));
    }
  });
});

describe('ErrorHandler with other values', () => {
  const config: HttpRequestConfig = { method: 'GET', url: '/x', baseURL: '', headers: {}, timeout: 0 };
  /** A client error as the client builds it; `systemCode` is the code Node's fetch names, if any. */
  const clientError = (code: HttpErrorCode, systemCode?: string) =>
    new HttpError('failed', code, config, undefined, systemCode ? { code: systemCode } : new TypeError('x'));

  // The system code decides between network errors: ENOTFOUND or no code at all gives -5, an
  // unfamiliar code gives -7. A DataSource member is not an error the handler reads, so
  // CACHE_ERROR gives -7 and not its own -5.
  it.each([
    ['a DNS failure', -5, clientError('ERR_NETWORK', 'ENOTFOUND')],
    ['a browser network error', -5, clientError('ERR_NETWORK')],
    ['a time-out', -3, clientError('ETIMEDOUT')],
    ['a browser abort', -2, clientError('ERR_CANCELED')],
    ['an unknown client error', -7, clientError('ERR_NETWORK', 'ERR_SOMETHING')],
    ['an unreadable answer', -7, z.object({ status: z.string() }).safeParse({ status: 1 }).error],
    ['a DataSource member', -7, DataSource.CACHE_ERROR],
    ['a plain error', -7, new Error('boom')],
    ['nothing at all', -7, undefined],
  ])('%s gives code %i', (_label, code, error) => {
    expect(ErrorHandler.handle(error).failure.code).toBe(code);
  });

  it('keeps the failure of a handler it is given', () => {
    const inner = ErrorHandler.handle(clientError('ERR_NETWORK', 'ECONNREFUSED'));
    // toBe asks for the very same object. Handling an error twice therefore keeps the first result
    // and does not reduce it to the default -7.
    expect(ErrorHandler.handle(inner).failure).toBe(inner.failure);
  });
});
