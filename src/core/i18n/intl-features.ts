/**
 * Every part of `Intl` the app uses, each looked up when it is needed and answered with
 * undefined where the engine lacks it (Hermes builds differ in what they carry: region names,
 * calendars other than the Gregorian, numbering systems, collation, the time zone). Callers keep
 * a fallback of their own for each.
 */

type IntlMembers = {
  DateTimeFormat?: typeof Intl.DateTimeFormat;
  NumberFormat?: typeof Intl.NumberFormat;
  Collator?: typeof Intl.Collator;
  DisplayNames?: new (locales: string[], options: { type: 'region' }) => RegionNames;
};

export interface RegionNames {
  of(code: string): string | undefined;
}

/** The engine's `Intl`, read at each call so that it is never cached from before a polyfill. */
const engineIntl = (): IntlMembers | undefined => (globalThis as { Intl?: IntlMembers }).Intl ?? undefined;

/** A date-time format, or undefined where the engine has none or refuses the locale or options. */
export function dateTimeFormatOf(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | undefined {
  const DateTimeFormat = engineIntl()?.DateTimeFormat;
  if (typeof DateTimeFormat !== 'function') return undefined;
  try {
    return new DateTimeFormat(locale, options);
  } catch {
    return undefined;
  }
}

/** A number format, or undefined where the engine has none or refuses the locale or options. */
export function numberFormatOf(
  locale: string,
  options: Intl.NumberFormatOptions,
): Intl.NumberFormat | undefined {
  const NumberFormat = engineIntl()?.NumberFormat;
  if (typeof NumberFormat !== 'function') return undefined;
  try {
    return new NumberFormat(locale, options);
  } catch {
    return undefined;
  }
}

/**
 * Whether `format` really uses `calendar`: an engine without it falls back to the Gregorian one
 * silently, which only the resolved options tell.
 */
export function usesCalendar(format: Intl.DateTimeFormat, calendar: string): boolean {
  try {
    return format.resolvedOptions().calendar === calendar;
  } catch {
    return false;
  }
}

/** The region names of a language ("SA" → "السعودية"), or undefined where the engine has none. */
export function regionNamesOf(language: string): RegionNames | undefined {
  const DisplayNames = engineIntl()?.DisplayNames;
  if (typeof DisplayNames !== 'function') return undefined;
  try {
    return new DisplayNames([language], { type: 'region' });
  } catch {
    return undefined;
  }
}

/**
 * Compares two texts in the order of a language; where the engine has no collation, in the
 * order of their code points (which keeps each alphabet's letters in their usual order).
 */
export function compareTexts(a: string, b: string, language: string): number {
  const Collator = engineIntl()?.Collator;
  if (typeof Collator === 'function') {
    try {
      return new Collator(language).compare(a, b);
    } catch {
      // Refused locale: the code-point order below.
    }
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The device's time zone ("Asia/Riyadh"), or undefined where the engine does not tell it. */
export function deviceTimeZone(): string | undefined {
  const DateTimeFormat = engineIntl()?.DateTimeFormat;
  if (typeof DateTimeFormat !== 'function') return undefined;
  try {
    const zone = new DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : undefined;
  } catch {
    return undefined;
  }
}
