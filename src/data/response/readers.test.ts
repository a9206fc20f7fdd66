/*
 * Pins down the reading rules through the real answer schemas rather than the bare readers. The
 * tables cover numbers cut to their integer part, absent members, and bodies that must be rejected
 * because one value has the wrong JSON type or a required member is missing. They also fix places
 * where similar keys differ in type between answers, such as `price` and `team_count`. The last
 * table checks the status test that decides whether an answer counts as a success.
 */
import { AuthenticationResponseSchema } from './account';
import { BaseResponseSchema, isSuccess } from './base';
import { FieldResponseSchema, FieldTimesResponseSchema, OrderResponseSchema } from './catalogue';
import { NotificationResponseSchema } from './notifications';
import { FinesResponseSchema, ReservationsResponseSchema } from './reservations';
import { SettingsResponseSchema } from './settings';
import { CreateTeamResponseSchema, TeamsResponseSchema } from './teams';

/**
 * A valid slot with a numeric `value`; the rejection case overrides just that member with "150",
 * so nothing else can cause the failure.
 */
const slot = { id: 1, date: '2026-12-21', from_time: '18:00', to_time: '19:00', value: 150 };
/**
 * Holds `team_count` as a string and an empty `team_members`, which the create-team schema
 * accepts; the rejection cases change or leave out one of them.
 */
const createdTeam = { id: 4, title: 'Friday five', team_count: '10', team_members: [] };

describe('reading answers', () => {
  // Each row holds a closure, so a parse that throws fails its own case instead of breaking the
  // table. The row with -3.7 expects -3, which tells truncation toward zero from rounding down,
  // which would give -4.
  it.each([
    ['envelope code 200.7', () => BaseResponseSchema.parse({ code: 200.7 }).code, 200],
    ['negative code', () => BaseResponseSchema.parse({ code: -3.7 }).code, -3],
    ['pitch id 12.9', () => FieldResponseSchema.parse({ data: { id: 12.9 } }).data?.id, 12],
    [
      'reservation price 150.0',
      () => ReservationsResponseSchema.parse({ data: [{ price: 150.0 }] }).data?.[0]?.price,
      150,
    ],
    [
      'latitude 30 stays a number',
      () => FieldResponseSchema.parse({ data: { latitude: 30 } }).data?.latitude,
      30,
    ],
    [
      'longitude keeps its fraction',
      () => SettingsResponseSchema.parse({ data: { longitude: 46.67 } }).data?.longitude,
      46.67,
    ],
    [
      'team list count 10',
      () => TeamsResponseSchema.parse({ data: [{ team_count: 10 }] }).data?.[0]?.team_count,
      10,
    ],
    [
      'create-team count as text',
      () => CreateTeamResponseSchema.parse({ data: createdTeam }).data?.team_count,
      '10',
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ['null message', { message: null }],
    ['missing message', {}],
  ])('%s reads as absent', (_name, body) => {
    // A null key and a missing key must look alike to the mappers, which then have one absent case
    // to handle.
    expect(AuthenticationResponseSchema.parse(body).message).toBeUndefined();
  });

  it('reads null records and lists as absent and drops unknown keys', () => {
    const parsed = FieldResponseSchema.parse({
      status: 'success',
      extra: { anything: 1 },
      data: {
        title: null,
        attachments: null,
        category: null,
        facilities: [{ id: 2, title: 'Parking', extra: 9 }],
      },
    });
    // `toEqual` ignores keys whose value is `undefined`. That matters because the object reader
    // keeps a key that was present as null, here `title`, `attachments` and `category`, with the
    // value `undefined`.
    expect(parsed).toEqual({
      status: 'success',
      data: { facilities: [{ id: 2, title: 'Parking' }] },
    });
    expect(parsed.data?.attachments).toBeUndefined();
  });

  it('reads a create-team answer without data', () => {
    // `data` as a whole may be missing, but once it is present it must contain `team_members`, as
    // a rejection case below shows.
    expect(CreateTeamResponseSchema.parse({ status: 'success', message: 'created' }).data).toBeUndefined();
  });

  it.each([
    ['a body that is not an object', BaseResponseSchema, 'success'],
    ['a number where a text belongs', AuthenticationResponseSchema, { data: { token: 5 } }],
    ['a text where the code belongs', BaseResponseSchema, { code: '200' }],
    [
      'a slot "value" given as text',
      FieldTimesResponseSchema,
      { data: { day: [{ ...slot, value: '150' }] } },
    ],
    ['the times answer without data', FieldTimesResponseSchema, { status: 'success' }],
    ['the times answer with data null', FieldTimesResponseSchema, { status: 'success', data: null }],
    ['the times answer with data a list', FieldTimesResponseSchema, { data: [] }],
    ['a reservation "price" given as text', ReservationsResponseSchema, { data: [{ price: '150' }] }],
    ['reservations "data" that is an object', ReservationsResponseSchema, { data: {} }],
    ['a null element inside a list', ReservationsResponseSchema, { data: [null] }],
    ['a pitch that is not an object', FinesResponseSchema, { data: [{ order: { playground: 'x' } }] }],
    ['an order "price" given as a number', OrderResponseSchema, { data: { id: 1, price: 150 } }],
    ['a team list "team_count" given as text', TeamsResponseSchema, { data: [{ team_count: '10' }] }],
    [
      'a create-team "team_count" given as a number',
      CreateTeamResponseSchema,
      { data: { ...createdTeam, team_count: 10 } },
    ],
    [
      'a create-team answer without "team_members"',
      CreateTeamResponseSchema,
      { data: { id: 4, title: 'Friday five' } },
    ],
    [
      'a notification "created_at" given as a number',
      NotificationResponseSchema,
      { data: { data: [{ created_at: 1 }] } },
    ],
  ] as const)('rejects %s', (_name, schema, body) => {
    // Each body must fail as a whole: one bad value deep inside, such as the null list element,
    // leaves no partial result.
    expect(() => schema.parse(body)).toThrow();
  });

  it.each([
    ['success', true],
    ['Success', false],
    ['failed', false],
    [undefined, false],
  ])('status %p is a success: %p', (status, expected) => {
    // The comparison is exact: "Success" with a capital letter and a missing status both count as
    // failures.
    expect(isSuccess({ status })).toBe(expected);
  });
});
