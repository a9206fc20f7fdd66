import { parseFontScale } from './font-scale-setting';

describe('the stored font scale of the browser journeys', () => {
  it.each([
    [null, 1],
    [undefined, 1],
    ['', 1],
    ['  ', 1],
    ['1.3', 1.3],
    ['2', 2],
    ['0.85', 0.85],
    // Out of range or not a number: the texts keep their sizes.
    ['0', 1],
    ['-1.3', 1],
    ['0.4', 1],
    ['3.5', 1],
    ['Infinity', 1],
    ['1.3x', 1],
    ['NaN', 1],
  ] as [string | null | undefined, number][])('reads %p as %p', (stored, factor) => {
    expect(parseFontScale(stored)).toBe(factor);
  });
});

describe('text styles at a font scale', () => {
  // The web build reads the factor once, before any style sheet exists: so does this module.
  const scaledStyles = async (factor: number) => {
    jest.resetModules();
    jest.doMock('./font-scale', () => ({ fontScale: factor }));
    return import('./styles-manager');
  };

  afterEach(() => jest.dontMock('./font-scale'));

  it('multiplies every helper size and every sp measure, and nothing else', async () => {
    const { getBoldStyle, getMediumStyle, getRegularStyle, getSemiBoldStyle, FontSize, sp } =
      await scaledStyles(1.3);
    expect(getRegularStyle('#000', FontSize.s12)).toEqual({
      fontFamily: 'Ping-Regular',
      fontSize: expect.closeTo(15.6),
      color: '#000',
    });
    expect(getMediumStyle('#111', FontSize.s14).fontSize).toBeCloseTo(18.2);
    expect(getSemiBoldStyle('#222', FontSize.s16).fontSize).toBeCloseTo(20.8);
    expect(getBoldStyle('#333').fontSize).toBeCloseTo(39);
    expect(sp(18)).toBeCloseTo(23.4);
    // The named sizes stay the design's sizes: boxes built from them do not grow.
    expect(FontSize.s16).toBe(16);
  });

  it('leaves the sizes as they are at 1', async () => {
    const { getBoldStyle, sp } = await scaledStyles(1);
    expect(getBoldStyle('#000', 22).fontSize).toBe(22);
    expect(sp(26)).toBe(26);
  });
});
