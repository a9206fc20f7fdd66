import { screen } from '@testing-library/react-native';

import { phonePlans } from '@/presentation/edit-profile/view/all-phone-countries';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { renderScreen } from '@/test-utils';

import { FLAG_PICTURES } from './flag-pictures';

describe('country flags', () => {
  it('every country of the phone plans has a picture (the table follows the plans)', () => {
    const codes = phonePlans().map(([isoCode]) => isoCode);
    expect(codes.filter((code) => FLAG_PICTURES[code] === undefined)).toEqual([]);
    expect(Object.keys(FLAG_PICTURES).sort()).toEqual([...new Set(codes)].sort());
  });

  it.each(['ar', 'en'] as const)(
    'the phone input shows the flag as a picture, not as emoji (%s)',
    async (language) => {
      await renderScreen(<PhoneInput onChanged={() => undefined} />, language);
      const flag = screen.getByTestId('flag-SA');
      expect(
        flag.findAll((node: { props: { source?: unknown } }) => node.props.source !== undefined),
      ).not.toHaveLength(0);
      expect(screen.queryByText(/\u{1F1F8}\u{1F1E6}/u)).toBeNull();
    },
  );
});
