import type { PhoneCountry } from '@/presentation/login/view/phone-input/phone-countries';

export interface StoredPhone {
  readonly country: PhoneCountry;
  /** The national number, without the dial code. */
  readonly number: string;
}

/**
 * The stored account number ("+966501234567") as the phone input shows it: its country and the
 * national number. The longest dial code that starts the number wins ("+1 868" before "+1"); among
 * countries that share it, the first whose number length fits, in list order. Undefined when no
 * country of the list matches.
 */
export function splitStoredPhone(
  account: string,
  countries: readonly PhoneCountry[],
): StoredPhone | undefined {
  const digits = account.trim().replace(/^\+/, '');
  if (!account.trim().startsWith('+') || !/^\d+$/.test(digits)) return undefined;
  const matching = countries
    .filter((country) => digits.startsWith(country.dialCode) && digits.length > country.dialCode.length)
    .sort((a, b) => b.dialCode.length - a.dialCode.length);
  const longest = matching[0]?.dialCode;
  const candidates = matching.filter((country) => country.dialCode === longest);
  const fits = (country: PhoneCountry) => {
    const length = digits.length - country.dialCode.length;
    return length >= country.minLength && length <= country.maxLength;
  };
  const country = candidates.find(fits) ?? candidates[0];
  return country ? { country, number: digits.slice(country.dialCode.length) } : undefined;
}
