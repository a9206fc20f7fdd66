/*
 * Sends requests under different claimed origins and hosts to a running service and checks which
 * are served and which are refused. The case table runs against the HTTPS API and the plain API in
 * turn, and a login attempt afterwards shows whether a refused registration left an account
 * behind. Further groups cover body types, the payment pages and the fault switch. All tests
 * except the last share one service, so accounts made and orders paid in one remain for the next.
 */
import { ServiceUnderTest, type Answer } from '../test-support/service-client';

/**
 * Any page a developer's browser visits can send requests to loopback. Only the app's own pages (and
 * clients without a page: the Android app, tools) may change data, and only under the service's own names.
 */
let sut: ServiceUnderTest;
beforeAll(async () => {
  // The configured origin does not match the pattern for local origins, so its acceptance below
  // has to come from this list.
  sut = await ServiceUnderTest.start(undefined, {
    corsOrigins: ['https://app.example'],
    allowedHosts: ['kelto.test'],
    faults: true,
  });
});
afterAll(() => sut.stop());

const EVIL = 'http://evil.example';

type ListenerName = 'HTTPS API' | 'plain API';
/**
 * A function, because the ports are known only once beforeAll has started the service, which is
 * after the module body has run.
 */
const origins = (): Record<ListenerName, string> => ({
  'HTTPS API': sut.service.httpsOrigin,
  'plain API': new URL(sut.service.plainApiBaseUrl).origin,
});
const portOf = (origin: string) => new URL(origin).port;

/**
 * Counts on across both listeners' runs, so no case meets a number that another one has
 * registered: the first is 551000000, the next 551000001.
 */
let nextPhone = 0;
/** A registration of a new number: a write that leaves an account behind when it is served. */
function register(origin: string, headers: Record<string, string>, raw?: string) {
  const phone = `55${String(1000000 + nextPhone++)}`;
  const body = JSON.stringify({
    name: 'Visitor',
    phone_code: '+966',
    phone,
    password: 'secret-123',
    play_center_id: '1',
  });
  // The headers of a case are spread last, so its Content-Type replaces the JSON one. The body
  // stays the same JSON text, which leaves the declared type as the only thing to object to.
  const answer = sut.request('POST', `${origin}/api/register`, undefined, {
    lang: 'en',
    raw: raw ?? body,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
  return answer.then((a) => ({ phone, answer: a }));
}

/**
 * Folds an answer into one comparable string: the envelope's status on HTTP 200, otherwise the
 * HTTP status and the message, in the form of the two constants below.
 */
const outcome = (a: Answer) =>
  a.status === 200 ? (a.body?.status as string) : `${a.status} ${a.body?.message as string}`;

const FOREIGN_ORIGIN = '403 Requests from this website are not accepted';
const FOREIGN_HOST = '403 This service does not answer to this address';

/**
 * The name of the case, its headers built from the listener's origin, and the expected outcome()
 * text. The headers are a function because the table is built before any port is known.
 */
type Case = [string, (origin: string) => Record<string, string>, string];
/**
 * The look-alikes begin with a local name and go on into another domain, so a comparison by prefix
 * would let them in. Browsers send the text "null" for opaque origins such as sandboxed frames.
 * The "success" rows are the counterweight: a rule that refused everything would fail on them.
 */
const CASES: Case[] = [
  ['a foreign origin', () => ({ Origin: EVIL }), FOREIGN_ORIGIN],
  ['the "null" origin', () => ({ Origin: 'null' }), FOREIGN_ORIGIN],
  ['a look-alike of 127.0.0.1', () => ({ Origin: 'http://127.0.0.1.evil.example' }), FOREIGN_ORIGIN],
  [
    'a look-alike of localhost',
    (o) => ({ Origin: `http://localhost.evil.example:${portOf(o)}` }),
    FOREIGN_ORIGIN,
  ],
  ['a foreign origin on text/plain', () => ({ Origin: EVIL, 'Content-Type': 'text/plain' }), FOREIGN_ORIGIN],
  [
    'text/plain without an Origin',
    () => ({ 'Content-Type': 'text/plain' }),
    '415 The request body must be sent as application/json',
  ],
  [
    'a form without an Origin',
    () => ({ 'Content-Type': 'application/x-www-form-urlencoded' }),
    '415 The request body must be sent as application/json',
  ],
  ['a foreign Host (DNS rebinding)', (o) => ({ Host: `evil.example:${portOf(o)}` }), FOREIGN_HOST],
  ['a loopback name with another port', () => ({ Host: '127.0.0.1:1' }), FOREIGN_HOST],
  ['a look-alike Host', (o) => ({ Host: `127.0.0.1.evil.example:${portOf(o)}` }), FOREIGN_HOST],
  ['no Origin (the Android app)', () => ({}), 'success'],
  ['the web app on localhost', () => ({ Origin: 'http://localhost:8081' }), 'success'],
  ['the web app on [::1]', () => ({ Origin: 'http://[::1]:8081', Host: '[::1]' }), 'success'],
  ['a configured origin', () => ({ Origin: 'https://app.example' }), 'success'],
  ['a configured host', (o) => ({ Host: `kelto.test:${portOf(o)}` }), 'success'],
  ["the listener's own page", (o) => ({ Origin: o }), 'success'],
];

describe.each(['HTTPS API', 'plain API'] as const)('on the %s', (listener) => {
  test('a write is served or refused by where it comes from; refused ones leave no account', async () => {
    const origin = origins()[listener];
    const results: string[][] = [];
    const refused: string[] = [];
    for (const [name, headersOf, expected] of CASES) {
      // Each call builds a new object, so the Host rewritten below does not carry over into the
      // other listener's run.
      const headers = headersOf(origin);
      // "[::1]" stands for the host with the listener's port.
      if (headers.Host === '[::1]') headers.Host = `[::1]:${portOf(origin)}`;
      const { phone, answer } = await register(origin, headers);
      results.push([name, outcome(answer)]);
      if (expected !== 'success') refused.push(phone);
      // Checked for served cases as well: no answer may name the foreign origin as allowed.
      expect(answer.headers['access-control-allow-origin']).not.toBe(EVIL);
    }
    // Compared as one list, so a failure shows every case by name beside what it got.
    expect(results).toEqual(CASES.map(([name, , expected]) => [name, expected]));
    // A 403 or 415 alone does not prove that nothing was written. Logging in with the password
    // just sent must fail as it does for an unknown number, and this request carries no foreign
    // header that could get it refused for another reason.
    for (const phone of refused) {
      const login = await sut.request('POST', `${origin}/api/login`, {
        phone_code: '+966',
        phone,
        password: 'secret-123',
      });
      expect([phone, login.body.message]).toEqual([phone, 'Wrong phone number or password']);
    }
  });

  test('a foreign Host is refused for reads too, in the language asked for; the demo login still works', async () => {
    const origin = origins()[listener];
    const read = await sut.request('GET', `${origin}/api/allCategories`, undefined, {
      lang: 'ar',
      headers: { Host: `rebound.example:${portOf(origin)}` },
    });
    expect([read.status, read.body.message]).toEqual([403, 'لا تجيب هذه الخدمة على هذا العنوان']);
    const login = await sut.request(
      'POST',
      `${origin}/api/login`,
      { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' },
      { headers: { Host: `rebound.example:${portOf(origin)}` } },
    );
    expect(login.status).toBe(403);
    expect(login.text).not.toContain('token');
    // The same credentials without the foreign Host succeed, so the 403 above was not about the
    // password.
    const local = await sut.request('POST', `${origin}/api/login`, {
      phone_code: '+966',
      phone: '501234567',
      password: 'Kelto@2026',
    });
    expect(local.body.status).toBe('success');
  });
});

test('a POST without a body needs no type; the profile form must be multipart', async () => {
  const token = await sut.login();
  const plainType = await sut.post('/update-profile', undefined, {
    token,
    raw: 'name=Mallory',
    headers: { 'Content-Type': 'text/plain' },
  });
  expect([plainType.status, plainType.body.message]).toEqual([
    415,
    'The request body must be sent as multipart/form-data',
  ]);
  // Uses the same token after the 415, so the refused form must not have ended the session.
  const logout = await sut.post('/logout', undefined, { token });
  expect(logout.body.status).toBe('success');
});

describe('the payment pages', () => {
  // Starts the payment of an order that waits for one and returns the address of its page. The
  // order must still be unpaid: once the test below has paid it, another call would no longer find
  // it and would throw unless a second one were waiting.
  async function openPayment(): Promise<{ page: string; token: string; orderId: string }> {
    const token = await sut.login();
    const orders = await sut.get('/current-orders', { token });
    const waiting = (orders.body.data as { id: number; status: string }[]).find(
      (o) => o.status === 'need_online_payment',
    );
    if (!waiting) throw new Error('the demo account has no order waiting for payment');
    const payment = await sut.post('/payment-order', { order_id: String(waiting.id) }, { token });
    return { page: payment.body.data as string, token, orderId: String(waiting.id) };
  }

  // Asks the API anew on each call; undefined means the order is no longer among the current ones.
  const orderStatus = async (token: string, orderId: string) =>
    ((await sut.get('/current-orders', { token })).body.data as { id: number; status: string }[]).find(
      (o) => String(o.id) === orderId,
    )?.status;

  test('only the page itself (or no page) posts the choice; a foreign page leaves the order unpaid', async () => {
    const { page, token, orderId } = await openPayment();
    // The address is cut at "?" before "/pay" is added, otherwise the suffix would end up in the
    // query instead of the path.
    const action = `${page.split('?')[0]}/pay?lang=en`;
    const post = (headers: Record<string, string>) =>
      sut.request('POST', action, undefined, {
        raw: '',
        headers: { Accept: 'application/json', ...headers },
      });

    // These attempts all aim at one open payment and run before the accepted one, so any that got
    // through would show in the order status read afterwards.
    for (const origin of [EVIL, 'null', 'https://127.0.0.1.evil.example']) {
      const answer = await post({ Origin: origin });
      expect([origin, answer.status]).toEqual([origin, 403]);
    }
    const rebound = await post({ Host: `evil.example:${portOf(sut.service.httpsOrigin)}` });
    expect(rebound.status).toBe(403);
    expect(await orderStatus(token, orderId)).toBe('need_online_payment');

    // Same address and body as before with only the Origin changed, which also shows that the
    // refusals did not use up the payment.
    const own = await post({ Origin: sut.service.httpsOrigin });
    expect(own.body.target).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/payment\/end\?ref=/);
    expect(await orderStatus(token, orderId)).toBe('paid');
    const end = await sut.request('GET', own.body.target as string, undefined, {
      headers: { Origin: EVIL },
    });
    expect([end.body.status, end.headers['access-control-allow-origin']]).toEqual(['success', '*']);
    // The end page lets every origin read it, but the Host check still applies. It is served by
    // the plain HTTP listener, hence the port of httpOrigin here.
    const foreignEnd = await sut.request('GET', own.body.target as string, undefined, {
      headers: { Host: `evil.example:${portOf(sut.service.httpOrigin)}` },
    });
    expect(foreignEnd.status).toBe(403);
  });
});

describe('the fault switch', () => {
  const listeners = () => [
    sut.service.httpsOrigin,
    new URL(sut.service.plainApiBaseUrl).origin,
    sut.service.httpOrigin,
  ];
  const plan = { path: '/api/allCategories', status: 503 };

  test('a foreign page can neither plan a fault nor read its preflight, on any listener', async () => {
    for (const origin of listeners()) {
      const preflight = await sut.request('OPTIONS', `${origin}/__faults`, undefined, {
        headers: { Origin: EVIL, 'Access-Control-Request-Method': 'POST' },
      });
      // The missing header is what makes a browser hold back the real request. The origin is part
      // of the comparison so that a failure names its listener.
      expect([origin, preflight.headers['access-control-allow-origin']]).toEqual([origin, undefined]);
      const foreign: Record<string, string>[] = [
        { Origin: EVIL },
        { Origin: 'null' },
        { Host: 'evil.example' },
      ];
      for (const headers of foreign) {
        const planted = await sut.request('POST', `${origin}/__faults`, plan, { headers });
        expect([origin, headers, planted.status]).toEqual([origin, headers, 403]);
      }
      const read = await sut.request('GET', `${origin}/__faults`, undefined, { headers: { Origin: EVIL } });
      expect([origin, read.status]).toEqual([origin, 403]);
      // A local page gets no grant either: the switch is for test code, which sends no Origin.
      const local = await sut.request('GET', `${origin}/__faults`, undefined, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect([origin, local.status, local.headers['access-control-allow-origin']]).toEqual([
        origin,
        200,
        undefined,
      ]);
    }
    // Two signs that no plan was accepted: the path it names answers 200 instead of 503, and the
    // list of faults is empty.
    expect((await sut.get('/allCategories')).status).toBe(200);
    const listed = await sut.request('GET', `${sut.service.httpsOrigin}/__faults`);
    expect(listed.body.faults).toEqual([]);
  });

  test('it does not exist unless the service is started with it', async () => {
    // Needs a service of its own, since the shared one was started with the switch on.
    const plain = await ServiceUnderTest.start();
    try {
      for (const origin of [
        plain.service.httpsOrigin,
        new URL(plain.service.plainApiBaseUrl).origin,
        plain.service.httpOrigin,
      ]) {
        const planted = await plain.request('POST', `${origin}/__faults`, plan);
        expect([origin, planted.status]).toEqual([origin, 404]);
      }
      expect((await plain.get('/allCategories')).status).toBe(200);
    } finally {
      await plain.stop();
    }
  });
});
