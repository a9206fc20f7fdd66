/*
 * Pins down how dates and times are read and shown in both languages, including what appears when
 * a text cannot be read. Forms sent to the service must keep Latin digits, while texts shown in
 * Arabic must use Arabic-Indic ones. Whole strings are compared where the form is fixed; where the
 * engine's spacing may vary, blanks are normalised or only parts are checked.
 */
import {
  formatDate,
  formatDayText,
  hijriDate,
  hijriDayText,
  parseLocalDay,
  serviceTime,
  timeOfDay,
  timeRange,
  type DatePattern,
} from './date-format';

// Monday 20 July 2020, 08:05 local time.
const monday = new Date(2020, 6, 20, 8, 5);
const arabicDigits = /[٠-٩]/;
const latinDigits = /[0-9]/;

describe('formatDate', () => {
  // The first three rows are service forms, so even "ar" expects Latin digits there.
  it.each<[DatePattern, 'ar' | 'en', string]>([
    ['yyyy-MM-dd', 'en', '2020-07-20'],
    ['yyyy-MM-dd', 'ar', '2020-07-20'],
    ['Hm', 'ar', '08:05'],
    ['EE', 'en', 'Mon'],
    ['EE d/M', 'en', 'Mon 20/7'],
    ['EE M/d', 'en', 'Mon 7/20'],
    ['EE yyyy/M/d', 'en', 'Mon 2020/7/20'],
    ['EE d/M/yyyy', 'en', 'Mon 20/7/2020'],
    ['EE M/d', 'ar', 'الاثنين ٧/٢٠'],
    ['EE d/M/yyyy', 'ar', 'الاثنين ٢٠/٧/٢٠٢٠'],
  ])('%s in %s', (pattern, language, expected) => {
    expect(formatDate(monday, pattern, language)).toBe(expected);
  });

  it('gives the hour with a day period in each language', () => {
    const evening = new Date(2020, 6, 20, 23, 0);
    // Some ICU versions put a narrow no-break space before "PM"; any blank is turned into a plain
    // one before comparing.
    expect(formatDate(evening, 'jm', 'en').replace(/\s/g, ' ')).toBe('11:00 PM');
    const arabic = formatDate(evening, 'jm', 'ar');
    expect(arabic).toMatch(/م/);
    expect(arabic).toMatch(arabicDigits);
    expect(arabic).not.toMatch(latinDigits);
  });

  it('never writes "Invalid Date"', () => {
    // Intl formatters throw a RangeError on an invalid date, so `formatDate` has to return before
    // it reaches one.
    expect(formatDate(new Date(Number.NaN), 'jm', 'en')).toBe('');
  });
});

describe('service times', () => {
  // A one-digit hour is padded and seconds are dropped. "24:00" has the right shape but hours end
  // at 23, so it gives an empty text.
  it.each([
    ['9:05', '09:05'],
    ['09:05:00', '09:05'],
    ['00:00:00', '00:00'],
    ['23:59', '23:59'],
    ['', ''],
    ['24:00', ''],
    ['9h05', ''],
  ])('serviceTime(%j) is %j', (text, expected) => {
    expect(serviceTime(text)).toBe(expected);
  });
});

describe('timeOfDay and timeRange', () => {
  it('shows times in the language form, joined by an arrow', () => {
    expect(timeRange('08:00:00', '23:00:00', 'en').replace(/\s/g, ' ')).toBe('8:00 AM → 11:00 PM');
    const arabic = timeRange('08:00', '23:00', 'ar');
    expect(arabic).toContain(' → ');
    expect(arabic).not.toMatch(latinDigits);
  });

  // Blank texts give the placeholder; other unreadable ones are shown as they came.
  it.each([
    ['', '--:--'],
    ['  ', '--:--'],
    ['soon', 'soon'],
    ['25:00', '25:00'],
  ])('falls back for %j', (text, expected) => {
    expect(timeOfDay(text, 'en')).toBe(expected);
    expect(timeOfDay(text, 'ar')).not.toContain('Invalid');
  });
});

describe('day texts', () => {
  it('reads real calendar days only', () => {
    expect(parseLocalDay('2026-12-21')?.getDate()).toBe(21);
    // `Date` would roll 30 February over to 2 March; comparing the parts with the text catches
    // that.
    expect(parseLocalDay('2026-02-30')).toBeUndefined();
    expect(parseLocalDay('21/12/2026')).toBeUndefined();
  });

  it('formats a day text or shows it as it came', () => {
    expect(formatDayText('2020-07-20', 'EE d/M', 'en')).toBe('Mon 20/7');
    expect(formatDayText('tomorrow', 'EE M/d', 'ar')).toBe('tomorrow');
  });
});

describe('Hijri (Umm al-Qura) dates', () => {
  // These rows need an engine with the Umm al-Qura calendar; without it `hijriDayText` gives
  // undefined.
  it.each([
    // First days of months as the Umm al-Qura calendar fixes them, and the Day of Arafah's eve.
    ['2024-03-11', '١ رمضان ١٤٤٥ هـ'],
    ['2024-04-10', '١ شوال ١٤٤٥ هـ'],
    ['2024-06-16', '١٠ ذو الحجة ١٤٤٥ هـ'],
    ['2024-07-07', '١ محرم ١٤٤٦ هـ'],
    ['2025-03-01', '١ رمضان ١٤٤٦ هـ'],
  ])('%s is %s', (day, expected) => {
    expect(hijriDayText(day, 'ar')).toBe(expected);
  });

  it('keeps the day late in the evening', () => {
    // `hijriDate` formats noon of the local day, so the last and first minutes of 11 March give
    // the same date.
    expect(hijriDate(new Date(2024, 2, 11, 23, 59), 'ar')).toBe('١ رمضان ١٤٤٥ هـ');
    expect(hijriDate(new Date(2024, 2, 11, 0, 0), 'ar')).toBe('١ رمضان ١٤٤٥ هـ');
  });

  // One row for each reason: the English interface, a day that does not exist, and a text that is
  // no date.
  it.each<[string, 'ar' | 'en']>([
    ['2024-03-11', 'en'],
    ['2024-02-30', 'ar'],
    ['soon', 'ar'],
  ])('shows nothing for %j in %s', (day, language) => {
    expect(hijriDayText(day, language)).toBeUndefined();
  });
});
