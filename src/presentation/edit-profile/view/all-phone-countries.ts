import { regionNamesOf } from '@/core/i18n/intl-features';
import { addFlagSprite } from '@/presentation/components/flags/flag-picture';
import {
  accountPhoneCountries,
  type PhoneCountry,
} from '@/presentation/login/view/phone-input/phone-countries';

import { PHONE_PLANS } from './phone-plans';

/** The flag emoji of an ISO 3166 code: two regional indicator letters. */
export const flagOf = (isoCode: string): string =>
  String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

let all: Promise<readonly PhoneCountry[]> | undefined;

/** The countries of the phone plan table, as [ISO code, dial code, shortest, longest, trunk prefix ("" for none)]. */
export function phonePlans(): [string, string, number, number, string][] {
  return PHONE_PLANS.split('|').map((row) => {
    const [head = '', min = '', max = '', trunk = ''] = row.split(',');
    return [head.slice(0, 2), head.slice(2), Number(min), Number(max), trunk];
  });
}

/**
 * Every country of the phone numbering plans, Saudi Arabia first: dial codes and national number
 * lengths from the plan table (made from libphonenumber-js's metadata), names from the platform's
 * region names (the ISO code where it has none). The account countries keep their fixed lengths.
 */
export function loadAllPhoneCountries(): Promise<readonly PhoneCountry[]> {
  // Their flag pictures come with them; a load that failed offline is tried again next time.
  all ??= import('@/presentation/components/flags/flag-sprite').then(
    ({ FLAG_SPRITE }) => {
      addFlagSprite(FLAG_SPRITE);
      return buildAllPhoneCountries();
    },
    (error: unknown) => {
      all = undefined;
      throw error;
    },
  );
  return all;
}

function buildAllPhoneCountries(): readonly PhoneCountry[] {
  const arabic = regionNamesOf('ar');
  const english = regionNamesOf('en');
  const fixed = new Set(accountPhoneCountries.map((country) => country.isoCode));
  const others = phonePlans()
    .filter(([isoCode]) => !fixed.has(isoCode))
    .map(([isoCode, dialCode, minLength, maxLength, trunkPrefix]): PhoneCountry => {
      const name = english?.of(isoCode) ?? isoCode;
      return {
        isoCode,
        dialCode,
        flag: flagOf(isoCode),
        name,
        nameTranslations: { ar: arabic?.of(isoCode) ?? name, en: name },
        minLength,
        maxLength,
        ...(trunkPrefix ? { trunkPrefix } : {}),
      };
    });
  return [...accountPhoneCountries, ...others];
}
