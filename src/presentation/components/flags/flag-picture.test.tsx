import { screen } from '@testing-library/react-native';

import { loadAllPhoneCountries, phonePlans } from '@/presentation/edit-profile/view/all-phone-countries';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { renderScreen } from '@/test-utils';

import { FlagPicture } from './flag-picture';
import { FLAG_PICTURES } from './flag-pictures';

const pictureIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: { props: { source?: unknown } }) => node.props.source !== undefined);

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

  it("the other countries' flags come with the full country list, off the login screen's code", async () => {
    const view = await renderScreen(<FlagPicture isoCode="FR" />);
    expect(pictureIn('flag-FR')).toHaveLength(0);
    expect(screen.getByText('FR')).toBeOnTheScreen();
    await loadAllPhoneCountries();
    view.rerender(<FlagPicture isoCode="FR" height={16} />);
    expect(pictureIn('flag-FR')).not.toHaveLength(0);
  });
});
