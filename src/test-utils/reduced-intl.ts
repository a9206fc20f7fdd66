/**
 * An `Intl` with less than Node's, for the fallbacks of the app's Intl use: what a Hermes build
 * without the full locale data may offer. Its date-time and number formats ignore calendars and
 * numbering systems (Gregorian, Latin digits, whatever the locale asks), have no formatToParts and
 * resolve no time zone; Collator, DisplayNames, PluralRules, RelativeTimeFormat, ListFormat and
 * Segmenter are absent.
 */
const withoutExtensions = (locales: string | string[] | undefined) =>
  locales === undefined
    ? undefined
    : (Array.isArray(locales) ? locales : [locales]).map((locale) => locale.replace(/-u-.*$/, ''));

export function reducedIntl(full: typeof Intl = Intl): typeof Intl {
  class DateTimeFormat {
    private readonly inner: Intl.DateTimeFormat;
    constructor(locales?: string | string[], options: Intl.DateTimeFormatOptions = {}) {
      this.inner = new full.DateTimeFormat(withoutExtensions(locales), {
        ...options,
        calendar: 'gregory',
        numberingSystem: 'latn',
      });
    }
    format(date?: Date | number): string {
      return this.inner.format(date);
    }
    resolvedOptions(): Partial<Intl.ResolvedDateTimeFormatOptions> {
      const { timeZone: _zone, ...rest } = this.inner.resolvedOptions();
      return rest;
    }
  }
  class NumberFormat {
    private readonly inner: Intl.NumberFormat;
    constructor(locales?: string | string[], options: Intl.NumberFormatOptions = {}) {
      this.inner = new full.NumberFormat(withoutExtensions(locales), { ...options, numberingSystem: 'latn' });
    }
    format(value: number): string {
      return this.inner.format(value);
    }
    resolvedOptions(): Intl.ResolvedNumberFormatOptions {
      return this.inner.resolvedOptions();
    }
  }
  return {
    DateTimeFormat,
    NumberFormat,
    getCanonicalLocales: full.getCanonicalLocales,
  } as unknown as typeof Intl;
}

/** Replaces the global `Intl` (undefined: none at all) and gives back a function that restores it. */
export function replaceIntl(replacement: typeof Intl | undefined): () => void {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'Intl')!;
  Object.defineProperty(globalThis, 'Intl', { ...original, value: replacement });
  return () => Object.defineProperty(globalThis, 'Intl', original);
}
