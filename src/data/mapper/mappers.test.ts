/*
 * Feeds sample JSON bodies through the response schemas and then the domain mappers, and compares
 * the resulting models. The groups follow the areas of the service: account, catalogue,
 * reservations and fines, teams, then notifications and settings. Most cases are about incomplete
 * answers, where null, absent and empty members have to end as defaults rather than as errors. One
 * pitch record is shared by the pitch, reservation and fine tests, so a change to it affects all
 * three.
 */
import { AuthenticationResponseSchema } from '@/data/response/account';
import {
  CategoriesResponseSchema,
  FieldResponseSchema,
  FieldTimesResponseSchema,
  HomeResponseSchema,
  OrderResponseSchema,
  PaymentResponseSchema,
} from '@/data/response/catalogue';
import { NotificationCountResponseSchema, NotificationResponseSchema } from '@/data/response/notifications';
import { PlayCentersResponseSchema } from '@/data/response/play-centers';
import { FinesResponseSchema, ReservationsResponseSchema } from '@/data/response/reservations';
import { SettingsResponseSchema } from '@/data/response/settings';
import { CreateTeamResponseSchema, TeamResponseSchema, TeamsResponseSchema } from '@/data/response/teams';
import { defaultFieldDataModel } from '@/domain/models/catalogue';

import { authenticationResponseToDomain } from './account-mapper';
import {
  categoriesResponseToDomain,
  fieldResponseToDomain,
  fieldTimesResponseToDomain,
  homeResponseToDomain,
  orderResponseToDomain,
  paymentResponseToDomain,
} from './catalogue-mapper';
import { notificationCountResponseToDomain, notificationResponseToDomain } from './notifications-mapper';
import { playCentersResponseToDomain } from './play-centers-mapper';
import { finesResponseToDomain, reservationsResponseToDomain } from './reservations-mapper';
import { settingsResponseToDomain } from './settings-mapper';
import { createTeamResponseToDomain, teamResponseToDomain, teamsResponseToDomain } from './teams-mapper';

// Every case goes the way an answer does: parse the JSON body, then map it.
const pitchJson = {
  id: 12.9,
  main_image: 'https://img/1.jpg',
  title: 'Al Nakheel',
  short_desc: 'Grass 5x5',
  desc: 'Floodlit',
  address: 'Riyadh',
  latitude: 30,
  longitude: 46.5,
  from_time: '16:00:00',
  to_time: '23:00',
  type: 'outdoor',
  category: { id: 1, title: 'Five a side', image: 'x' },
  attachments: [
    { id: 1, playground_id: 12, file: 'a.jpg' },
    { id: 2, playground_id: 12, file: null },
  ],
  facilities: [{ id: 3, image: 'wifi.svg', title: 'Wi-Fi' }],
};

describe('account answers', () => {
  it.each([
    ['data null', { status: 'success', data: null }, { logo: '', name: '', token: '' }],
    ['data absent', { status: 'success' }, { logo: '', name: '', token: '' }],
    [
      'logo null',
      { data: { logo: null, name: 'Ahmed', token: 't1', id: 3 } },
      { logo: '', name: 'Ahmed', token: 't1', id: 3 },
    ],
    [
      'the whole account with its play center',
      {
        data: {
          id: 7,
          phone_code: '+966',
          phone: '501234567',
          logo: 'a',
          name: 'A',
          token: 't',
          play_center_id: 2,
        },
      },
      { logo: 'a', name: 'A', token: 't', id: 7, phoneCode: '+966', phone: '501234567', playCenterId: 2 },
    ],
    [
      "a recovery's record names no account",
      { data: { id: 0, phone_code: '+966', phone: '5', logo: '', name: '', token: 'r' } },
      { logo: '', name: '', token: 'r', phoneCode: '+966', phone: '5' },
    ],
  ])('%s', (_name, body, data) => {
    // `toEqual` treats an undefined property like an absent one, so the expected records can
    // simply omit the id, phone and play center where the mapper leaves them undefined. A strict
    // comparison would fail on those rows.
    expect(authenticationResponseToDomain(AuthenticationResponseSchema.parse(body)).data).toEqual(data);
  });

  it('takes the message, "" when absent', () => {
    expect(
      authenticationResponseToDomain(AuthenticationResponseSchema.parse({ message: 'hi' })).message,
    ).toBe('hi');
    // A body without any member still parses, and the message comes out as "" so that callers get
    // a string in either case.
    expect(authenticationResponseToDomain(AuthenticationResponseSchema.parse({})).message).toBe('');
  });
});

describe('catalogue answers', () => {
  it('maps a pitch with truncated ids, real coordinates and defaults for absent members', () => {
    const field = fieldResponseToDomain(FieldResponseSchema.parse({ data: pitchJson })).data;
    // Full equality also pins what is dropped: the type, the category and the ids of attachments
    // and facilities. The id 12.9 is cut to 12, the null file becomes "" without losing its
    // attachment, and the facility that came without a description gets "".
    expect(field).toEqual({
      id: 12,
      mainImage: 'https://img/1.jpg',
      title: 'Al Nakheel',
      shortDesc: 'Grass 5x5',
      desc: 'Floodlit',
      address: 'Riyadh',
      latitude: 30,
      longitude: 46.5,
      fromTime: '16:00:00',
      toTime: '23:00',
      attachments: [{ file: 'a.jpg' }, { file: '' }],
      facilities: [{ image: 'wifi.svg', title: 'Wi-Fi', desc: '' }],
    });
  });

  it.each([
    ['an absent pitch', { status: 'success' }],
    ['an empty pitch', { data: {} }],
    [
      'a pitch of nulls',
      { data: { id: null, title: null, latitude: null, attachments: null, facilities: null } },
    ],
  ])('maps %s to the default pitch', (_name, body) => {
    // A missing record, an empty one and one full of nulls must give the same model. The expected
    // side comes from the domain's own factory, so this checks agreement with that default, not
    // particular values.
    expect(fieldResponseToDomain(FieldResponseSchema.parse(body)).data).toEqual(defaultFieldDataModel());
  });

  it.each([
    [
      'categories',
      () => categoriesResponseToDomain(CategoriesResponseSchema.parse({ data: null })).data.categories,
    ],
    ['pitches of a category', () => homeResponseToDomain(HomeResponseSchema.parse({})).data.fields],
    ['play centers', () => playCentersResponseToDomain(PlayCentersResponseSchema.parse({ data: null })).data],
  ])('absent %s give an empty list', (_name, read) => {
    // The table holds functions, so parsing and mapping run inside the test; a throw there fails
    // its own case instead of stopping the whole file from being collected.
    expect(read()).toEqual([]);
  });

  it('keeps categories and play centers in order with their defaults', () => {
    // The empty second entry must stay in the list as a category with id 0 and no title. Dropping
    // it would shift the entries after it. The image of the first one is not carried over.
    const categories = CategoriesResponseSchema.parse({ data: [{ id: 2, title: 'Indoor', image: 'i' }, {}] });
    expect(categoriesResponseToDomain(categories).data.categories).toEqual([
      { id: 2, title: 'Indoor' },
      { id: 0, title: '' },
    ]);
    // The first center has no id and gets 0; the second shows a fractional id cut down, 7.2 to 7.
    const centers = PlayCentersResponseSchema.parse({
      data: [{ name: 'North' }, { id: 7.2, name: 'South' }],
    });
    expect(playCentersResponseToDomain(centers).data).toEqual([
      { id: 0, name: 'North' },
      { id: 7, name: 'South' },
    ]);
  });

  it('maps the slots of two days into lists that can be edited', () => {
    // The slot lists sit inside `data` next to a second `status`, which plays no part in the
    // result. One day is null and the other holds a nearly complete slot and one with only an id.
    const times = fieldTimesResponseToDomain(
      FieldTimesResponseSchema.parse({
        status: 'success',
        data: {
          status: 'ignored',
          day: null,
          next_day: [
            {
              id: 5,
              date: '2026-12-22',
              from_time: '00:30',
              value: 120.5,
              min_for_value: 60,
              is_midnight: 'AM',
            },
            { id: 6 },
          ],
        },
      }),
    );
    expect(times.day).toEqual([]);
    expect(times.nextDay).toHaveLength(2);
    // Slots keep the service's snake_case names, unlike the pitch model. Only the listed members
    // are compared: 120.5 is cut to 120, a missing number becomes 0 and a missing text "".
    expect(times.nextDay[0]).toMatchObject({
      id: 5,
      value: 120,
      min_for_value: 60,
      value_1: 0,
      is_midnight: 'AM',
      is_badel: '',
    });
    expect(times.nextDay[1]).toMatchObject({ id: 6, date: '', from_time: '', value: 0, is_active: '' });
    // Moves the first slot of the next day into the day that arrived as null. This works only if
    // both are ordinary mutable arrays, and if a null day got a list of its own; a frozen list
    // would throw here.
    times.day.push(times.nextDay.shift()!);
    expect(times.day.map((s) => s.id)).toEqual([5]);
  });

  // Each row reads one primitive from the model, which is why `toBe` is enough below. The order's
  // price is sent as text to show that this does not make the parse fail.
  it.each([
    [
      'an order with data null',
      () => orderResponseToDomain(OrderResponseSchema.parse({ data: null })).data.id,
      0,
    ],
    [
      'an order',
      () => orderResponseToDomain(OrderResponseSchema.parse({ data: { id: 31, price: '150' } })).data.id,
      31,
    ],
    [
      'a payment with data null',
      () => paymentResponseToDomain(PaymentResponseSchema.parse({ data: null })).url,
      '',
    ],
    [
      'a payment',
      () => paymentResponseToDomain(PaymentResponseSchema.parse({ data: 'https://pay/1' })).url,
      'https://pay/1',
    ],
  ])('%s', (_name, read, expected) => {
    // With null data the order falls back to id 0 and the payment to an empty URL, so a caller has
    // to test for those values rather than for undefined.
    expect(read()).toBe(expected);
  });
});

describe('reservation and fine answers', () => {
  it('maps reservations in order and gives a missing pitch every default', () => {
    const reservations = reservationsResponseToDomain(
      ReservationsResponseSchema.parse({
        data: [
          {
            id: 9,
            price: 150.0,
            date: '2026-12-24',
            from_time: '18:00',
            to_time: '19:30',
            status: 'has_fine',
            payment_type: 'online',
            playground: pitchJson,
          },
          { id: 10 },
        ],
      }),
    ).list;
    // Reducing each reservation to a short row checks the order, the renamed payment type and the
    // nested pitch title in one comparison. The second reservation came with an id only and must
    // still appear.
    expect(reservations.map((r) => [r.id, r.price, r.status, r.paymentType, r.playground.title])).toEqual([
      [9, 150, 'has_fine', 'online', 'Al Nakheel'],
      [10, 0, '', '', ''],
    ]);
    // A reservation without a pitch gets a complete default pitch, so its members can be read
    // without a check. Fines differ: theirs stays undefined when the order itself is missing.
    expect(reservations[1]).toEqual({
      id: 10,
      price: 0,
      date: '',
      fromTime: '',
      toTime: '',
      status: '',
      paymentType: '',
      playground: defaultFieldDataModel(),
    });
  });

  it('gives an empty list when data is absent', () => {
    // Two forms of "nothing" are covered: the reservations lack the member altogether, while the
    // fines have it set to null.
    expect(
      reservationsResponseToDomain(ReservationsResponseSchema.parse({ status: 'success' })).list,
    ).toEqual([]);
    expect(finesResponseToDomain(FinesResponseSchema.parse({ data: null })).list).toEqual([]);
  });

  // Two levels can be missing and they give different results. Without an order the pitch is
  // undefined; with an order but no pitch it is the default one, which lets a reader tell the two
  // apart.
  it.each([
    [
      'without "order"',
      { price: 50, status: 'completed' },
      { id: 0, date: '', fromTime: '', playground: undefined },
    ],
    [
      'with "order" but no "playground"',
      { order: { id: 8.0, date: '2026-12-24', from_time: '18:00' } },
      { id: 8, date: '2026-12-24', fromTime: '18:00', playground: defaultFieldDataModel() },
    ],
    ['with "order" null', { order: null }, { id: 0, date: '', fromTime: '', playground: undefined }],
  ])('maps a fine %s', (_name, fine, order) => {
    // The fine's own id is 77 in every row, yet the expected order ids are 0 and 8: the fine's id
    // must never stand in for a missing order id.
    const [mapped] = finesResponseToDomain(FinesResponseSchema.parse({ data: [{ id: 77, ...fine }] })).list;
    expect(mapped?.order).toEqual(order);
  });

  it('keeps the fined order id and its pitch, not the fine id', () => {
    const body = {
      data: [{ id: 77, price: 50.9, status: 'unpaid', order: { id: 31, playground: pitchJson } }],
    };
    // The price 50.9 comes out as 50, so it is cut off and not rounded to 51. The kept id is the
    // order's 31, which matters because the payment request for a fine carries an order id.
    const [fine] = finesResponseToDomain(FinesResponseSchema.parse(body)).list;
    expect(fine).toMatchObject({ price: 50, status: 'unpaid', order: { id: 31 } });
    expect(fine?.order.playground?.title).toBe('Al Nakheel');
  });
});

describe('team answers', () => {
  it('maps teams with defaults for a missing creator, members and logos', () => {
    const teams = teamsResponseToDomain(
      TeamsResponseSchema.parse({
        data: [
          {
            id: 4,
            title: 'Friday five',
            team_count: 10,
            date: '2026-12-25',
            time: '20:00',
            status: 'New',
            creator_id: { id: 1, name: 'Ahmed', logo: 'a.png' },
            team_members: [{ id: 2, name: 'Sami', logo: 's.png' }, { id: 3 }],
          },
          { id: 5 },
        ],
      }),
    ).list;
    // The creator arrives as an object under `creator_id` and is reduced to its name, the members
    // to their logos. The member without a logo stays as an entry with "", so the number of
    // members is preserved.
    expect(teams[0]).toEqual({
      id: 4,
      title: 'Friday five',
      teamCount: 10,
      date: '2026-12-25',
      status: 'New',
      time: '20:00',
      creator: { name: 'Ahmed' },
      members: [{ logo: 's.png' }, { logo: '' }],
    });
    // With no creator in the answer the model still holds a creator object with an empty name, and
    // the members are an empty list, so neither needs a check before use.
    expect(teams[1]).toEqual({
      id: 5,
      title: '',
      teamCount: 0,
      date: '',
      status: '',
      time: '',
      creator: { name: '' },
      members: [],
    });
  });

  it.each([
    [
      'a created team',
      () => createTeamResponseToDomain(CreateTeamResponseSchema.parse({ message: 'Created' })),
      'Created',
    ],
    ['a join answer', () => teamResponseToDomain(TeamResponseSchema.parse({ message: 'Joined' })), 'Joined'],
    [
      'a join answer without message',
      () => teamResponseToDomain(TeamResponseSchema.parse({ status: 'success' })),
      '',
    ],
  ])('%s carries the message', (_name, map, message) => {
    // The whole model is compared, so these answers must carry the message and no other defined
    // member; the status in the last row is left behind.
    expect(map()).toEqual({ message });
  });

  it('gives an empty list when data is absent', () => {
    expect(teamsResponseToDomain(TeamsResponseSchema.parse({})).list).toEqual([]);
  });
});

describe('notification and settings answers', () => {
  // The list is nested two levels deep, as `data` inside `data`, and either level may be missing.
  // The creation time is display text such as "2 hours ago" and passes through unparsed.
  it.each([
    ['outer data absent', {}, []],
    ['inner list absent', { data: {} }, []],
    [
      'two notifications',
      { data: { data: [{ id: 1, title: 'Booked', body: 'See you', created_at: '2 hours ago' }, { id: 2 }] } },
      [
        { title: 'Booked', body: 'See you', createdAt: '2 hours ago' },
        { title: '', body: '', createdAt: '' },
      ],
    ],
  ])('notifications: %s', (_name, body, notifications) => {
    expect(notificationResponseToDomain(NotificationResponseSchema.parse(body)).data.notifications).toEqual(
      notifications,
    );
  });

  // The count may be missing together with its wrapper or on its own, and both give 0. Writing 3.0
  // is the same number as 3 in JavaScript, so the last row simply covers a count that is present.
  it.each([
    [{}, 0],
    [{ data: {} }, 0],
    [{ data: { count: 3.0 } }, 3],
  ])('notification count of %j is %p', (body, count) => {
    expect(notificationCountResponseToDomain(NotificationCountResponseSchema.parse(body)).data.count).toBe(
      count,
    );
  });

  it('maps settings, absent members to defaults', () => {
    // Leaves out the longitude and the second phone on purpose and adds a privacy policy, so one
    // body shows both the defaults and a member that does not reach the model.
    const full = SettingsResponseSchema.parse({
      data: {
        about_app: 'About',
        terms_condition: '<p>Terms</p>',
        terms_condition_reservation: '<p>Booking</p>',
        privacy_policy: 'not kept',
        address1: 'Riyadh',
        latitude: 24,
        phone1: '0500',
      },
    });
    expect(settingsResponseToDomain(full).data).toEqual({
      termsConditionReservation: '<p>Booking</p>',
      aboutApp: 'About',
      termsCondition: '<p>Terms</p>',
      address1: 'Riyadh',
      latitude: 24,
      longitude: 0,
      phone1: '0500',
      phone2: '',
    });
    // Null data gives a complete record of empty texts and zero coordinates. Latitude and
    // longitude 0 can therefore mean that no position was sent.
    expect(settingsResponseToDomain(SettingsResponseSchema.parse({ data: null })).data).toEqual({
      termsConditionReservation: '',
      aboutApp: '',
      termsCondition: '',
      address1: '',
      latitude: 0,
      longitude: 0,
      phone1: '',
      phone2: '',
    });
  });
});
