/*
 * Turns bookings into events with `calendarEventOf` and checks the calendar text that `buildIcs`
 * makes of them: times, escaping, line ends and folding. Times are built as local dates and
 * compared in UTC, so the cases hold in any time zone.
 */
import { defaultFieldDataModel } from '@/domain/models/catalogue';

import { calendarEventOf } from './calendar-event';
import { buildIcs, foldLine, icsText } from './ics';

const booking = (date: string, fromTime: string, toTime: string) => ({
  id: 42,
  price: 300,
  date,
  fromTime,
  toTime,
  status: 'confirmed',
  paymentType: 'cash',
  playground: {
    ...defaultFieldDataModel(),
    title: 'Al Yasmin Court; five-a-side',
    address: 'King Fahd Road, Riyadh\nGate 3',
  },
});

/**
 * CRLF followed by a blank is a fold, while CRLF alone ends a line; joining folds keeps the checks
 * independent of where a line was broken.
 */
const unfold = (ics: string) => ics.replace(/\r\n /g, '');

describe('calendar file', () => {
  it('writes the local booking times as UTC, an end past midnight on the next day', () => {
    const event = calendarEventOf(booking('2026-12-24', '23:00:00', '00:30:00'))!;
    // A fixed stamp makes DTSTAMP predictable; by default it is the current time.
    const ics = buildIcs(event, new Date(Date.UTC(2026, 11, 20, 9, 0, 0)));
    // Strips dashes, colons and milliseconds: "2026-12-24T20:00:00.000Z" becomes
    // "20261224T200000Z".
    const start = new Date(2026, 11, 24, 23, 0).toISOString().replace(/[-:]|\.\d{3}/g, '');
    const end = new Date(2026, 11, 25, 0, 30).toISOString().replace(/[-:]|\.\d{3}/g, '');
    expect(ics).toContain(`\r\nDTSTART:${start}\r\n`);
    expect(ics).toContain(`\r\nDTEND:${end}\r\n`);
    expect(ics).toContain('\r\nDTSTAMP:20261220T090000Z\r\n');
    expect(ics).toContain('\r\nUID:order-42@kelto.app\r\n');
    expect(ics.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(ics.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    // Every line break is CRLF.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('escapes texts', () => {
    const ics = unfold(buildIcs(calendarEventOf(booking('2026-12-24', '17:00', '18:00'))!));
    expect(ics).toContain('SUMMARY:Al Yasmin Court\\; five-a-side\r\n');
    expect(ics).toContain('LOCATION:King Fahd Road\\, Riyadh\\nGate 3\r\n');
    // In source form each backslash is doubled: one goes in, two come out.
    expect(icsText('a\\b')).toBe('a\\\\b');
  });

  it('folds long lines at 75 octets without splitting a letter', () => {
    // 176 characters but 320 octets, so counting characters instead of octets would make lines too
    // long.
    const line = `SUMMARY:${'ملعب الياسمين '.repeat(12)}`;
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    // The 75 octets include the leading blank, which leaves 74 for the text of a continuation
    // line.
    for (const part of parts) expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('makes no event of a booking whose day cannot be read', () => {
    expect(calendarEventOf(booking('soon', '17:00', '18:00'))).toBeUndefined();
  });
});
