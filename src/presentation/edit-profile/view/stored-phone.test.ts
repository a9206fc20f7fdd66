/*
 * Checks how a stored account number is split into a country and a national number. Each row gives
 * the number, the country list and the two expected parts, where undefined for both means that no
 * split is made.
 */
import {
  accountPhoneCountries,
  EGYPT,
  SAUDI_ARABIA,
  type PhoneCountry,
} from '@/presentation/login/view/phone-input/phone-countries';

import { splitStoredPhone } from './stored-phone';

const country = (isoCode: string, dialCode: string, minLength: number, maxLength: number): PhoneCountry => ({
  isoCode,
  dialCode,
  flag: '',
  name: isoCode,
  nameTranslations: {},
  minLength,
  maxLength,
});
/**
 * The order matters: US and CA share code and length, so "+12025550123" goes to US as the first.
 * "+18685551234" would also leave ten digits for US, yet TT wins from the last place through its
 * longer code.
 */
const northAmerica = [country('US', '1', 10, 10), country('CA', '1', 10, 10), country('TT', '1868', 7, 7)];

describe('the stored number on the profile form', () => {
  it.each<[string, readonly PhoneCountry[], string | undefined, string | undefined]>([
    ['+966501234567', accountPhoneCountries, 'SA', '501234567'],
    ['+201012345678', accountPhoneCountries, 'EG', '1012345678'],
    ['+18685551234', northAmerica, 'TT', '5551234'],
    ['+12025550123', northAmerica, 'US', '2025550123'],
    ['+4915112345678', accountPhoneCountries, undefined, undefined],
    ['', accountPhoneCountries, undefined, undefined],
    ['966501234567', accountPhoneCountries, undefined, undefined],
    ['+966', [SAUDI_ARABIA, EGYPT], undefined, undefined],
  ])('%s', (account, countries, isoCode, number) => {
    const split = splitStoredPhone(account, countries);
    // Optional chaining lets an undefined split meet both undefined expectations.
    expect(split?.country.isoCode).toBe(isoCode);
    expect(split?.number).toBe(number);
  });
});
