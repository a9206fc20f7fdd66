/*
 * Pins the text of a notification's time in both languages against a fixed `now`, so the results
 * do not depend on the day the tests run.
 */
import { initI18n, setActiveLanguage } from '@/core/i18n/i18n';

import { notificationTimeText } from './notification-time';

// A Monday morning.
const NOW = new Date(2027, 0, 4, 11, 30);

describe('notification time', () => {
  // The row with month 13 and day 40 fits the pattern, but Date rolls it over to 9 February 2028.
  // Day 9 is not 40, so the text comes back as sent, only in Arabic digits.
  it.each([
    ['en', '2027-01-04 11:24', 'Today 11:24 AM'],
    ['ar', '2027-01-04 11:24', 'اليوم ١١:٢٤ ص'],
    ['en', '2027-01-03 19:00', 'Yesterday 7:00 PM'],
    ['ar', '2027-01-03 19:00', 'أمس ٧:٠٠ م'],
    ['en', '2027-01-01 00:05', 'Fri 1/1/2027 12:05 AM'],
    ['ar', '2027-01-01 00:05', 'الجمعة ٢٠٢٧/١/١ ١٢:٠٥ ص'],
    ['en', '2026-12-31 23:59', 'Thu 31/12/2026 11:59 PM'],
    ['en', 'soon', 'soon'],
    ['ar', '2027-13-40 10:00', '٢٠٢٧-١٣-٤٠ ١٠:٠٠'],
    ['en', '', ''],
  ] as const)('%s "%s" reads "%s"', async (language, createdAt, expected) => {
    await initI18n(language);
    await setActiveLanguage(language);
    // Any kind of space, a no-break one included, counts as a plain space, so the rows need not
    // name the one before AM or PM.
    expect(notificationTimeText(createdAt, NOW, language).replace(/\s/g, ' ')).toBe(expected);
  });

  it('calls the day before a new year "yesterday"', async () => {
    await initI18n('en');
    await setActiveLanguage('en');
    expect(notificationTimeText('2026-12-31 23:59', new Date(2027, 0, 1, 8), 'en')).toMatch(
      /^Yesterday 11:59\sPM$/,
    );
  });
});
