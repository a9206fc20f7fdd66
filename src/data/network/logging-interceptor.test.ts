/**
 * @jest-environment node
 */
import { setLogWriter, type LogLevel } from '@/core/log/log';

import { maskSecrets } from './logging-interceptor';
import { buildServiceStack } from './testing/service-stack';
import { ok, startTestServer, type TestServer } from './testing/test-server';

let server: TestServer;
let entries: [LogLevel, string][];
const logged = () => entries.map(([, text]) => text).join('\n');

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  setLogWriter(undefined);
  await server.close();
});

beforeEach(() => {
  entries = [];
  setLogWriter((level, text) => entries.push([level, text]));
});

describe('LoggingInterceptor', () => {
  it('logs a login without the password, the bearer token or the answer token', async () => {
    server.respondWith(() =>
      ok({
        status: 'success',
        data: { name: 'Ahmed', token: 'answer-token-123', nested: [{ token: 'deep-1' }] },
      }),
    );
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl, token: 'stored-token-456' });
    await client.login('+966', '501234567', 'Kelto@2026');

    const text = logged();
    for (const secret of ['Kelto@2026', 'answer-token-123', 'deep-1', 'stored-token-456']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('"phone":"501234567"');
    expect(text).toContain('"name":"Ahmed"');
    expect(entries).toEqual(
      expect.arrayContaining([
        ['information', ' path :' + server.apiBaseUrl + '/login'],
        ['information', 'RequestUrl:' + server.apiBaseUrl + '/login'],
        ['warning', 'RequestMethod:POST'],
        ['warning', 'RequestContentType:application/json'],
      ]),
    );
    expect(text).toMatch(
      /---------- Response Data .* End Request .*\/api\/login in \d+ millisecond---------/,
    );
  });

  it('writes a multipart body as its text parts and file parts', async () => {
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    server.respondWith(() => ok({ status: 'success' }));
    await client.updateProfile('Ahmed', '+966', '5', '2', { uri: '/cache/x1.jpg', file: new Blob(['x']) });
    expect(logged()).toContain(
      'RequestDataOptions:params: {"name":"Ahmed","phone_code":"+966","phone":"5","play_center_id":"2"} \nfiles: {"logo":"x1.jpg"}',
    );
  });

  it('logs an error at error level and passes it on', async () => {
    server.respondWith(() => ({ status: 503, reason: 'Busy', json: { status: 'error', token: 'leak' } }));
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    await expect(client.allFines()).rejects.toMatchObject({ response: { status: 503 } });
    const errors = entries.filter(([level]) => level === 'error').map(([, text]) => text);
    expect(errors.join('\n')).toContain('/api/all-fines');
    expect(errors.join('\n')).not.toContain('leak');
  });
});

describe('maskSecrets', () => {
  it('masks secret keys at any depth, whatever their case', () => {
    expect(
      maskSecrets({ Authorization: 'Bearer x', lang: 'ar', data: [{ token: 't', password: 'p', keep: 1 }] }),
    ).toEqual({ Authorization: '*****', lang: 'ar', data: [{ token: '*****', password: '*****', keep: 1 }] });
  });
});
