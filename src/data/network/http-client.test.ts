/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, HttpError, isCancel, isHttpError, type HttpRequestConfig } from './http-client';
import { runOnNodeFetch } from './testing/node-fetch';
import { parseMultipart, startTestServer, type TestServer } from './testing/test-server';

runOnNodeFetch();

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // The server is shared by the tests, so its record is emptied in place; `requests[0]` and the
  // zero-length checks then speak of the current test alone.
  server.requests.length = 0;
});

/**
 * A new client per call keeps interceptors and default headers from leaking between tests. A
 * relative url such as '/x' goes after the base set here, while an absolute one ignores it.
 */
function client(timeout = 2_000): HttpClient {
  const http = new HttpClient();
  http.defaults.baseURL = server.apiBaseUrl;
  http.defaults.timeout = timeout;
  http.defaults.headers.Accept = 'application/json';
  return http;
}

/** What the promise rejects with; fails the test when it resolves. */
async function rejection(pending: Promise<unknown>): Promise<HttpError> {
  try {
    await pending;
  } catch (error) {
    // An error of another kind is thrown on unchanged, so an unexpected failure shows its own
    // message instead of a wrong `code`.
    if (isHttpError(error)) return error;
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('HttpClient interceptors', () => {
  it('runs request interceptors last added first and response ones in the order added', async () => {
    const http = client();
    const order: string[] = [];
    const tagged = (name: string) => (config: HttpRequestConfig) => {
      order.push(name);
      // The header grows along the chain, so it proves that each interceptor received the config
      // its predecessor returned, which the `order` list alone would not show.
      config.headers['x-seen'] = `${config.headers['x-seen'] ?? ''}${name}`;
      return config;
    };
    http.interceptors.request.use(tagged('first'));
    http.interceptors.request.use(tagged('second'));
    // The comma expression records the step and then returns the response; the next handler, and
    // finally the caller, gets whatever is returned here.
    http.interceptors.response.use((response) => (order.push('answer 1'), response));
    http.interceptors.response.use((response) => (order.push('answer 2'), response));
    await http.get('/x');
    expect(order).toEqual(['second', 'first', 'answer 1', 'answer 2']);
    expect(server.requests[0]?.headers['x-seen']).toBe('secondfirst');
  });

  it('hands a request interceptor that fails to the response error handlers, and sends nothing', async () => {
    const http = client();
    const seen: unknown[] = [];
    // With no success handler an answer passes through untouched. The handler must throw again,
    // since returning a value would turn the failed call into a resolved one.
    http.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      throw error;
    });
    const failure = new Error('the stored language could not be read');
    http.interceptors.request.use(() => Promise.reject(failure));
    // Request steps, sending and response steps form one promise chain, so this rejection skips
    // the sending and lands in the response handlers. `toBe` asks for the very same object: errors
    // are wrapped in HttpError while sending, which is not reached here.
    await expect(http.get('/x')).rejects.toBe(failure);
    expect(seen).toEqual([failure]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('HttpClient requests', () => {
  it('merges default and own headers, appends params and sends JSON bodies as JSON', async () => {
    const http = client();
    http.defaults.headers.lang = 'ar';
    // The request's own 'en' must beat the default 'ar'. No content type is given, so the client
    // adds the JSON one, and the space in 'a b' is expected as %20, not as a plus sign.
    await http.post('/login', { phone: '5' }, { headers: { lang: 'en' }, params: { page: 2, q: 'a b' } });
    const [request] = server.requests;
    expect(request?.url).toBe('/api/login?page=2&q=a%20b');
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      lang: 'en',
      'content-type': 'application/json',
    });
    expect(request?.rawBody).toBe('{"phone":"5"}');
  });

  it('leaves the multipart type with its boundary to the platform, whatever was set by hand', async () => {
    const form = new FormData();
    form.append('name', 'Ahmed');
    form.append('logo', new Blob(['png-bytes'], { type: 'image/png' }), 'x.png');
    // The JSON type set by hand is dropped for a FormData body. If it were kept, the server would
    // see no boundary and could not split the parts.
    await client().post('/update-profile', form, { headers: { 'Content-Type': 'application/json' } });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(await parseMultipart(request!)).toEqual([
      { name: 'name', value: 'Ahmed' },
      { name: 'logo', fileName: 'x.png', content: 'png-bytes' },
    ]);
  });

  it.each([
    ['a JSON body as its value', '{"status":"success","n":1}', { status: 'success', n: 1 }],
    ['a body that is not JSON as its text', '<html>oops</html>', '<html>oops</html>'],
    ['an empty body as an empty text', '', ''],
  ])('reads %s, on a success and on a refusal alike', async (_label, text, data) => {
    const http = client();
    server.respondWith(() => ({ status: 200, text }));
    expect((await http.get('/x')).data).toEqual(data);
    // 'Unprocessable' differs from the standard phrase for 422, 'Unprocessable Content', so
    // finding it below proves the phrase came from the server. The body is read before the status
    // is judged, hence the same `data` as on a success.
    server.respondWith(() => ({ status: 422, reason: 'Unprocessable', text }));
    const refused = await rejection(http.get('/x'));
    expect(refused.code).toBe('ERR_BAD_RESPONSE');
    expect(refused.response).toMatchObject({ status: 422, statusText: 'Unprocessable', data });
    // The type says JSON even for the HTML and the empty body, so `data` depends on whether the
    // text parses and not on this header.
    expect(refused.response?.headers['content-type']).toBe('application/json');
  });
});

describe('HttpClient time-out and cancellation', () => {
  let slow: Server;
  let slowBase = '';

  beforeAll(async () => {
    // Sends the head at once and the body only after a second.
    slow = createServer((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
      // The two halves join to {"status":"success"}, valid JSON once the second has arrived.
      const timer = setTimeout(() => response.end('"success"}'), 1_000);
      // A client that gives up closes the connection early; clearing the timer keeps it from
      // ending an answer nobody reads.
      response.on('close', () => clearTimeout(timer));
    });
    // Port 0 lets the system choose a free port, which is known only after listening has begun.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowBase = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Closing waits for open connections, and fetch may keep some alive, so they are dropped
    // first.
    slow.closeAllConnections();
    await new Promise<void>((resolve) => slow.close(() => resolve()));
  });

  it('times out an answer whose body is slower than the time-out, though its head came in time', async () => {
    // The head arrives within 200 ms but the body needs 1,000 ms. The client's timer runs until
    // the body is read; stopping it at the head would let this call succeed.
    const timedOut = await rejection(client(200).get(`${slowBase}/x`));
    expect(timedOut.code).toBe('ETIMEDOUT');
    expect(timedOut.response).toBeUndefined();
    // The same address succeeds with 3,000 ms, so the failure above came from the limit and not
    // from the server.
    expect((await client(3_000).get(`${slowBase}/x`)).data).toEqual({ status: 'success' });
  });

  it('cancels without sending when the signal was aborted already', async () => {
    const controller = new AbortController();
    // Aborted before the call on purpose: a listener added to an aborted signal never fires, so
    // the client has to check the signal itself before it sends.
    controller.abort();
    const cancelled = await rejection(client().get('/x', { signal: controller.signal }));
    expect(isCancel(cancelled)).toBe(true);
    // Gives a request sent by mistake time to reach the server; checked at once, the list could be
    // empty merely because it was early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);
  });
});
