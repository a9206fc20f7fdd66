/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { setLogWriter, type LogLevel } from '@/core/log/log';

import { maskSecretText } from '@/core/log/mask-secrets';

import { LoggingInterceptor, maskSecrets } from './logging-interceptor';
import { runOnNodeFetch } from './testing/node-fetch';
import { buildServiceStack } from './testing/service-stack';
import { ok, startTestServer, type TestServer } from './testing/test-server';

runOnNodeFetch();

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
  // The writer looks up `entries` at each call, so it fills the array assigned for the current
  // test.
  setLogWriter((level, text) => entries.push([level, text]));
});

describe('LoggingInterceptor', () => {
  it('logs a login without the password, the bearer token or the answer token', async () => {
    // The tokens sit at two depths, one directly in `data` and one inside a nested array, so
    // masking the top level alone would not pass.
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
    // These checks show that the request and the answer were really logged; without them the
    // absence checks above would also pass on an empty log.
    expect(text).toContain('"phone":"501234567"');
    expect(text).toContain('"name":"Ahmed"');
    // Order and further entries do not matter here, but each listed text must appear at exactly
    // its level.
    expect(entries).toEqual(
      expect.arrayContaining([
        ['information', ' path :' + server.apiBaseUrl + '/login'],
        ['information', 'RequestUrl:' + server.apiBaseUrl + '/login'],
        ['warning', 'RequestMethod:POST'],
        ['warning', 'RequestContentType:application/json'],
      ]),
    );
    // The dot does not match a line break, so start marker, address and duration must stand on one
    // line. The duration varies, hence the digits pattern.
    expect(text).toMatch(
      /---------- Response Data .* End Request .*\/api\/login in \d+ millisecond---------/,
    );
  });

  it('writes a multipart body as its text parts and file parts', async () => {
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    server.respondWith(() => ok({ status: 'success' }));
    // The blob has no name of its own; the logged 'x1.jpg' is the last segment of the uri.
    await client.updateProfile('Ahmed', '+966', '5', '2', { uri: '/cache/x1.jpg', file: new Blob(['x']) });
    expect(logged()).toContain(
      'RequestDataOptions:params: {"name":"Ahmed","phone_code":"+966","phone":"5","play_center_id":"2"} \nfiles: {"logo":"x1.jpg"}',
    );
  });

  it('logs an error at error level and passes it on', async () => {
    server.respondWith(() => ({ status: 503, reason: 'Busy', json: { status: 'error', token: 'leak' } }));
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    // The caller must still get the rejection with its 503: a logging step that returned instead
    // of throwing would turn the failure into a success.
    await expect(client.allFines()).rejects.toMatchObject({ response: { status: 503 } });
    const errors = entries.filter(([level]) => level === 'error').map(([, text]) => text);
    expect(errors.join('\n')).toContain('/api/all-fines');
    expect(errors.join('\n')).not.toContain('leak');
  });
});

describe('LoggingInterceptor on hostile answers', () => {
  /** A JSON text nested `depth` arrays deep. */
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  // A walk that calls itself once per level can exhaust the call stack at 20,000 levels. Whatever
  // happens inside the logger, the decoded categories must stay the same.
  it('decodes an answer nested thousands of levels deep exactly as without logging', async () => {
    server.respondWith(() => ({
      status: 200,
      text: `{"status":"success","data":[{"id":3,"title":"Padel"}],"extra":${deep(20_000)}}`,
    }));
    const { repository } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    const logging = await repository.getCategories();
    // This replaces the recording writer, so `entries` keeps just what the first call logged, and
    // the last expectation reads that.
    setLogWriter(() => {
      throw new Error('the log writer itself fails');
    });
    const throwingWriter = await repository.getCategories();
    expect(logging).toMatchObject({ ok: true, value: { data: { categories: [{ id: 3, title: 'Padel' }] } } });
    expect(throwingWriter).toEqual(logging);
    expect(logged()).toContain('"extra":[[[');
  });

  // None of these bodies parses as JSON, so the client hands them on as plain text and there are
  // no keys to walk. In the cut-off case the token even lacks its closing quote. The planted
  // values share the prefix 'leak-', so one pattern finds them all.
  it.each([
    ['trailing junk', '{"status":"success","data":{"name":"A","token":"leak-token-1"}} <html>'],
    ['a cut-off answer', '{"status":"success","data":{"password":"leak-pass-2","token":"leak-token-1'],
    ['a bearer in a text', 'upstream said: Authorization: Bearer leak-token-1 is invalid'],
  ])('masks a body that is not strict JSON: %s', async (_, text) => {
    server.respondWith(() => ({ status: 200, text }));
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    // The outcome of the login does not matter for these bodies, only what was logged, so a
    // rejection is swallowed.
    await client.login('+966', '5', 'x').catch(() => undefined);
    expect(logged()).not.toMatch(/leak-/);
    expect(logged()).toContain('*****');
  });

  it("logs a payment page's address without its token", async () => {
    // The token hides inside a string stored under the harmless key `data`, so masking by key name
    // alone would let it through.
    const url = 'https://127.0.0.1:8443/payment/page/5?token=pay-secret-3&lang=ar';
    server.respondWith(() => ok({ status: 'success', data: url }));
    const { client } = await buildServiceStack({ baseUrl: server.apiBaseUrl });
    await client.paymentOrder('5');
    expect(logged()).not.toContain('pay-secret-3');
    expect(logged()).toContain('https://127.0.0.1:8443/payment/page/5?token=*****');
  });

  it('builds nothing when the log is off (release builds)', () => {
    const scope = globalThis as { __DEV__?: boolean };
    // The flag is global, so its value is kept and restored in `finally` for the tests that
    // follow.
    const development = scope.__DEV__;
    let read = 0;
    const data = {
      // The getter counts reads of the body; a count of zero proves that the logger did not even
      // build a text that it would then discard.
      get status() {
        read += 1;
        return 'success';
      },
    };
    scope.__DEV__ = false;
    try {
      const interceptor = new LoggingInterceptor();
      const response = { data, config: { url: '/x', headers: {} } } as never;
      expect(interceptor.onResponse(response)).toBe(response);
    } finally {
      scope.__DEV__ = development;
    }
    expect(read).toBe(0);
    expect(entries).toEqual([]);
  });
});

describe('maskSecretText', () => {
  // The rows fix the matching rules: case is ignored and names ending in '_token' count, while
  // 'tokens_left' and 'tokenish' do not. A number such as 12345 becomes a quoted mask. In the
  // address row the value of `order` is masked too, but the parameter names and the fragment stay.
  it.each([
    ['{"token": "abc", "name": "x"}', '{"token": "*****", "name": "x"}'],
    ['{"PASSWORD":12345}', '{"PASSWORD":"*****"}'],
    ['{"id_token":"eyJ.a.b","phone":"5"}', '{"id_token":"*****","phone":"5"}'],
    ['{"refresh_token": "r-1", "Token": "t-2"}', '{"refresh_token": "*****", "Token": "*****"}'],
    ['{"tokens_left":3,"tokenish":"x"}', '{"tokens_left":3,"tokenish":"x"}'],
    ['Bearer eyJhbGciOi.x.y', 'Bearer *****'],
    ['http://h/p?token=t1&order=7#top', 'http://h/p?token=*****&order=*****#top'],
    ['plain words stay', 'plain words stay'],
  ])('%s', (text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
  });
});

describe('maskSecrets', () => {
  // This one works on values rather than text: a secret key loses its whole value, 'Bearer'
  // included, while neighbours such as `lang` and `keep` come through unchanged.
  it('masks secret keys at any depth, whatever their case', () => {
    expect(
      maskSecrets({
        Authorization: 'Bearer x',
        lang: 'ar',
        data: [{ token: 't', password: 'p', id_token: 'i', Refresh_Token: 'r', keep: 1 }],
      }),
    ).toEqual({
      Authorization: '*****',
      lang: 'ar',
      data: [{ token: '*****', password: '*****', id_token: '*****', Refresh_Token: '*****', keep: 1 }],
    });
  });
});
