/*
 * Pins the 48-hour boundary on both sides of the app at once: the warning shown when ordering and
 * the notice on the ticket. Each case derives `now` from one fixed start and expects the two to
 * agree, so a change to the rounding or to one side alone fails here.
 */
import { warningMessageKey } from '@/presentation/field-reservation/viewmodel/slot-rules';
import { cancellationNotice } from '@/presentation/main/pages/reservations/viewmodel/reservation-rules';

import { bookingStart, wholeHoursUntil } from './free-cancellation';

const MINUTE = 60_000;

describe('the order warning and the ticket line count the same whole hours to the start', () => {
  // Thursday 21:00; the booking day's midnight is only 26 hours after Tuesday 19:11.
  const booking = { date: '2026-12-24', fromTime: '21:00:00' };
  // Months count from zero in `Date`, so 11 is December.
  const start = new Date(2026, 11, 24, 21, 0);

  // Columns: minutes before the start (negative after it), whole hours, warning key, notice kind.
  // One second short of 48 hours is 47:59:59, which truncates to 47.
  it.each([
    ['50 hours ahead (Tuesday 19:00)', 50 * 60, 50, 'warningMessage', 'free'],
    ['48:00 ahead, the last free moment', 48 * 60, 48, 'warningMessage', 'free'],
    ['47:59 ahead', 48 * 60 - 1, 47, 'warningMessage48', 'fine'],
    ['a second inside the window', 48 * 60 - 1 / 60, 47, 'warningMessage48', 'fine'],
    ['47 hours ahead', 47 * 60, 47, 'warningMessage48', 'fine'],
    ['an hour after the start', -60, -1, 'warningMessage48', 'fine'],
  ] as const)('%s', (_, minutesAhead, hours, warning, notice) => {
    const now = new Date(start.getTime() - minutesAhead * MINUTE);
    expect(wholeHoursUntil(start, now)).toBe(hours);
    expect(warningMessageKey(bookingStart(booking.date, '21:00'), now)).toBe(warning);
    expect(cancellationNotice(booking, now)?.kind).toBe(notice);
  });

  // From the 22nd 19:11 to the 24th 21:00 is 49 h 49 min, truncated to 49 and still free; `until`
  // is the start minus 48 hours.
  it('tells a slot booked 50 hours ahead that it cancels free, though its day starts sooner', () => {
    const tuesdayEvening = new Date(2026, 11, 22, 19, 11);
    expect(warningMessageKey(start, tuesdayEvening)).toBe('warningMessage');
    expect(cancellationNotice(booking, tuesdayEvening)).toEqual({
      kind: 'free',
      until: new Date(2026, 11, 22, 21, 0),
    });
  });

  it('promises nothing free for a start it cannot read', () => {
    expect(bookingStart('2026-12-24', '')).toBeUndefined();
    expect(warningMessageKey(undefined, new Date(2026, 0, 1))).toBe('warningMessage48');
  });
});
