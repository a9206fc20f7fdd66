/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { allowsPaymentLoad, endsPayment, fetchMessage, isLoadableAddress } from './payment-end';

describe('endsPayment', () => {
  it.each([
    ['http://127.0.0.1:8080/payment/end?status=paid', true],
    ['HTTP://127.0.0.1/end', true],
    ['  http://127.0.0.1:8080/payment/end', true],
    ['https://127.0.0.1:8443/payment/page/7', false],
    ['about:blank', false],
    ['', false],
  ])('%j → %s', (address, ends) => {
    expect(endsPayment(address)).toBe(ends);
  });
});

// Plain http has to pass as well as https: the end page is served over http, and refusing it would
// keep the payment from ever reaching its end.
describe('the load-request check of the payment web view', () => {
  it.each([
    ['https://127.0.0.1:8443/pay', true],
    ['HTTPS://127.0.0.1:8443/pay', true],
    ['HtTp://127.0.0.1:8080/payment/end', true],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs', false],
    ['tel:+966501234567', false],
    ['about:blank', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(allowsPaymentLoad({ url })).toBe(allowed);
  });

  // A missing address is read as an empty string, which fails the http(s) pattern, so the answer
  // is a refusal and not an exception.
  it('refuses a request without an address', () => {
    expect(allowsPaymentLoad({})).toBe(false);
  });
});

describe('isLoadableAddress', () => {
  it.each([
    ['https://127.0.0.1:8443/pay', true],
    ['http://example.com', true],
    ['', false],
    ['127.0.0.1/pay', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://', false],
  ])('%j → %s', (address, loadable) => {
    expect(isLoadableAddress(address)).toBe(loadable);
  });
});

/*
 * The jest-expo setup swaps the global fetch for Expo's native fetch, which has no native side under
 * Jest; this file's environment keeps Node's own fetch, which these tests put back.
 */
function nodeFetch(): typeof fetch {
  const original = (globalThis as { nodeFetch?: typeof fetch }).nodeFetch;
  // Thrown from beforeAll, so a wrong environment shows up as this message instead of puzzling
  // fetch failures in each test.
  if (!original) throw new Error("Node's fetch is not reachable in this test environment");
  return original;
}

describe('fetchMessage against a real server', () => {
  let server: Server;
  let base = '';
  // Filled by the server with each request it receives and shared by the tests below, so a test
  // that inspects it must empty it first.
  const seen: { method?: string; authorization?: string }[] = [];
  // Taken while the suite is being set up, before beforeAll replaces the global, so afterAll can
  // put the same function back.
  const expoFetch = globalThis.fetch;

  beforeAll(async () => {
    globalThis.fetch = nodeFetch();
    // The path's beginning chooses the answer, which leaves room for a query; a path that matches
    // no branch, such as /fail, gets the 500.
    server = createServer((request, response) => {
      seen.push({ method: request.method, authorization: request.headers.authorization });
      const path = request.url ?? '';
      if (path.startsWith('/ok')) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        const status = new URL(path, 'http://x').searchParams.get('status');
        response.end(JSON.stringify({ ...(status ? { status } : {}), message: 'تم الدفع' }));
      } else if (path.startsWith('/created')) {
        // The phrase differs from the standard "Created", so the test can tell the server's own
        // phrase from the fallback table, and the body's message must not appear.
        response.writeHead(201, 'Created Here', { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'ignored' }));
      } else if (path.startsWith('/not-json')) {
        response.writeHead(200, { 'Content-Type': 'text/html' });
        response.end('<html></html>');
      } else if (path.startsWith('/blank')) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ status: 'success', message: '  ' }));
      } else if (path.startsWith('/no-message')) {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 5 }));
      } else {
        // The body holds a usable message, so an undefined result proves that the status is judged
        // before the body.
        response.writeHead(500, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ message: 'boom' }));
      }
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens; the
    // base address is therefore built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    globalThis.fetch = expoFetch;
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it.each([
    ['200 "success" is green', '/ok?status=success', { message: 'تم الدفع', kind: 'success' }],
    ['200 "cancelled" is plain', '/ok?status=cancelled', { message: 'تم الدفع', kind: 'plain' }],
    ['200 "pending" is plain', '/ok?status=pending', { message: 'تم الدفع', kind: 'plain' }],
    ['200 "fail" is red', '/ok?status=fail', { message: 'تم الدفع', kind: 'error' }],
    ['200 without a status is red', '/ok', { message: 'تم الدفع', kind: 'error' }],
    ['another 2xx gives the reason phrase', '/created', { message: 'Created Here', kind: 'success' }],
    ['a blank message gives nothing', '/blank', undefined],
    ['500 gives nothing', '/fail', undefined],
    ['a body that is not JSON gives nothing', '/not-json', undefined],
    ['a message that is not a text gives nothing', '/no-message', undefined],
  ])('%s', async (_, path, expected) => {
    await expect(fetchMessage(`${base}${path}`)).resolves.toEqual(expected);
  });

  it('sends a bare GET', async () => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    seen.length = 0;
    await fetchMessage(`${base}/ok`);
    expect(seen).toEqual([{ method: 'GET', authorization: undefined }]);
  });

  it('gives nothing when the connection is refused', async () => {
    // Listening and closing again yields a port that was just free, so the connection is refused;
    // fetch then rejects and fetchMessage turns that into undefined.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(fetchMessage(`http://127.0.0.1:${port}/ok`)).resolves.toBeUndefined();
  });
});
