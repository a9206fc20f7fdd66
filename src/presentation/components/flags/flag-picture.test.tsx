/*
 * Checks FlagPicture and flagCellStyle on three levels: the table of pictures against the phone
 * plans, the rendered components, and the offset arithmetic on a small made-up sprite. FlagPicture
 * reads its sprite from a module variable that is set once the full country list loads, and that
 * state lasts from one test to the next. The test for FR therefore depends on no earlier test
 * having loaded the list.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadAllPhoneCountries, phonePlans } from '@/presentation/edit-profile/view/all-phone-countries';
import { PhoneInput } from '@/presentation/login/view/phone-input/phone-input';
import { renderScreen } from '@/test-utils';

import { FlagPicture } from './flag-picture';
import { FLAG_SPRITE } from './flag-sprite';
import { flagCellStyle, type FlagSprite } from './flag-sprite-cell';

const picturesIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node: { props: { source?: unknown } }) => node.props.source !== undefined);

/**
 * Must match the keys of `pictures` in flag-picture.tsx, which FlagPicture looks up before it
 * tries the sprite.
 */
const OWN_PICTURES = ['EG', 'SA'];
const spriteCodes = (sprite: FlagSprite) => sprite.codes.match(/../g) ?? [];

describe('country flags', () => {
  it('every country of the phone plans has a picture (the table follows the plans)', () => {
    const codes = [...new Set(phonePlans().map(([isoCode]) => isoCode))].sort();
    const inSprite = spriteCodes(FLAG_SPRITE);
    // The plan codes went through a Set but this side did not, so a code listed twice, or both
    // here and in the sprite, fails as well as a missing one.
    expect([...inSprite, ...OWN_PICTURES].sort()).toEqual(codes);
    expect(inSprite.length).toBeLessThanOrEqual(FLAG_SPRITE.columns * FLAG_SPRITE.rows);
  });

  it.each(['ar', 'en'] as const)(
    'the phone input shows the flag as a picture, not as emoji (%s)',
    async (language) => {
      await renderScreen(<PhoneInput onChanged={() => undefined} />, language);
      expect(picturesIn('flag-SA')).not.toHaveLength(0);
      // These two code points are the regional indicators S and A, which together make the emoji
      // flag.
      expect(screen.queryByText(/\u{1F1F8}\u{1F1E6}/u)).toBeNull();
    },
  );

  it("the other countries' flags come with the full country list, off the login screen's code", async () => {
    const view = await renderScreen(<FlagPicture isoCode="FR" />);
    expect(picturesIn('flag-FR')).toHaveLength(0);
    expect(screen.getByText('FR')).toBeOnTheScreen();
    await loadAllPhoneCountries();
    // Loading the list sets a module variable, which re-renders nothing by itself, so the test
    // renders again. Height 18 gives width 18 * 4 / 3 = 24, the window expected below.
    view.rerender(<FlagPicture isoCode="FR" height={18} />);
    const [picture] = picturesIn('flag-FR');
    expect(picture?.props.source).toBe(FLAG_SPRITE.source);
    expect(StyleSheet.flatten(picture?.props.style)).toEqual(flagCellStyle(FLAG_SPRITE, 'FR', 24, 18));
    // A code the plans do not have keeps the boxed code.
    view.rerender(<FlagPicture isoCode="QQ" />);
    expect(picturesIn('flag-QQ')).toHaveLength(0);
    expect(screen.getByText('QQ')).toBeOnTheScreen();
  });
});

describe('a flag cell of the sprite', () => {
  // Three columns of 96x72 flags, each in a 4-pixel band: cells 104x80 apart.
  const sprite: FlagSprite = {
    source: 1,
    columns: 3,
    rows: 2,
    flagWidth: 96,
    flagHeight: 72,
    bleed: 4,
    codes: 'ACADAEAFAG',
  };

  // AG has index 4, so with three columns it sits in column 1, row 1: left is -(104 + 4) = -108
  // and top is -(80 + 4) = -84. A 24x18 window scales everything by a quarter, to -27 and -21.
  it.each([
    ['the first cell', 'AC', 96, 72, { left: -4, top: -4, width: 312, height: 160 }],
    ['a cell along the first row', 'AE', 96, 72, { left: -212, top: -4, width: 312, height: 160 }],
    ['a cell of the second row', 'AG', 96, 72, { left: -108, top: -84, width: 312, height: 160 }],
    ['a lower-case code', 'ad', 96, 72, { left: -108, top: -4, width: 312, height: 160 }],
    ['scaled to a smaller window', 'AG', 24, 18, { left: -27, top: -21, width: 78, height: 40 }],
  ])('%s', (_, isoCode, width, height, expected) => {
    expect(flagCellStyle(sprite, isoCode, width, height)).toEqual({ position: 'absolute', ...expected });
  });

  // "CA" does occur in the codes, but at an odd offset, and the search moves two letters at a
  // time. "A" and the empty code match at offset 0, so the length check alone turns them down.
  it.each([
    ['a code not in the sprite', 'FR'],
    ['letters across two codes', 'CA'],
    ['one letter', 'A'],
    ['no code', ''],
  ])('%s has no cell', (_, isoCode) => {
    expect(flagCellStyle(sprite, isoCode, 24, 18)).toBeUndefined();
  });
});
