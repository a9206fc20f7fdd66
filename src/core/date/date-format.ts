import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';
import { dateTimeFormatOf, numberFormatOf, usesCalendar } from '@/core/i18n/intl-features';

/** Every date pattern and skeleton the app formats. */
export type DatePattern =
  'yyyy-MM-dd' | 'EE M/d' | 'EE d/M' | 'EE' | 'EE yyyy/M/d' | 'EE d/M/yyyy' | 'jm' | 'Hm';

/** Separator of a "from → to" time range; ranges are always laid out left to right. */
export const TIME_RANGE_SEPARATOR = ' → ';

/** Shown in place of a time of day that is empty. */
export const EMPTY_TIME = '--:--';

/** The fixed day a service time of day is read on. */
const TIME_BASE_DAY = { year: 2020, month: 6, day: 20 } as const;

/*
 * Recent ICU versions give Latin digits for plain "ar"; the app shows Arabic-Indic digits in
 * Arabic, so the numbering system is pinned instead of depending on the engine's data.
 */
const LOCALES: Record<AppLanguage, string> = { ar: 'ar-u-nu-arab', en: 'en-US' };

const formatters = new Map<string, Intl.DateTimeFormat | undefined>();
const numberFormats = new Map<AppLanguage, Intl.NumberFormat | undefined>();

/** The cached format of a language and options; undefined where the engine has no such format. */
function dateTimeFormat(
  language: AppLanguage,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | undefined {
  const key = `${language}|${JSON.stringify(options)}`;
  if (!formatters.has(key)) formatters.set(key, dateTimeFormatOf(LOCALES[language], options));
  return formatters.get(key);
}

/**
 * What a format wrote, in the language's digits: an engine without the "arab" numbering system
 * writes Latin digits even for "ar-u-nu-arab", and mapping them is a no-op where it has it.
 */
const inLanguageDigits = (text: string, language: AppLanguage): string => localDigits(text, language);

function digits(value: number, language: AppLanguage): string {
  if (!numberFormats.has(language)) {
    numberFormats.set(
      language,
      numberFormatOf(LOCALES[language], { useGrouping: false, maximumFractionDigits: 0 }),
    );
  }
  const format = numberFormats.get(language);
  return inLanguageDigits(format ? format.format(value) : String(Math.round(value)), language);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Short weekday names from Sunday, as the engines with Intl write them; for engines without. */
const WEEKDAYS: Record<AppLanguage, readonly string[]> = {
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};

/** The 12-hour clock's marks, before and after noon. */
const DAY_HALVES: Record<AppLanguage, readonly [string, string]> = { ar: ['ص', 'م'], en: ['AM', 'PM'] };

function weekday(date: Date, language: AppLanguage): string {
  const format = dateTimeFormat(language, { weekday: 'short' });
  return format ? format.format(date) : WEEKDAYS[language][date.getDay()]!;
}

/** "jm": the hour on the 12-hour clock and two-digit minutes with the half of the day. */
function hourAndMinute(date: Date, language: AppLanguage): string {
  const format = dateTimeFormat(language, { hour: 'numeric', minute: '2-digit', hour12: true });
  if (format) return inLanguageDigits(format.format(date), language);
  const hours = date.getHours();
  const text = `${hours % 12 === 0 ? 12 : hours % 12}:${pad2(date.getMinutes())} ${DAY_HALVES[language][hours < 12 ? 0 : 1]}`;
  return inLanguageDigits(text, language);
}

/**
 * Formats a local date-time with one of the app's patterns. "yyyy-MM-dd" and "Hm" are the forms
 * sent to the service and always use English digits.
 */
export function formatDate(date: Date, pattern: DatePattern, language: AppLanguage): string {
  if (Number.isNaN(date.getTime())) return '';
  const n = (value: number) => digits(value, language);
  const year = date.getFullYear();
  const month = date.getMonth() + 1;
  const day = date.getDate();
  switch (pattern) {
    case 'yyyy-MM-dd':
      return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
    case 'Hm':
      return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
    case 'jm':
      return hourAndMinute(date, language);
    case 'EE':
      return weekday(date, language);
    case 'EE M/d':
      return `${weekday(date, language)} ${n(month)}/${n(day)}`;
    case 'EE d/M':
      return `${weekday(date, language)} ${n(day)}/${n(month)}`;
    case 'EE yyyy/M/d':
      return `${weekday(date, language)} ${n(year)}/${n(month)}/${n(day)}`;
    case 'EE d/M/yyyy':
      return `${weekday(date, language)} ${n(day)}/${n(month)}/${n(year)}`;
  }
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/** Reads a "yyyy-MM-dd" text as local midnight of that day; undefined when it is not a real date. */
export function parseLocalDay(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * Reads a service time of day ("HH:mm" or "HH:mm:ss") on the fixed day 2020-07-20 as a local
 * date-time; undefined when the text is not a time of day.
 */
export function parseTimeOfDay(text: string): Date | undefined {
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const { year, month, day } = TIME_BASE_DAY;
  return new Date(year, month, day, hours, minutes, seconds);
}

/** A service time of day as the user sees it ("jm"); the raw text, or "--:--" when empty, if unreadable. */
export function timeOfDay(text: string, language: AppLanguage): string {
  const date = parseTimeOfDay(text);
  if (date) return formatDate(date, 'jm', language);
  const raw = text.trim();
  return raw === '' ? EMPTY_TIME : raw;
}

/** "from → to", each as a time of day. */
export function timeRange(from: string, to: string, language: AppLanguage): string {
  return `${timeOfDay(from, language)}${TIME_RANGE_SEPARATOR}${timeOfDay(to, language)}`;
}

/** A service time of day in the form the service expects back ("Hm", English digits); "" if unreadable. */
export function serviceTime(text: string): string {
  const date = parseTimeOfDay(text);
  return date ? formatDate(date, 'Hm', 'en') : '';
}

/** A "yyyy-MM-dd" text shown with a pattern; the raw text when it is not a date. */
export function formatDayText(text: string, pattern: DatePattern, language: AppLanguage): string {
  const date = parseLocalDay(text);
  return date ? formatDate(date, pattern, language) : text.trim();
}

const HIJRI_CALENDAR = 'islamic-umalqura';
let hijriFormat: Intl.DateTimeFormat | null | undefined;

/** The Umm al-Qura formatter, or null where the engine lacks that calendar (it would fall back silently). */
function hijriFormatter(): Intl.DateTimeFormat | null {
  if (hijriFormat !== undefined) return hijriFormat;
  const format = dateTimeFormatOf(`ar-SA-u-ca-${HIJRI_CALENDAR}-nu-arab`, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  hijriFormat = format && usesCalendar(format, HIJRI_CALENDAR) ? format : null;
  return hijriFormat;
}

/**
 * The Umm al-Qura (Hijri) date of a local day, in Arabic ("١ رمضان ١٤٤٥ هـ"), shown beside the
 * Gregorian date in the Arabic interface only: undefined in English, for an invalid date, or where
 * the engine has no Umm al-Qura calendar.
 */
export function hijriDate(date: Date, language: AppLanguage): string | undefined {
  if (language !== 'ar' || Number.isNaN(date.getTime())) return undefined;
  const format = hijriFormatter();
  if (!format) return undefined;
  // Noon keeps the day whatever the offset between the device's zone and the calendar's.
  const noon = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12);
  return inLanguageDigits(format.format(noon), 'ar');
}

/** `hijriDate` of a "yyyy-MM-dd" text; undefined when the text is not a date. */
export function hijriDayText(text: string, language: AppLanguage): string | undefined {
  const date = parseLocalDay(text);
  return date ? hijriDate(date, language) : undefined;
}
