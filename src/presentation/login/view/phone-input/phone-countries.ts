import { compareTexts } from '@/core/i18n/intl-features';

/** A country of the phone input: dial code without plus sign, national number length range. */
export interface PhoneCountry {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly flag: string;
  readonly name: string;
  /** Names by language code; the picker shows the Arabic one. */
  readonly nameTranslations: Readonly<Record<string, string>>;
  readonly minLength: number;
  readonly maxLength: number;
  /** Written before the national number at home ("0" in Saudi Arabia); never part of the number. */
  readonly trunkPrefix?: string;
}

export const SAUDI_ARABIA: PhoneCountry = {
  isoCode: 'SA',
  dialCode: '966',
  flag: '🇸🇦',
  name: 'Saudi Arabia',
  nameTranslations: { ar: 'السعودية', en: 'Saudi Arabia' },
  minLength: 9,
  maxLength: 9,
  trunkPrefix: '0',
};

export const EGYPT: PhoneCountry = {
  isoCode: 'EG',
  dialCode: '20',
  flag: '🇪🇬',
  name: 'Egypt',
  nameTranslations: { ar: 'مصر', en: 'Egypt' },
  minLength: 10,
  maxLength: 10,
  trunkPrefix: '0',
};

/** The countries of the account forms, Saudi Arabia first (the initial choice). */
export const accountPhoneCountries: readonly PhoneCountry[] = [SAUDI_ARABIA, EGYPT];

export const pickerName = (country: PhoneCountry): string => country.nameTranslations['ar'] ?? country.name;

/** The picker's list: sorted by Arabic name, filtered by a search text on any name or the dial code. */
export function pickerCountries(countries: readonly PhoneCountry[], search: string): PhoneCountry[] {
  const query = search.trim().toLowerCase().replace(/^\+/, '');
  return [...countries]
    .sort((a, b) => compareTexts(pickerName(a), pickerName(b), 'ar'))
    .filter(
      (country) =>
        query === '' ||
        country.dialCode.startsWith(query) ||
        [country.name, ...Object.values(country.nameTranslations)].some((name) =>
          name.toLowerCase().includes(query),
        ),
    );
}

/** Whether a typed national number has a length the country allows. */
export const isValidLength = (country: PhoneCountry, number: string): boolean =>
  number.length >= country.minLength && number.length <= country.maxLength;
