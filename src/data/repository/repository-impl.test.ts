/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { initI18n, translate } from '@/core/i18n/i18n';
import { setLogWriter } from '@/core/log/log';
import { buildServiceStack } from '@/data/network/testing/service-stack';
import { runOnNodeFetch } from '@/data/network/testing/node-fetch';
import { closedPort, ok, startTestServer, type TestServer } from '@/data/network/testing/test-server';
import type { Repository } from '@/domain/repository';
import { MyTeamsUseCase } from '@/domain/usecase/my-teams-use-case';
import { TeamsIJoinedUseCase } from '@/domain/usecase/teams-i-joined-use-case';

type Stack = Awaited<ReturnType<typeof buildServiceStack>>;

/**
 * One server serves the whole file, while the stack below is rebuilt for each test.
 */
let server: TestServer;
runOnNodeFetch();

let stack: Stack;

const login = { phone_code: '+966', phone: '501234567', password: 'secret' };
/**
 * Calling it without an argument leaves the token key out of the data altogether, which is how the
 * tests build an account answer that carries no token.
 */
const account = (token?: string) => ({
  status: 'success',
  message: 'welcome',
  data: { id: 1, name: 'Ahmed Salem', logo: 'https://x/l.png', ...(token === undefined ? {} : { token }) },
});
/**
 * Reads the newest recorded request, so the call under test must have been awaited first.
 */
const lastAuthorization = () => server.requests.at(-1)?.headers.authorization;
/** HTTP drops trailing blanks of a header value, so "Bearer " arrives as "Bearer"; the client holds "Bearer ". */
const expectEmptyBearer = () => {
  expect(stack.http.defaults.headers.Authorization).toBe('Bearer ');
  expect(lastAuthorization()).toBe('Bearer');
};

beforeAll(async () => {
  setLogWriter(() => {});
  await initI18n('ar');
  server = await startTestServer();
});

afterAll(async () => {
  setLogWriter(undefined);
  await server.close();
});

// The request log is emptied in place because the server owns that array. The default answer is a
// bare success without data, and the new stack gives each test an empty cache and the "stored"
// token. The 300 ms timeout lets the silent-server case end quickly.
beforeEach(async () => {
  server.requests.length = 0;
  server.respondWith(() => ok({ status: 'success' }));
  stack = await buildServiceStack({ baseUrl: server.apiBaseUrl, token: 'stored', timeoutMs: 300 });
});

describe('status test and failures', () => {
  // All these answers arrive with HTTP 200, so only the body's status decides. The comparison is
  // case-sensitive, and a missing, empty or blank message falls back to the translated default
  // text, which null stands for in this table.
  it.each([
    ['another status with a message', { status: 'error', message: 'Slot taken' }, 'Slot taken'],
    ['another status without a message', { status: 'error' }, null],
    ['"Success" with a capital letter', { status: 'Success', message: 'odd' }, 'odd'],
    ['no status at all', { message: 'no status' }, 'no status'],
    ['another status with an empty message', { status: 'error', message: '' }, null],
    ['another status with a blank message', { status: 'error', message: ' \n ' }, null],
  ])('%s is a 402 failure', async (_label, answer, message) => {
    server.respondWith(() => ok(answer));
    const outcome = await stack.repository.getCategories();
    expect(outcome).toEqual({
      ok: false,
      failure: { code: 402, message: message ?? translate('default_error') },
    });
  });

  it('maps a successful answer to its model', async () => {
    // The mapper cuts the fractional id 3.9 down to 3 and keeps an empty item with id 0 and an
    // empty title, so incomplete entries are filled in and not dropped.
    server.respondWith(() => ok({ status: 'success', data: [{ id: 3.9, title: 'Five-a-side' }, {}] }));
    const outcome = await stack.repository.getCategories();
    expect(outcome).toEqual({
      ok: true,
      value: {
        data: {
          categories: [
            { id: 3, title: 'Five-a-side' },
            { id: 0, title: '' },
          ],
        },
      },
    });
  });

  // None of these calls rejects: the repository catches whatever is thrown while sending, parsing
  // or mapping and turns it into a failure. A number where text is expected and a body that is not
  // JSON both end as -7, while the silent server runs into the stack's 300 ms timeout and ends as
  // -3.
  it.each([
    [
      'a 500 with its reason phrase',
      { status: 500, reason: 'Server Broke' },
      { code: 500, message: 'Server Broke' },
    ],
    [
      'a 500 with an empty reason phrase',
      { status: 500, reason: '' },
      { code: 500, key: 'internal_server_error' },
    ],
    [
      'a text member holding a number',
      { status: 200, json: { status: 'success', data: [{ id: 1, title: 7 }] } },
      { code: -7, key: 'default_error' },
    ],
    ['a body that is not JSON', { status: 200, text: 'not json' }, { code: -7, key: 'default_error' }],
    ['a silent server', { hang: true }, { code: -3, key: 'timeout_error' }],
  ] as const)('%s', async (_label, reply, expected) => {
    server.respondWith(() => reply);
    const outcome = await stack.repository.getCategories();
    // Rows with a key expect translated text, and the row without one expects the server's own
    // reason phrase.
    const message = 'key' in expected ? translate(expected.key) : expected.message;
    expect(outcome).toEqual({ ok: false, failure: { code: expected.code, message } });
  });

  it('a refused connection is -5 with the cache error text', async () => {
    const port = await closedPort();
    // This needs a stack of its own, pointed at a port where nothing listens. The connectivity
    // test passes, so the connection is really attempted and refused, unlike the offline cases
    // below. The operation called here does not use the local cache, despite the text of the
    // failure.
    const refused = await buildServiceStack({ baseUrl: `http://127.0.0.1:${port}/api` });
    expect(await refused.repository.getFieldData({ playground_id: '1' })).toEqual({
      ok: false,
      failure: { code: -5, message: translate('cache_error') },
    });
  });

  // The two cached operations look in the cache before testing connectivity, so they reach the
  // offline failure only because the new stack has nothing stored. The other two test connectivity
  // straight away.
  it.each<[string, (repository: Repository) => Promise<unknown>]>([
    ['login', (r) => r.login(login)],
    ['makeOrder', (r) => r.paymentOrder({ order_id: '9' })],
    ['getSettings (cache empty)', (r) => r.getSettings()],
    ['getPreviousOrders (cache empty)', (r) => r.getPreviousOrders()],
  ])('offline, %s fails with -6 and sends nothing', async (_label, call) => {
    stack.network.online = false;
    expect(await call(stack.repository)).toEqual({
      ok: false,
      failure: { code: -6, message: translate('no_internet_error') },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('bearer token', () => {
  // The header is switched inside login, before its outcome is returned, so the very next request
  // already carries the new token.
  it('login with a token sets it for later requests', async () => {
    server.respondWith(() => ok(account('fresh')));
    const outcome = await stack.repository.login(login);
    expect(outcome).toMatchObject({ ok: true, value: { message: 'welcome', data: { token: 'fresh' } } });
    await stack.repository.getCategories();
    expect(lastAuthorization()).toBe('Bearer fresh');
  });

  // Login demands a token from the raw answer and throws when there is none. The throw happens
  // before the account switch, so the caches and the header stay as they were, and the repository
  // turns the error into the -7 failure.
  it.each([
    ['without "data"', { status: 'success', message: 'hi' }],
    ['with "data" null', { status: 'success', data: null }],
    ['without a token', account()],
  ])('login "success" %s is DEFAULT and leaves the header unchanged', async (_label, answer) => {
    server.respondWith(() => ok(answer));
    expect(await stack.repository.login(login)).toEqual({
      ok: false,
      failure: { code: -7, message: translate('default_error') },
    });
    await stack.repository.getCategories();
    expect(lastAuthorization()).toBe('Bearer stored');
  });

  it('a refused login leaves the header unchanged', async () => {
    // The refused answer carries a token on purpose. The status test returns a 402 failure before
    // the success callback runs, so "nope" never gets to the header.
    server.respondWith(() => ok({ status: 'error', message: 'wrong password', data: { token: 'nope' } }));
    expect(
      await stack.repository.register({ ...login, name: 'A', play_center_id: '1', id_token: 'id' }),
    ).toMatchObject({
      ok: false,
      failure: { code: 402 },
    });
    await stack.repository.getCategories();
    expect(lastAuthorization()).toBe('Bearer stored');
  });

  // Unlike login and registration, recovery takes the token from the mapped model, where a missing
  // one has become an empty string. The account switch therefore goes ahead with an empty token
  // and nothing throws.
  it('password recovery without a token sets the empty token, without failing', async () => {
    server.respondWith(() => ok({ status: 'success' }));
    expect(
      await stack.repository.forgetPassword({ phone_code: '+966', phone: '5', id_token: 'id' }),
    ).toMatchObject({
      ok: true,
    });
    await stack.repository.getCategories();
    expectEmptyBearer();
  });

  it('the change-password request after a recovery carries the recovered token', async () => {
    server.respondWith(() => ok(account('recovered')));
    await stack.repository.forgetPassword({ phone_code: '+966', phone: '5', id_token: 'id' });
    server.respondWith(() => ok(account('changed')));
    await stack.repository.changePassword({ password: 'new' });
    // The newest request at this point is the password change itself. It left before its answer
    // was processed, so it carries the recovered token, and only the next request shows the
    // changed one.
    expect(lastAuthorization()).toBe('Bearer recovered');
    await stack.repository.getCategories();
    expect(lastAuthorization()).toBe('Bearer changed');
  });

  // Logout passes an empty token to the HTTP client only. The token in the preferences is not
  // touched by the repository, so whoever needs it removed has to do that separately.
  it('logout leaves "Bearer " alone while the stored token stays', async () => {
    await stack.repository.logout();
    await stack.repository.getCategories();
    expectEmptyBearer();
    expect(await stack.preferences.getToken()).toBe('stored');
  });

  it('a profile update does not change the header', async () => {
    // The answer includes a token to show that it is ignored: the profile update passes no success
    // callback, so there is no account switch.
    server.respondWith(() => ok(account('profile')));
    const file = new Blob(['x'], { type: 'image/png' });
    await stack.repository.updateProfile({
      name: 'A',
      phone_code: '+966',
      phone: '5',
      play_center_id: '1',
      logo: { uri: '/tmp/a.png', file },
    });
    await stack.repository.getCategories();
    expect(lastAuthorization()).toBe('Bearer stored');
  });
});

describe('per-account caches', () => {
  const previous = (id: number) => ok({ status: 'success', data: [{ id, price: 100 }] });
  /** Answers previous-orders with `list`, and the account calls with a token. */
  const respond = (list: () => ReturnType<typeof ok>) =>
    server.respondWith((request) =>
      request.url.endsWith('/previous-orders') ? list() : ok(account('next')),
    );
  // On failure this returns the failure itself, so a broken comparison shows the reason in place
  // of a list of ids.
  const previousIds = async () => {
    const outcome = await stack.repository.getPreviousOrders();
    return outcome.ok ? outcome.value.list.map((r) => r.id) : outcome.failure;
  };

  it.each([
    ['a logout', (r: Repository) => r.logout()],
    ['a login', (r: Repository) => r.login(login)],
    [
      'a registration',
      (r: Repository) => r.register({ ...login, name: 'Sami', play_center_id: '1', id_token: 'proof' }),
    ],
    [
      'a recovered password',
      (r: Repository) => r.forgetPassword({ phone_code: '+966', phone: '5', id_token: 'proof' }),
    ],
  ])('the cached previous reservations go with %s, within their 30 seconds', async (_label, change) => {
    // The clock stands still throughout, so the entry cannot expire. The second request can only
    // come from the account switch clearing the cache: the first read stores id 1, the change
    // drops it, and the next read fetches id 2.
    respond(() => previous(1));
    expect(await previousIds()).toEqual([1]);
    expect(await change(stack.repository)).toMatchObject({ ok: true });
    respond(() => previous(2));
    expect(await previousIds()).toEqual([2]);
    expect(server.requests.filter((r) => r.url.endsWith('/previous-orders'))).toHaveLength(2);
  });

  it('a refused login keeps them, and the shared settings stay cached across accounts', async () => {
    server.respondWith((request) =>
      request.url.endsWith('/get-settings') ? ok({ status: 'success', data: {} }) : previous(1),
    );
    await stack.repository.getSettings();
    await previousIds();
    server.respondWith(() => ok({ status: 'error', message: 'wrong password' }));
    await stack.repository.login(login);
    // From here a settings request would be answered with account data and would be counted. The
    // count of one shows that neither the refused nor the successful login dropped the settings,
    // since an account switch clears only per-account entries.
    respond(() => previous(2));
    await stack.repository.login(login);
    expect(await stack.repository.getSettings()).toMatchObject({ ok: true });
    expect(server.requests.filter((r) => r.url.endsWith('/get-settings'))).toHaveLength(1);
  });

  it('an answer for the earlier account that arrives after the change is not kept', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so release is already assigned when this line ends. The
    // server holds the reply until it is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    respond(() => ({ ...previous(1), after: held }));
    const earlier = stack.repository.getPreviousOrders();
    // The request must have reached the server before the logout, or the answer would not belong
    // to the earlier account. Polling with setImmediate gives the event loop room to deliver it.
    await new Promise<void>((resolve) => {
      const poll = () =>
        server.requests.some((r) => r.url.endsWith('/previous-orders')) ? resolve() : setImmediate(poll);
      poll();
    });
    server.respondWith((request) =>
      request.url.endsWith('/previous-orders') ? previous(2) : ok(account('next')),
    );
    await stack.repository.logout();
    release();
    // The caller still receives the answer it asked for. It is not stored, because the account
    // counter was 0 when the read began and is 1 after the logout, so the next read asks the
    // service and gets id 2.
    expect(await earlier).toMatchObject({ ok: true, value: { list: [{ id: 1 }] } });
    expect(await previousIds()).toEqual([2]);
  });
});

describe('cached operations', () => {
  const MIN = 60_000;
  // Each row holds a label, the call, the path it requests and its lifetime in milliseconds.
  const cases: [string, (r: Repository) => Promise<unknown>, string, number][] = [
    ['getPlayCenters', (r) => r.getPlayCenters(), '/api/allPlayCenters', 30 * MIN],
    ['getSettings', (r) => r.getSettings(), '/api/get-settings', 30 * MIN],
    ['getPreviousOrders', (r) => r.getPreviousOrders(), '/api/previous-orders', 30_000],
  ];

  // An entry whose age equals its period is still valid, and one millisecond more makes it stale.
  // Going offline for the first check also proves that a hit needs no connection, because the
  // cache is read before the connectivity test.
  it.each(cases)('%s is served from the cache for exactly its period', async (_label, call, path, period) => {
    await call(stack.repository);
    stack.network.online = false;
    stack.clock.now += period;
    expect(await call(stack.repository)).toMatchObject({ ok: true });
    expect(server.requests.map((r) => r.url)).toEqual([path]);

    stack.network.online = true;
    stack.clock.now += 1;
    await call(stack.repository);
    expect(server.requests.map((r) => r.url)).toEqual([path, path]);
  });

  it('previous reservations 29 s old come from the cache, 31 s old from the service', async () => {
    server.respondWith(() => ok({ status: 'success', data: [{ id: 1, price: 150.0 }] }));
    await stack.repository.getPreviousOrders();
    stack.clock.now += 29_000;
    const cached = await stack.repository.getPreviousOrders();
    expect(cached).toMatchObject({ ok: true, value: { list: [{ id: 1, price: 150 }] } });
    expect(server.requests).toHaveLength(1);
    // The clock is now 29 + 2 = 31 seconds past the first answer. Reading the entry at 29 seconds
    // did not renew it, so this read goes to the service.
    stack.clock.now += 2_000;
    await stack.repository.getPreviousOrders();
    expect(server.requests).toHaveLength(2);
  });

  // Cancelling passes no success callback, so nothing is evicted and the second read is a hit. A
  // screen that must show the cancellation at once cannot rely on this list within its 30 seconds.
  it('a cancellation leaves the cached previous reservations in place', async () => {
    await stack.repository.getPreviousOrders();
    await stack.repository.cancelOrder({
      order_id: '1',
      forced: 'no',
      payment_rollback_request: 'no',
      make_fine: 'no',
    });
    await stack.repository.getPreviousOrders();
    expect(server.requests.map((r) => r.url)).toEqual(['/api/previous-orders', '/api/cancel-order']);
  });

  // Only a successful answer reaches the callback that stores it. The clock does not move between
  // the two reads, so a stored failure would show up as a missing second request.
  it.each([
    ['a refusal', { status: 200, json: { status: 'error', message: 'later' } }],
    ['an error status', { status: 500, reason: 'Oops' }],
  ])('%s is never cached', async (_label, reply) => {
    server.respondWith(() => reply);
    expect(await stack.repository.getSettings()).toMatchObject({ ok: false });
    server.respondWith(() => ok({ status: 'success', data: { about_app: 'Kelto' } }));
    expect(await stack.repository.getSettings()).toMatchObject({
      ok: true,
      value: { data: { aboutApp: 'Kelto' } },
    });
    expect(server.requests).toHaveLength(2);
  });

  // One millisecond past the half hour the entry no longer counts. When the refresh is refused,
  // the caller gets that failure and not the expired list.
  it('a refused refresh keeps the earlier entry out of use once it has expired', async () => {
    server.respondWith(() => ok({ status: 'success', data: [{ id: 1, name: 'North' }] }));
    await stack.repository.getPlayCenters();
    stack.clock.now += 30 * MIN + 1;
    server.respondWith(() => ok({ status: 'error', message: 'busy' }));
    expect(await stack.repository.getPlayCenters()).toEqual({
      ok: false,
      failure: { code: 402, message: 'busy' },
    });
  });
});

describe('kept answers of the search and the slot finder', () => {
  const MIN = 60_000;
  /** Three categories; each lists its own pitch and pitch 100, in the request's language. */
  const catalogueService = (failing?: string) =>
    server.respondWith((request) => {
      const lang = String(request.headers.lang);
      if (request.url.endsWith('/allCategories')) {
        return ok({ status: 'success', data: [1, 2, 3].map((id) => ({ id, title: `c${id}` })) });
      }
      const category = String(JSON.parse(request.rawBody).category_id);
      if (category === failing) return { status: 500, reason: 'Down' };
      const field = (id: number) => ({ id, title: `${lang}-${id}`, description: 'long text' });
      return ok({ status: 'success', data: [field(Number(category)), field(100)] });
    });
  // One load asks for the categories exactly once, so this number equals the number of catalogue
  // loads.
  const catalogueRequests = () => server.requests.filter((r) => r.url.endsWith('/allCategories')).length;

  it('the catalogue holds every category, each pitch once, kept five minutes per language; a refresh asks again', async () => {
    catalogueService();
    const first = await stack.repository.getCatalogue();
    // Pitch 100 is in all three lists but appears once, under category 1, because the first list
    // that holds it wins. The load takes four requests: one for the categories and one for each of
    // the three lists.
    expect(first.ok && first.value.map((p) => [p.id, p.title, p.categoryId])).toEqual([
      [1, 'ar-1', 1],
      [100, 'ar-100', 1],
      [2, 'ar-2', 2],
      [3, 'ar-3', 3],
    ]);
    expect(server.requests).toHaveLength(4);
    const other = await stack.repository.getCatalogue('en');
    expect(other.ok && other.value[0]?.title).toBe('en-1');
    expect(server.requests.slice(4).map((r) => r.headers.lang)).toEqual(['en', 'en', 'en', 'en']);
    stack.network.online = false;
    // At exactly five minutes both languages are still served, even offline. One millisecond later
    // the Arabic catalogue is loaded again, making three loads. The forced refresh makes a fourth
    // although that entry is new, and the English read makes the fifth.
    stack.clock.now += 5 * MIN;
    expect(await stack.repository.getCatalogue()).toEqual(first);
    expect(await stack.repository.getCatalogue('en')).toEqual(other);
    expect(catalogueRequests()).toBe(2);
    stack.network.online = true;
    stack.clock.now += 1;
    await stack.repository.getCatalogue();
    expect(catalogueRequests()).toBe(3);
    await stack.repository.getCatalogue(undefined, true);
    await stack.repository.getCatalogue('en');
    expect(catalogueRequests()).toBe(5);
  });

  it('two readers at once share one load, and a failed list fails the whole without being kept', async () => {
    catalogueService('2');
    // The first call registers its load before it returns, so the second finds it and gets the
    // same promise. That is why both hold the very same outcome object. The failed load is then
    // removed, and the next call starts another.
    const [a, b] = await Promise.all([stack.repository.getCatalogue(), stack.repository.getCatalogue()]);
    expect(a).toEqual({ ok: false, failure: { code: 500, message: 'Down' } });
    expect(b).toBe(a);
    expect(catalogueRequests()).toBe(1);
    catalogueService();
    expect(await stack.repository.getCatalogue()).toMatchObject({ ok: true });
    expect(catalogueRequests()).toBe(2);
  });

  // At exactly one minute the kept answer still serves. The plain read then makes a second request
  // without renewing the entry: one millisecond later the finder asks again. Its two failures are
  // not stored, so each costs a request, which gives four.
  it("the finder's slot answers are kept a minute, failures are not, and the reservation screen's read always asks", async () => {
    const input = { playground_id: '1', date: '2026-12-31' };
    server.respondWith(() => ok({ status: 'success', data: { day: [], next_day: [] } }));
    expect(await stack.repository.getRecentTimesOfPlayground(input)).toMatchObject({ ok: true });
    stack.clock.now += MIN;
    expect(await stack.repository.getRecentTimesOfPlayground(input)).toMatchObject({ ok: true });
    expect(server.requests).toHaveLength(1);
    await stack.repository.getTimesOfPlayground(input);
    expect(server.requests).toHaveLength(2);
    stack.clock.now += 1;
    server.respondWith(() => ok({ status: 'error', message: 'down' }));
    expect(await stack.repository.getRecentTimesOfPlayground(input)).toMatchObject({ ok: false });
    expect(await stack.repository.getRecentTimesOfPlayground(input)).toMatchObject({ ok: false });
    expect(server.requests).toHaveLength(4);
  });
});

describe('a language switch', () => {
  /** Settings whose terms say which language the request asked for. */
  const settingsInRequestLanguage = () =>
    server.respondWith((request) =>
      ok({
        status: 'success',
        data: { terms_condition_reservation: `terms-${String(request.headers.lang)}` },
      }),
    );
  const terms = async () => {
    const outcome = await stack.repository.getSettings();
    return outcome.ok ? outcome.value.data.termsConditionReservation : outcome.failure;
  };

  // The cache holds the settings per language. The requests are Arabic settings, English settings
  // and English categories; switching back finds the Arabic terms still stored, so the count stays
  // at three.
  it('asks again in the new language, carries it in the header, and keeps each language its own answer', async () => {
    settingsInRequestLanguage();
    expect(await terms()).toBe('terms-ar');
    await stack.preferences.changeAppLanguageToEn();
    expect(await terms()).toBe('terms-en');
    await stack.repository.getCategories();
    expect(server.requests.map((r) => r.headers.lang)).toEqual(['ar', 'en', 'en']);
    await stack.preferences.changeAppLanguageToAr();
    expect(await terms()).toBe('terms-ar');
    expect(server.requests).toHaveLength(3);
  });

  // The language argument travels in the header of that one request. It does not enter the body or
  // change the app's language, so the third call is Arabic again.
  it('the search names in the other language ask for it in that request only', async () => {
    await stack.repository.getCategories('en');
    await stack.repository.getFields({ category_id: '1' }, 'en');
    await stack.repository.getFields({ category_id: '1' });
    expect(server.requests.map((r) => [r.url, r.headers.lang])).toEqual([
      ['/api/allCategories', 'en'],
      ['/api/all-playgrounds', 'en'],
      ['/api/all-playgrounds', 'ar'],
    ]);
    expect(JSON.parse(server.requests[1]?.rawBody ?? '')).toEqual({ category_id: '1' });
  });

  // The read notes the language when it starts and compares it when the answer arrives. Arabic has
  // become English by then, so the answer is not stored. If it were, the last read would return
  // "terms-ar" from the cache.
  it('an answer asked for in the language left behind is not kept for the new one', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.respondWith((request) => ({
      ...ok({
        status: 'success',
        data: { terms_condition_reservation: `terms-${String(request.headers.lang)}` },
      }),
      after: held,
    }));
    const earlier = stack.repository.getSettings();
    await new Promise<void>((resolve) => {
      const poll = () => (server.requests.length > 0 ? resolve() : setImmediate(poll));
      poll();
    });
    await stack.preferences.changeAppLanguageToEn();
    release();
    await earlier;
    settingsInRequestLanguage();
    expect(await terms()).toBe('terms-en');
  });
});

describe('team list use cases', () => {
  it.each([
    ['MyTeamsUseCase', (r: Repository) => new MyTeamsUseCase(r), '/api/my-teams'],
    ['TeamsIJoinedUseCase', (r: Repository) => new TeamsIJoinedUseCase(r), '/api/teams-i-joined'],
  ])('%s always asks for status "all"', async (_label, build, path) => {
    server.respondWith(() => ok({ status: 'success', data: [{ id: 4, team_count: 10 }] }));
    // The caller's "mine" is replaced by the use case. Comparing the raw body shows that "all" is
    // the value sent and that no other member goes with it.
    const outcome = await build(stack.repository).execute({ status: 'mine' });
    expect(outcome).toMatchObject({ ok: true, value: { list: [{ id: 4, teamCount: 10 }] } });
    expect(server.requests.map((r) => [r.url, r.rawBody])).toEqual([[path, '{"status":"all"}']]);
  });
});
