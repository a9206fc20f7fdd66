/*
 * Walks through the service's endpoints in Arabic and then in English, and holds the answers
 * against the schemas with which the app reads them. Each checked answer is parsed, its status is
 * compared with "success", and the schema is walked beside the body to find keys that are absent
 * or null. Problems are gathered in a list and asserted at the end, so one run shows them
 * together. The order of requests matters: ids and tokens from earlier answers feed later ones,
 * and both languages run against the same service and its data.
 */
import { ReadError, type Schema } from '../../src/data/response/readers';
import { AuthenticationResponseSchema, FirebaseTokenResponseSchema } from '../../src/data/response/account';
import {
  CategoriesResponseSchema,
  FieldResponseSchema,
  FieldTimesResponseSchema,
  HomeResponseSchema,
  OrderResponseSchema,
  PaymentResponseSchema,
} from '../../src/data/response/catalogue';
import {
  NotificationCountResponseSchema,
  NotificationResponseSchema,
} from '../../src/data/response/notifications';
import { PlayCentersResponseSchema } from '../../src/data/response/play-centers';
import { FinesResponseSchema, ReservationsResponseSchema } from '../../src/data/response/reservations';
import { SettingsResponseSchema } from '../../src/data/response/settings';
import {
  CreateTeamResponseSchema,
  TeamResponseSchema,
  TeamsResponseSchema,
} from '../../src/data/response/teams';
import { ServiceUnderTest, localDate, type Answer } from './test-support/service-client';
import { freeSlot, orderBody } from './test-support/slots';

/** Schema nodes are walked through their child fields to find every key the app reads. */
type Node = Pick<Schema, 'type' | 'wrapped' | 'entries' | 'item'>;

/**
 * Peels off optional wrappers, also nested ones, so that an optional key is examined like a
 * required one. Parsing tolerates its absence, but this test wants it filled.
 */
function unwrap(schema: Node): Node {
  let node = schema;
  while (node.type === 'optional' && node.wrapped) node = node.wrapped;
  return node;
}

/** Paths of keys that the schema reads but the answer leaves out or sets to null. */
function missingKeys(schema: Node, value: unknown, at: string, found: string[] = []): string[] {
  // `found` is one list shared by the whole recursion: inner calls push into it and their return
  // value is ignored.
  const node = unwrap(schema);
  // A value whose form does not fit the node, such as a string where an object is expected, adds
  // nothing here; this walk looks for absent keys, not for wrong types.
  if (node.type === 'object' && node.entries && typeof value === 'object' && value !== null) {
    for (const [key, child] of Object.entries(node.entries)) {
      const member = (value as Record<string, unknown>)[key];
      // A missing key is reported once and not entered. With `at` "/x.data[0]" and a null title,
      // the entry is "/x.data[0].title". Empty strings, 0 and false count as filled.
      if (member === undefined || member === null) found.push(`${at}.${key}`);
      else missingKeys(child, member, `${at}.${key}`, found);
    }
  } else if (node.type === 'array' && node.item && Array.isArray(value)) {
    // An empty array reports nothing, as there is no item to compare, so list endpoints are tested
    // better once the service holds something to list.
    value.forEach((item, i) => missingKeys(node.item as Node, item, `${at}[${i}]`, found));
  }
  return found;
}

/**
 * Replaced before each test, so data made by one test does not reach another.
 */
let sut: ServiceUnderTest;
beforeEach(async () => {
  sut = await ServiceUnderTest.start();
});
afterEach(() => sut.stop());

test("every endpoint answers in the form the app's own response schemas read, with every key filled", async () => {
  // Holds distinct paths, so repeated calls for the second language or for several categories
  // count once.
  const called = new Set<string>();
  const problems: string[] = [];
  // Records problems instead of throwing, and returns the body so that later requests can take ids
  // and tokens from it. `dataOptional` is for endpoints whose answer may come without data.
  const check = (path: string, schema: Schema, answer: Answer, { dataOptional = false } = {}) => {
    called.add(path);
    try {
      // The parsed result is dropped; what counts is whether parsing throws. The catch lets the
      // remaining endpoints still be tried.
      schema.parse(answer.body);
    } catch (error) {
      problems.push(`${path}: ${error instanceof ReadError ? error.message : String(error)}`);
    }
    if (answer.body?.status !== 'success')
      problems.push(`${path}: status ${answer.body?.status} (${answer.text.slice(0, 200)})`);
    // Drops exactly one path, such as "/logout.data". If data is present but incomplete, a key
    // below it, such as "/logout.data.token", is still reported.
    const missing = missingKeys(schema as unknown as Node, answer.body, path).filter(
      (p) => !(dataOptional && p === `${path}.data`),
    );
    problems.push(...missing.map((p) => `${p} is missing`));
    return answer.body;
  };

  for (const lang of ['ar', 'en'] as const) {
    const token = await sut.login();
    const o = { token, lang };
    check(
      '/login',
      AuthenticationResponseSchema,
      await sut.post('/login', { phone_code: '+966', phone: '501234567', password: 'Kelto@2026' }, { lang }),
    );
    check(
      '/create-token',
      FirebaseTokenResponseSchema,
      await sut.post('/create-token', { token: `device-${lang}` }, o),
      { dataOptional: true },
    );
    check('/allPlayCenters', PlayCentersResponseSchema, await sut.get('/allPlayCenters', { lang }));
    check('/get-settings', SettingsResponseSchema, await sut.get('/get-settings', { lang }));
    const categories = check(
      '/allCategories',
      CategoriesResponseSchema,
      await sut.get('/allCategories', { lang }),
    );
    // With an empty category list this loop would never call /all-playgrounds, and the count at
    // the end would come to 29 instead of 30.
    for (const category of categories.data)
      check(
        '/all-playgrounds',
        HomeResponseSchema,
        await sut.post('/all-playgrounds', { category_id: String(category.id) }, { lang }),
      );
    check(
      '/single-playground',
      FieldResponseSchema,
      await sut.post('/single-playground', { playground_id: '1' }, { lang }),
    );
    check(
      '/get-times-of-playground-two-days',
      FieldTimesResponseSchema,
      await sut.post(
        '/get-times-of-playground-two-days',
        { playground_id: '1', date: localDate(0) },
        { lang },
      ),
    );

    // The two passes book pitch 3 on different days, three and four days ahead, because the order
    // of the first pass is not cancelled and stays in the shared database.
    const slot = await freeSlot(sut, 3, localDate(lang === 'ar' ? 3 : 4));
    const order = check(
      '/make-order',
      OrderResponseSchema,
      await sut.post('/make-order', orderBody(3, slot, 'online'), o),
    );
    check(
      '/payment-order',
      PaymentResponseSchema,
      await sut.post('/payment-order', { order_id: String(order.data.id) }, o),
    );
    check('/current-orders', ReservationsResponseSchema, await sut.get('/current-orders', o));
    check('/previous-orders', ReservationsResponseSchema, await sut.get('/previous-orders', o));
    // A second order is made to be cancelled, which leaves the first one alone. Asking for a fine
    // here has to come before /all-fines and /payment-fine, which work on fines.
    const soon = await freeSlot(sut, 2, localDate(1));
    const soonOrder = (await sut.post('/make-order', orderBody(2, soon, 'cash'), o)).body.data;
    const cancelBody = {
      order_id: String(soonOrder.id),
      forced: 'yes',
      payment_rollback_request: 'no',
      make_fine: 'yes',
    };
    check('/cancel-order', OrderResponseSchema, await sut.post('/cancel-order', cancelBody, o));
    check('/all-fines', FinesResponseSchema, await sut.get('/all-fines', o));
    // The fine is addressed by the id of its order, not by an id of its own; the table of fines
    // allows one fine per order.
    check(
      '/payment-fine',
      PaymentResponseSchema,
      await sut.post('/payment-fine', { order_id: String(soonOrder.id) }, o),
    );

    check('/teams-not-joined', TeamsResponseSchema, await sut.get('/teams-not-joined', o));
    check('/my-teams', TeamsResponseSchema, await sut.post('/my-teams', { status: 'all' }, o));
    check('/teams-i-joined', TeamsResponseSchema, await sut.post('/teams-i-joined', { status: 'all' }, o));
    const team = { title: `Match ${lang}`, team_count: '10', date: localDate(2), time: '21:00' };
    const created = check('/create-team', CreateTeamResponseSchema, await sut.post('/create-team', team, o));
    // Joining and leaving are done by a second player, as the first one created the team. The
    // phone number differs per language because the users table holds a number once per country
    // code.
    const other = await sut.register(`Player ${lang}`, lang === 'ar' ? '599000001' : '599000002');
    const teamId = { team_id: String(created.data.id) };
    check('/join-team', TeamResponseSchema, await sut.post('/join-team', teamId, { token: other, lang }));
    check('/leave-team', TeamResponseSchema, await sut.post('/leave-team', teamId, { token: other, lang }));
    check('/mark-team-as-finished', TeamResponseSchema, await sut.post('/mark-team-as-finished', teamId, o));
    // Cancelling gets a team of its own, since the first one has just been marked as finished.
    const second = (await sut.post('/create-team', { ...team, title: 'Second' }, o)).body.data;
    check(
      '/mark-team-as-cancelled',
      TeamResponseSchema,
      await sut.post('/mark-team-as-cancelled', { team_id: String(second.id) }, o),
    );
    check('/notifications-count', NotificationCountResponseSchema, await sut.get('/notifications-count', o));
    check('/all-notifications', NotificationResponseSchema, await sut.get('/all-notifications', o));

    // Again one number per pass, so that the second registration does not meet the user left by
    // the first.
    const phone = lang === 'ar' ? '599000011' : '599000012';
    const form = {
      name: 'New Player',
      phone_code: '+966',
      phone,
      password: 'secret-123',
      play_center_id: '2',
    };
    const registered = check(
      '/register',
      AuthenticationResponseSchema,
      await sut.post('/register', form, { lang }),
    );
    check(
      '/update-profile',
      AuthenticationResponseSchema,
      await updateProfile(sut, registered.data.token, lang, phone),
    );
    // The token in this answer, not the one from registration, authorises the password change that
    // follows.
    const reset = check(
      '/forget-password',
      AuthenticationResponseSchema,
      await sut.post('/forget-password', { phone_code: '+966', phone }, { lang }),
    );
    check(
      '/change-password',
      AuthenticationResponseSchema,
      await sut.post('/change-password', { password: 'changed-123' }, { token: reset.data.token, lang }),
    );
    // Comes last because the requests above that pass `o` depend on this login token.
    check('/logout', AuthenticationResponseSchema, await sut.post('/logout', undefined, o), {
      dataOptional: true,
    });
  }

  expect(problems).toEqual([]);
  // Guards against an endpoint dropping out of the walk unnoticed. It must be changed along with
  // the set of checked paths.
  expect(called.size).toBe(30);
});

/**
 * Builds the multipart body by hand: each part opens with the boundary line, a blank line parts
 * headers from content, and the boundary with two trailing dashes closes the body. The same
 * boundary must stand in the Content-Type header, or the parts cannot be told apart.
 */
function updateProfile(target: ServiceUnderTest, token: string, lang: 'ar' | 'en', phone: string) {
  const boundary = 'kelto-contract';
  const text = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Joined as raw bytes, not as text: in a UTF-8 string 0x89 would be written as two bytes and
  // change the file.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const raw = Buffer.concat([
    Buffer.from(
      text('name', 'Renamed') +
        text('phone_code', '+966') +
        text('phone', phone) +
        text('play_center_id', '3'),
    ),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="logo"; filename="x1.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return target.post('/update-profile', undefined, {
    token,
    lang,
    raw,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  });
}
