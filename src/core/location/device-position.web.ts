import {
  POSITION_TIMEOUT_MS,
  type DevicePosition,
  type LocationPermissionPrompt,
} from './device-position-types';

const PERMISSION_DENIED = 1;

/**
 * The device's position in the browser (the Geolocation API). The app explains first, then the
 * browser asks; a refusal comes back as "refused", and one made earlier (the browser no longer asks)
 * as "blocked".
 */
export async function devicePosition(
  explain: LocationPermissionPrompt,
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
): Promise<DevicePosition | 'dismissed'> {
  if (!geolocation) return { status: 'unavailable' };
  const state = await permissionState();
  // Refused earlier: the browser asks no more, so its site settings are the way to allow it.
  if (state === 'denied') return { status: 'blocked' };
  if (state !== 'granted' && !(await explain())) return 'dismissed';
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ status: 'found', latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        resolve(error.code === PERMISSION_DENIED ? { status: 'refused' } : { status: 'unavailable' }),
      { enableHighAccuracy: false, maximumAge: 5 * 60 * 1000, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}
