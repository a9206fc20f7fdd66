/*
 * Checks the steps from two coordinates to a card's label: measuring kilometres, wording them in
 * Arabic or English, and sorting places around an origin. Both languages are loaded before the
 * cases run, because the wording cases switch language from row to row.
 */
import { initI18n, loadLanguage } from '@/core/i18n/i18n';

import { byDistance, distanceKm, distanceText } from './distance';

// Arabic is active; the English texts are loaded too, as they are once English has been chosen.
beforeAll(() => Promise.all([initI18n('ar'), loadLanguage('en')]));

const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
const JEDDAH = { latitude: 21.4858, longitude: 39.1925 };

describe('distances', () => {
  it('measures the great circle: Riyadh to Jeddah is about 845 km, a place to itself 0', () => {
    expect(distanceKm(RIYADH, JEDDAH)).toBeGreaterThan(840);
    expect(distanceKm(RIYADH, JEDDAH)).toBeLessThan(850);
    expect(distanceKm(RIYADH, RIYADH)).toBe(0);
  });

  it.each([
    [2.44, 'ar', '٢٫٤ كم'],
    [2.44, 'en', '2.4 km'],
    [0.04, 'en', '0.0 km'],
    [99.96, 'en', '100.0 km'],
    [845.4, 'ar', '٨٤٥ كم'],
  ] as const)('shows %s km in %s as %s', (km, language, expected) => {
    // 99.96 is still under 100, so it keeps its tenth and rounds to 100.0, while 845.4 takes the
    // whole-kilometre branch.
    expect(distanceText(km, language)).toBe(expected);
  });

  it('orders nearest first and keeps pitches without coordinates last, in their order', () => {
    const far = { id: 'far', ...JEDDAH };
    const near = { id: 'near', latitude: 24.72, longitude: 46.68 };
    const nowhere1 = { id: 'nowhere1', latitude: 0, longitude: 0 };
    const nowhere2 = { id: 'nowhere2', latitude: 0, longitude: 0 };
    // The two pitches at 0, 0 compare as Infinity minus Infinity, which is NaN, so their index in
    // the input decides.
    const ordered = byDistance([nowhere1, far, nowhere2, near], RIYADH);
    expect(ordered.map(({ item }) => item.id)).toEqual(['near', 'far', 'nowhere1', 'nowhere2']);
    expect(ordered[2]?.km).toBeUndefined();
  });
});
