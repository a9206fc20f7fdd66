/*
 * Pins the pure rules behind a ticket card: which state area a status gives on a current or a
 * previous card, and when a cancellation turns from free to fined. The current time is passed in
 * as an argument, so the boundary can be checked to the millisecond without fake timers. A date or
 * time that cannot be read gives no notice at all.
 */
import { cancellationNotice, FREE_CANCELLATION_WINDOW_HOURS, ticketState } from './reservation-rules';

describe('ticket state area', () => {
  it.each([
    ['need_online_payment', true, { kind: 'actions', pay: true }],
    ['confirmed', true, { kind: 'actions', pay: false }],
    ['paid', true, { kind: 'actions', pay: false }],
    ['', true, { kind: 'actions', pay: false }],
    ['user_cancelled', true, { kind: 'cancelled' }],
    ['has_fine', true, { kind: 'fined' }],
    ['user_cancelled', false, { kind: 'cancelled' }],
    ['has_fine', false, { kind: 'fined' }],
    // A previous card never offers a button other than "share".
    ['need_online_payment', false, { kind: 'none' }],
    ['confirmed', false, { kind: 'none' }],
  ] as const)('status "%s" on a %s card', (status, isCurrent, expected) => {
    expect(ticketState(status, isCurrent)).toEqual(expected);
  });
});

describe('free cancellation', () => {
  const booking = { date: '2026-12-25', fromTime: '19:30:00' };
  // Months count from 0 here, so 11 is December. The rule also builds the start from local parts,
  // so both sides use the machine's own time zone.
  const start = new Date(2026, 11, 25, 19, 30);
  const until = new Date(start.getTime() - FREE_CANCELLATION_WINDOW_HOURS * 3_600_000);

  it('is free until the start minus the window, that moment included, and fined a millisecond later', () => {
    expect(until).toEqual(new Date(2026, 11, 23, 19, 30));
    // One minute before the limit still carries `until`, because the free notice names the moment
    // it ends.
    expect(cancellationNotice(booking, new Date(until.getTime() - 60_000))).toEqual({ kind: 'free', until });
    expect(cancellationNotice(booking, until)).toEqual({ kind: 'free', until });
    expect(cancellationNotice(booking, new Date(until.getTime() + 1))).toEqual({ kind: 'fine' });
    expect(cancellationNotice(booking, start)).toEqual({ kind: 'fine' });
  });

  it.each([
    ['an unreadable date', { date: '25/12/2026', fromTime: '19:30' }],
    ['an unreadable time', { date: '2026-12-25', fromTime: 'evening' }],
    ['an empty time', { date: '2026-12-25', fromTime: '' }],
  ])('says nothing for %s', (_label, reservation) => {
    expect(cancellationNotice(reservation, new Date(2026, 0, 1))).toBeUndefined();
  });
});
