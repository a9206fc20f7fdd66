import { Log } from '@/core/log/log';

import {
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationPermissionPrompt,
} from './device-position-types';

import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

/** The part of expo-location the app uses. */
type LocationModule = Pick<
  typeof import('expo-location'),
  | 'Accuracy'
  | 'getCurrentPositionAsync'
  | 'getForegroundPermissionsAsync'
  | 'getLastKnownPositionAsync'
  | 'requestForegroundPermissionsAsync'
>;

// Imported by name, so the production bundle keeps only these of the package (tree shaking); the
// module itself loads on first use (inline requires), when the user asks for pitches near them.
const locationModule = (): LocationModule => ({
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
});

const timeout = (ms: number) => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms));

/**
 * The device's position for ordering pitches by distance (Android, expo-location). The app explains
 * first (`explain`), then the system asks for the location; a city-level fix is enough, so a
 * balanced accuracy is asked for and the last known position serves when it is recent.
 */
export async function devicePosition(
  explain: LocationPermissionPrompt,
  location: () => LocationModule = locationModule,
): Promise<DevicePosition | 'dismissed'> {
  try {
    const api = location();
    let permission = await api.getForegroundPermissionsAsync();
    if (!permission.granted) {
      // Refused for good: only the phone's settings can allow it now.
      if (!permission.canAskAgain) return { status: 'blocked' };
      if (!(await explain())) return 'dismissed';
      permission = await api.requestForegroundPermissionsAsync();
      if (!permission.granted) return { status: 'refused' };
    }
    const known = await api.getLastKnownPositionAsync({ maxAge: 5 * 60 * 1000 });
    const fix =
      known ??
      (await Promise.race([
        api.getCurrentPositionAsync({ accuracy: api.Accuracy.Balanced }),
        timeout(POSITION_TIMEOUT_MS),
      ]));
    if (!fix) return { status: 'unavailable' };
    return { status: 'found', latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (error) {
    Log.warning(`No position: ${String(error)}`);
    return { status: 'unavailable' };
  }
}
