import { localDigits } from '@/core/i18n/digits';
import { translate, type AppLanguage } from '@/core/i18n/i18n';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in kilometres (haversine). */
export function distanceKm(from: Coordinates, to: Coordinates): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A pitch without coordinates comes with both at 0: it has no place to measure from, and it sorts
 * after every pitch that has one.
 */
export const hasCoordinates = ({ latitude, longitude }: Coordinates): boolean =>
  latitude !== 0 || longitude !== 0;

/**
 * A distance as the card shows it: tenths of a kilometre below 100 km, whole kilometres above, in the
 * language's digits and decimal sign ("٢٫٤ كم", "2.4 km").
 */
export function distanceText(km: number, language: AppLanguage): string {
  const number = km < 100 ? (Math.round(km * 10) / 10).toFixed(1) : String(Math.round(km));
  const shown = language === 'ar' ? localDigits(number, language).replace('.', '٫') : number;
  return translate('distanceKm', { distance: shown, lng: language });
}

/** Items ordered by their distance from `origin`, nearest first; those without a place keep their order at the end. */
export function byDistance<T extends Coordinates>(
  items: readonly T[],
  origin: Coordinates,
): { readonly item: T; readonly km: number | undefined }[] {
  return items
    .map((item, index) => ({ item, index, km: hasCoordinates(item) ? distanceKm(origin, item) : undefined }))
    .sort((a, b) => (a.km ?? Infinity) - (b.km ?? Infinity) || a.index - b.index)
    .map(({ item, km }) => ({ item, km }));
}
