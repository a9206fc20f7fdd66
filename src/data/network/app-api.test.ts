/**
 * @jest-environment ./jest.node-fetch-environment.js
 */
import { setLogWriter } from '@/core/log/log';

import type { AppServiceClient } from './app-api';
import { runOnNodeFetch } from './testing/node-fetch';
import { buildServiceStack } from './testing/service-stack';
import { ok, parseMultipart, startTestServer, type TestServer } from './testing/test-server';

// Runs while the module loads, ahead of the hooks that start the server and build the client.
runOnNodeFetch();

/**
 * One endpoint with the request it must produce. The call takes the client as an argument because
 * the table is built before beforeAll has made one. An undefined body means that nothing may be
 * sent, and the key order of a given body counts.
 */
type Row = readonly [
  label: string,
  call: (client: AppServiceClient) => Promise<unknown>,
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, string> | undefined,
];

/**
 * The profile update has no row here: it sends a multipart form instead of JSON and is tested on
 * its own further down.
 */
const endpoints: Row[] = [
  [
    'login',
    (c) => c.login('+966', '501234567', 'pw'),
    'POST',
    '/login',
    { phone_code: '+966', phone: '501234567', password: 'pw' },
  ],
  [
    'register',
    (c) => c.register('Ahmed', '+20', '100', 'pw', '7', 'id-1'),
    'POST',
    '/register',
    { name: 'Ahmed', phone_code: '+20', phone: '100', password: 'pw', play_center_id: '7', id_token: 'id-1' },
  ],
  [
    'forgetPassword',
    (c) => c.forgetPassword('+966', '5', 'id-2'),
    'POST',
    '/forget-password',
    { phone_code: '+966', phone: '5', id_token: 'id-2' },
  ],
  ['changePassword', (c) => c.changePassword('new'), 'POST', '/change-password', { password: 'new' }],
  ['logout', (c) => c.logout(), 'POST', '/logout', undefined],
  ['createToken', (c) => c.createToken('push-1'), 'POST', '/create-token', { token: 'push-1' }],
  ['allPlayCenters', (c) => c.allPlayCenters(), 'GET', '/allPlayCenters', undefined],
  ['getSettings', (c) => c.getSettings(), 'GET', '/get-settings', undefined],
  ['allCategories', (c) => c.allCategories(), 'GET', '/allCategories', undefined],
  ['allPlaygrounds', (c) => c.allPlaygrounds('3'), 'POST', '/all-playgrounds', { category_id: '3' }],
  [
    'singlePlayground',
    (c) => c.singlePlayground('12'),
    'POST',
    '/single-playground',
    { playground_id: '12' },
  ],
  [
    'getTimesOfPlayground',
    (c) => c.getTimesOfPlayground('12', '2026-12-20'),
    'POST',
    '/get-times-of-playground-two-days',
    { playground_id: '12', date: '2026-12-20' },
  ],
  [
    'makeOrder',
    (c) => c.makeOrder('12', '40', '150', '2026-12-20', '18:00', '19:00', 'cash', '150', '60'),
    'POST',
    '/make-order',
    {
      playground_id: '12',
      playground_time_id: '40',
      price: '150',
      date: '2026-12-20',
      from_time: '18:00',
      to_time: '19:00',
      payment_type: 'cash',
      price_order: '150',
      time_in_min: '60',
    },
  ],
  ['paymentOrder', (c) => c.paymentOrder('9'), 'POST', '/payment-order', { order_id: '9' }],
  ['currentOrders', (c) => c.currentOrders(), 'GET', '/current-orders', undefined],
  ['previousOrders', (c) => c.previousOrders(), 'GET', '/previous-orders', undefined],
  [
    'cancelOrder',
    (c) => c.cancelOrder('9', 'no', 'yes', 'no'),
    'POST',
    '/cancel-order',
    { order_id: '9', forced: 'no', payment_rollback_request: 'yes', make_fine: 'no' },
  ],
  ['allFines', (c) => c.allFines(), 'GET', '/all-fines', undefined],
  ['paymentFine', (c) => c.paymentFine('9'), 'POST', '/payment-fine', { order_id: '9' }],
  ['teamsNotJoined', (c) => c.teamsNotJoined(), 'GET', '/teams-not-joined', undefined],
  ['myTeams', (c) => c.myTeams('all'), 'POST', '/my-teams', { status: 'all' }],
  ['teamsIJoined', (c) => c.teamsIJoined('all'), 'POST', '/teams-i-joined', { status: 'all' }],
  [
    'createTeam',
    (c) => c.createTeam('Friday five', '10', '2026-12-21', '20:00'),
    'POST',
    '/create-team',
    { title: 'Friday five', team_count: '10', date: '2026-12-21', time: '20:00' },
  ],
  ['joinTeam', (c) => c.joinTeam('4'), 'POST', '/join-team', { team_id: '4' }],
  ['leaveTeam', (c) => c.leaveTeam('4'), 'POST', '/leave-team', { team_id: '4' }],
  ['cancelTeam', (c) => c.cancelTeam('4'), 'POST', '/mark-team-as-cancelled', { team_id: '4' }],
  ['finishTeam', (c) => c.finishTeam('4'), 'POST', '/mark-team-as-finished', { team_id: '4' }],
  ['allNotifications', (c) => c.allNotifications(), 'GET', '/all-notifications', undefined],
  ['notificationsCount', (c) => c.notificationsCount(), 'GET', '/notifications-count', undefined],
];

/**
 * Server and client are shared by all tests of the file; beforeEach clears what one test leaves
 * for the next.
 */
let server: TestServer;
let client: AppServiceClient;

// The server starts first because the client needs its address. The token given here is the one
// the authorization checks expect, and the empty writer keeps log output out of the test run.
beforeAll(async () => {
  setLogWriter(() => {});
  server = await startTestServer();
  ({ client } = await buildServiceStack({ baseUrl: server.apiBaseUrl, token: 'tok-1' }));
});

// Takes the silent log writer away again and closes the listener, which could otherwise keep the
// test process busy.
afterAll(async () => {
  setLogWriter(undefined);
  await server.close();
});

beforeEach(() => {
  // The tests count the recorded requests and read the first one, so each has to start from an
  // empty record.
  server.requests.length = 0;
  // Answers that every record can read: the envelope, plus the one required "data" of the times answer.
  server.respondWith((request) =>
    ok({ status: 'success', ...(request.url.includes('times') ? { data: { day: [], next_day: [] } } : {}) }),
  );
});

describe('AppServiceClient endpoints', () => {
  it.each(endpoints)(
    '%s: method, path, headers and body keys in order',
    async (_label, call, method, path, body) => {
      // Waits for the parsed answer, not just for the sending: a schema that refuses the default
      // answer fails the row before any check below.
      await call(client);

      expect(server.requests).toHaveLength(1);
      const [request] = server.requests;
      expect(request?.method).toBe(method);
      // The "/api" part comes from the server's base address, so '/login' in the table arrives as
      // '/api/login'.
      expect(request?.url).toBe(`/api${path}`);
      expect(request?.headers.authorization).toBe('Bearer tok-1');
      // No row passes a language of its own, so this is the one the service stack uses by default.
      expect(request?.headers.lang).toBe('ar');
      // Covers the GET rows and logout, the one POST without body values. Both the empty text and
      // the absent content type are checked, since a body of "{}" would be a different request.
      if (body === undefined) {
        expect(request?.rawBody).toBe('');
        expect(request?.headers['content-type']).toBeUndefined();
      } else {
        expect(request?.headers['content-type']).toMatch(/^application\/json/);
        // JSON.parse keeps these non-numeric keys in the order they were sent. Comparing lists of
        // entries therefore checks the order too, which toEqual on two objects would ignore.
        const sent = JSON.parse(request?.rawBody ?? '') as Record<string, unknown>;
        // Same keys in the same order, every value a JSON string.
        expect(Object.entries(sent)).toEqual(Object.entries(body));
      }
    },
  );

  it('covers all thirty endpoints', () => {
    // The 29 rows have 29 distinct paths, and the 1 added is the profile update. A path used twice
    // would lower the sum. A new endpoint needs a row here and a higher number.
    expect(new Set(endpoints.map(([, , , path]) => path)).size + 1).toBe(30);
  });
});

describe('profile update', () => {
  // Only the address varies between pictures; the fixed bytes are what the file part's content is
  // compared with.
  const picture = (uri: string) => ({
    uri,
    type: 'image/jpeg',
    file: new Blob(['jpeg-bytes'], { type: 'image/jpeg' }),
  });

  it('sends four text parts in order, then the picture under its last path segment', async () => {
    await client.updateProfile('Ahmed', '+966', '501234567', '2', picture('/data/user/0/app/cache/x1.jpg'));

    const [request] = server.requests;
    expect(request?.url).toBe('/api/update-profile');
    // The boundary is made anew for a form, so only the text before it can be matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers.authorization).toBe('Bearer tok-1');
    const parts = await parseMultipart(request!);
    expect(parts).toEqual([
      { name: 'name', value: 'Ahmed' },
      { name: 'phone_code', value: '+966' },
      { name: 'phone', value: '501234567' },
      { name: 'play_center_id', value: '2' },
      { name: 'logo', fileName: 'x1.jpg', content: 'jpeg-bytes' },
    ]);
  });

  it('sends the four text parts and no file part when no picture was picked', async () => {
    await client.updateProfile('Ahmed', '+966', '501234567', '2', undefined);
    const [request] = server.requests;
    // Comparing the whole list also rules out an empty "logo" part, which a check of the four
    // texts alone would let through.
    expect(await parseMultipart(request!)).toEqual([
      { name: 'name', value: 'Ahmed' },
      { name: 'phone_code', value: '+966' },
      { name: 'phone', value: '501234567' },
      { name: 'play_center_id', value: '2' },
    ]);
  });
});

describe('reading answers', () => {
  it('completes normally on a 2xx answer whose status is not "success"', async () => {
    // Replaces the default answer for this test only, as beforeEach sets it again before the next
    // one.
    server.respondWith(() => ok({ status: 'error', message: 'refused' }));
    await expect(client.joinTeam('4')).resolves.toEqual({ status: 'error', message: 'refused' });
  });

  // All four answers have status 200, so the rejection must come from reading the body. The first
  // two are not JSON at all, the third is JSON but no object, and the fourth is an object whose
  // "message" has the wrong type.
  it.each([
    ['a body that is not JSON', { status: 200, text: '<html>oops</html>' }],
    ['an empty body', { status: 200, text: '' }],
    ['a JSON array', { status: 200, json: [1, 2] }],
    ['a text member holding a number', { status: 200, json: { status: 'success', message: 5 } }],
  ])('rejects %s', async (_label, reply) => {
    server.respondWith(() => reply);
    await expect(client.allCategories()).rejects.toThrow();
  });

  it('rejects a 401 answer with a bad-response error carrying the status', async () => {
    server.respondWith(() => ({ status: 401, reason: 'Unauthorized', json: { status: 'error' } }));
    // The body here is well-formed, so the HTTP status alone causes the rejection. Callers find it
    // under response.status.
    await expect(client.currentOrders()).rejects.toMatchObject({ response: { status: 401 } });
  });
});
