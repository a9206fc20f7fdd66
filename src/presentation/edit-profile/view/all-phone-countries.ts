import {
  accountPhoneCountries,
  type PhoneCountry,
} from '@/presentation/login/view/phone-input/phone-countries';

/** The flag emoji of an ISO 3166 code: two regional indicator letters. */
export const flagOf = (isoCode: string): string =>
  String.fromCodePoint(...[...isoCode.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

type RegionNames = { of(code: string): string | undefined };

function regionNames(language: string): RegionNames | undefined {
  const DisplayNames = (Intl as unknown as { DisplayNames?: new (...args: unknown[]) => RegionNames })
    .DisplayNames;
  try {
    return DisplayNames ? new DisplayNames([language], { type: 'region' }) : undefined;
  } catch {
    return undefined;
  }
}

let loading: Promise<readonly PhoneCountry[]> | undefined;

/**
 * Every country of the phone number metadata, Saudi Arabia first: dial codes and national number
 * lengths from libphonenumber-js, names from the platform's region names (the ISO code where it has
 * none). Loaded on first use, off the first screen's bundle; the account countries keep their
 * fixed lengths.
 */
export function loadAllPhoneCountries(): Promise<readonly PhoneCountry[]> {
  loading ??= import('libphonenumber-js/min')
    .then(({ getCountries, getCountryCallingCode, Metadata }) => {
      const arabic = regionNames('ar');
      const english = regionNames('en');
      const metadata = new Metadata();
      const fixed = new Map(accountPhoneCountries.map((country) => [country.isoCode, country]));
      const others = getCountries()
        .filter((isoCode) => !fixed.has(isoCode))
        .map((isoCode): PhoneCountry => {
          metadata.selectNumberingPlan(isoCode);
          const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
          const name = english?.of(isoCode) ?? isoCode;
          return {
            isoCode,
            dialCode: getCountryCallingCode(isoCode),
            flag: flagOf(isoCode),
            name,
            nameTranslations: { ar: arabic?.of(isoCode) ?? name, en: name },
            minLength: lengths.length > 0 ? Math.min(...lengths) : 4,
            maxLength: lengths.length > 0 ? Math.max(...lengths) : 15,
          };
        });
      return [...accountPhoneCountries, ...others];
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
