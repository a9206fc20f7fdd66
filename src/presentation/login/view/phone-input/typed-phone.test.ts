import { loadAllPhoneCountries } from '@/presentation/edit-profile/view/all-phone-countries';

import { accountPhoneCountries, EGYPT, SAUDI_ARABIA, type PhoneCountry } from './phone-countries';
import { typedPhone } from './typed-phone';

describe('typedPhone', () => {
  it.each([
    // [typed, chosen country, country after, field text]
    ['0501234567', SAUDI_ARABIA, 'SA', '501234567'],
    ['٠٥٠١٢٣٤٥٦٧', SAUDI_ARABIA, 'SA', '501234567'],
    ['۰۵۰۱۲۳۴۵۶۷', SAUDI_ARABIA, 'SA', '501234567'],
    ['+966 50 123 4567', SAUDI_ARABIA, 'SA', '501234567'],
    ['+966 (0) 50 123 4567', SAUDI_ARABIA, 'SA', '501234567'],
    ['050 123 4567', SAUDI_ARABIA, 'SA', '501234567'],
    ['050-123-4567', SAUDI_ARABIA, 'SA', '501234567'],
    ['01012345678', EGYPT, 'EG', '1012345678'],
    ['+20 10 1234 5678', SAUDI_ARABIA, 'EG', '1012345678'],
    ['0020 10 1234 5678', SAUDI_ARABIA, 'EG', '1012345678'],
    // Typing from an empty field: a lone trunk prefix is dropped at once.
    ['0', SAUDI_ARABIA, 'SA', ''],
    ['05', SAUDI_ARABIA, 'SA', '5'],
    // A longer number is cut after the prefix went, never before.
    ['05012345678', SAUDI_ARABIA, 'SA', '501234567'],
    // A dial code still being typed stays until it names a country.
    ['+9', SAUDI_ARABIA, 'SA', '+9'],
    ['+2', SAUDI_ARABIA, 'SA', '+2'],
  ] as [string, PhoneCountry, string, string][])('%j under %s', (typed, chosen, isoCode, number) => {
    const result = typedPhone(typed, chosen, accountPhoneCountries);
    expect([result.country.isoCode, result.number]).toEqual([isoCode, number]);
  });

  it('uses the trunk prefixes of the full table in the profile, and keeps digits that are none', async () => {
    const all = await loadAllPhoneCountries();
    const country = (isoCode: string) => all.find((candidate) => candidate.isoCode === isoCode)!;
    expect(typedPhone('07911 123456', country('GB'), all).number).toBe('7911123456');
    expect(typedPhone('06 20 123 4567', country('HU'), all).number).toBe('201234567');
    // Italy's numbers begin with their 0, and a Russian 8 can be a first digit.
    expect(typedPhone('06 1234 5678', country('IT'), all).number).toBe('0612345678');
    expect(typedPhone('8123456789', country('RU'), all).number).toBe('8123456789');
    expect(typedPhone('+44 7911 123456', country('SA'), all)).toMatchObject({
      country: { isoCode: 'GB' },
      number: '7911123456',
    });
  });
});
