/*
 * Checks the address built for a point on each platform: the Android geo form carries the label,
 * percent-encoded, while iOS and web share one search address without it.
 */
import { mapUrl } from './map-launcher';

describe('mapUrl', () => {
  it.each([
    ['android', 24.7136, 46.6753, 'Riyadh Park', 'geo:0,0?q=24.7136,46.6753(Riyadh%20Park)'],
    ['android', 0, 0, '', 'geo:0,0?q=0,0()'],
    ['ios', 24.7136, 46.6753, 'x', 'https://www.google.com/maps/search/?api=1&query=24.7136%2C46.6753'],
    ['web', -33.5, 151.25, 'x', 'https://www.google.com/maps/search/?api=1&query=-33.5%2C151.25'],
  ])('on %s opens %s,%s as the right address', (os, latitude, longitude, label, expected) => {
    expect(mapUrl(latitude, longitude, label, os)).toBe(expected);
  });
});
