/*
 * Compares the compact phone plan table with the metadata of libphonenumber-js, then checks the
 * country list built from it: account countries first, no country twice, and the same trunk
 * prefixes as the table.
 */
import { getCountries, getCountryCallingCode, Metadata } from 'libphonenumber-js/min';

import { accountPhoneCountries } from '@/presentation/login/view/phone-input/phone-countries';

import { loadAllPhoneCountries, phonePlans } from './all-phone-countries';

describe('the phone plan table', () => {
  it('matches libphonenumber-js for every country (run scripts/make-phone-plans.mjs when it does not)', () => {
    const metadata = new Metadata();
    const expected = getCountries().map((isoCode) => {
      // Selecting a plan changes the shared metadata object, so a row's lengths and prefix must be
      // read before the next country is selected.
      metadata.selectNumberingPlan(isoCode);
      // A country without known lengths falls back to the range 4 to 15.
      const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
      // The typings leave the trunk prefix out, though every numbering plan has it.
      const plan = metadata.numberingPlan as { nationalPrefix?: () => unknown } | undefined;
      // Only a trunk prefix beginning with "0" is kept; one such as "8" is stored as an empty
      // string.
      const trunk = String(plan?.nationalPrefix?.() || '');
      return [
        isoCode,
        getCountryCallingCode(isoCode),
        lengths.length > 0 ? Math.min(...lengths) : 4,
        lengths.length > 0 ? Math.max(...lengths) : 15,
        trunk.startsWith('0') ? trunk : '',
      ];
    });
    expect(phonePlans()).toEqual(expected);
  });

  it('lists the account countries first with their own lengths, then every other country once', async () => {
    const all = await loadAllPhoneCountries();
    expect(all.slice(0, accountPhoneCountries.length)).toEqual(accountPhoneCountries);
    expect(all[0]?.isoCode).toBe('SA');
    const codes = all.map((country) => country.isoCode);
    // A set drops repeats, so equal sizes prove that each code occurs once.
    expect(new Set(codes).size).toBe(codes.length);
    expect(all.find((country) => country.isoCode === 'DE')).toMatchObject({ dialCode: '49', minLength: 4 });
  });

  it('gives the account countries the trunk prefix of the table', () => {
    const trunks = new Map(phonePlans().map(([isoCode, , , , trunk]) => [isoCode, trunk]));
    for (const country of accountPhoneCountries) {
      expect(country.trunkPrefix).toBe(trunks.get(country.isoCode));
    }
  });
});
