import { Linking, Platform } from 'react-native';

import { appConfig } from '@/core/config/app-config';

/** The address that shows a point in the device's map application (geo URI on Android). */
export function mapUrl(latitude: number, longitude: number, label = '', os: string = Platform.OS): string {
  const point = `${latitude},${longitude}`;
  if (os === 'android') return `geo:0,0?q=${point}(${encodeURIComponent(label)})`;
  const base = appConfig.mapSearchUrl;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}api=1&query=${encodeURIComponent(point)}`;
}

/** Opens the map application at a point; a device without one only logs. */
export async function openMap(latitude: number, longitude: number, label = ''): Promise<void> {
  const url = mapUrl(latitude, longitude, label);
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn(`Could not open the map at ${url}`, error);
  }
}
