/*
 * Checks that only the digits 0 to 9 change, and only in Arabic; letters, punctuation and existing
 * Arabic-Indic digits stay.
 */
import { localDigits } from './digits';

describe('localDigits', () => {
  it.each([
    [150, 'ar', '١٥٠'],
    ['120.5 SAR (7/10)', 'ar', '١٢٠.٥ SAR (٧/١٠)'],
    [150, 'en', '150'],
    ['٣ x', 'ar', '٣ x'],
  ] as const)('%s in %s reads %s', (value, language, expected) => {
    expect(localDigits(value, language)).toBe(expected);
  });
});
