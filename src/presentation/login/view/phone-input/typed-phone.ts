import type { PhoneCountry } from './phone-countries';

const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

export interface TypedPhone {
  /** The country the number belongs to: the chosen one, or the one a pasted "+20…" names. */
  readonly country: PhoneCountry;
  /** What the number field holds: national digits only, within the country's longest length. */
  readonly number: string;
}

const westernDigits = (text: string): string =>
  text.replace(EASTERN_DIGITS, (digit) => String((digit.charCodeAt(0) & 0xf) % 10));

/** The listed country whose dial code starts `digits`, the chosen one first, then the longest code. */
function countryOfInternational(
  digits: string,
  chosen: PhoneCountry,
  countries: readonly PhoneCountry[],
): PhoneCountry | undefined {
  if (digits.startsWith(chosen.dialCode)) return chosen;
  return countries
    .filter((country) => digits.startsWith(country.dialCode))
    .sort((a, b) => b.dialCode.length - a.dialCode.length)[0];
}

/**
 * The number field's text for what was typed or pasted: Arabic-Indic digits become digits, spaces and
 * separators go, an international form ("+966 50…", "00966 50…") gives its country and loses the dial
 * code, and the country's trunk prefix ("0501234567" at home) is dropped, so the length limit counts
 * only the national number. A "+" still being typed before a whole dial code stays as it is.
 */
export function typedPhone(
  text: string,
  chosen: PhoneCountry,
  countries: readonly PhoneCountry[],
): TypedPhone {
  const compact = westernDigits(text).replace(/[^\d+]/g, '');
  const international = /^(\+|00)/.exec(compact);
  let country = chosen;
  let digits = compact.replace(/\D/g, '');
  if (international) {
    const afterPrefix = compact.slice(international[0].length).replace(/\D/g, '');
    const named = countryOfInternational(afterPrefix, chosen, countries);
    if (named) {
      country = named;
      digits = afterPrefix.slice(named.dialCode.length);
    } else if (
      international[0] === '+' &&
      countries.some((candidate) => candidate.dialCode.startsWith(afterPrefix))
    ) {
      return { country, number: `+${afterPrefix}` };
    }
  }
  const trunk = country.trunkPrefix;
  if (trunk && digits.startsWith(trunk)) digits = digits.slice(trunk.length);
  return { country, number: digits.slice(0, country.maxLength) };
}
