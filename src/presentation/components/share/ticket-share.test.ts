/*
 * Pins the exact strings a shared ticket carries: its file name, its six-line text and its map
 * link. The functions are called with fixed dates, coordinates, texts and addresses, so the
 * results depend neither on the clock nor on the app's configuration. Whole strings are compared,
 * so a changed blank, separator or line order fails here.
 */
import { mapSearchLink, ticketFileName, ticketShareText } from './ticket-share';

describe('ticket file name', () => {
  it.each([
    ['2024-03-05T17:04:09.123Z', 'KeltoTicket-2024-03-05 17:04:09.123Z.png'],
    // Milliseconds keep three digits, midnight keeps its zeros.
    ['2026-01-01T00:00:00.007Z', 'KeltoTicket-2026-01-01 00:00:00.007Z.png'],
  ])('%s gives %s', (moment, name) => {
    expect(ticketFileName(new Date(moment))).toBe(name);
  });

  // 20:04:09 at +03:00 is 17:04:09 UTC, so the name must equal that of the first case above.
  it('is written in UTC whatever the device time zone says', () => {
    // The same instant written from a local time with an offset.
    expect(ticketFileName(new Date('2024-03-05T20:04:09.123+03:00'))).toBe(
      'KeltoTicket-2024-03-05 17:04:09.123Z.png',
    );
  });
});

describe('ticket share text', () => {
  const config = { webSiteUrl: 'https://kelto.example', mapSearchUrl: 'https://maps.example/search/' };
  const texts = { warning: 'Warning', warningMessage: 'Cancelling within 48 hours costs a fine.' };

  it('has the six lines: subject, download line, web site, pitch heading, map link, warning', () => {
    expect(ticketShareText(24.7136, 46.6753, texts, config).split('\n')).toEqual([
      'KeltoTicket - تذكرة حجز ملعب كيلتو',
      'حمل التطبيق للاندرويد وال ios',
      'https://kelto.example',
      ' موقع الملعب',
      'https://maps.example/search/?api=1&query=24.7136%2C46.6753',
      ' Warning : Cancelling within 48 hours costs a fine.',
    ]);
  });

  // 30 is an integer and becomes "30.0", while -33.8688 keeps its own digits; %2C is the encoded
  // comma between the two.
  it.each([
    ['whole coordinates keep ".0"', 30, 31, 'https://m.example/?api=1&query=30.0%2C31.0'],
    ['negative and zero values', -33.8688, 0, 'https://m.example/?api=1&query=-33.8688%2C0.0'],
  ])('%s', (_label, latitude, longitude, link) => {
    expect(mapSearchLink(latitude, longitude, 'https://m.example/')).toBe(link);
  });

  // The address already holds a "?", so the parameters must join with "&".
  it('adds the query to a search address that already has one', () => {
    expect(mapSearchLink(1.5, 2.5, 'https://m.example/search?hl=ar')).toBe(
      'https://m.example/search?hl=ar&api=1&query=1.5%2C2.5',
    );
  });
});
