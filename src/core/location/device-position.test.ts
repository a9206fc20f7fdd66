import { devicePosition } from './device-position';

type LocationModule = typeof import('expo-location');

/** expo-location at its boundary: the permission as the system reports it, and one fix. */
function fakeLocation(permission: { granted: boolean; canAskAgain: boolean }, grantsWhenAsked: boolean) {
  const asked: string[] = [];
  const module = {
    Accuracy: { Balanced: 3 },
    getForegroundPermissionsAsync: async () => permission,
    requestForegroundPermissionsAsync: async () => {
      asked.push('system');
      return { granted: grantsWhenAsked, canAskAgain: grantsWhenAsked };
    },
    getLastKnownPositionAsync: async () => ({ coords: { latitude: 24.7, longitude: 46.7 } }),
    getCurrentPositionAsync: async () => ({ coords: { latitude: 24.7, longitude: 46.7 } }),
  } as unknown as LocationModule;
  return { module, asked };
}

describe('devicePosition (Android)', () => {
  it.each([
    ['allowed before', { granted: true, canAskAgain: true }, false, [], 'found'],
    ['not asked yet, allowed', { granted: false, canAskAgain: true }, true, ['app', 'system'], 'found'],
    // A later tap after a refusal the system may ask again: explained again and asked again.
    [
      'refused before, may ask again',
      { granted: false, canAskAgain: true },
      false,
      ['app', 'system'],
      'refused',
    ],
    // Refused for good: nothing is asked, the settings are the way.
    ['refused for good', { granted: false, canAskAgain: false }, false, [], 'blocked'],
  ] as const)('%s', async (_case, permission, grants, asked, status) => {
    const location = fakeLocation(permission, grants);
    const position = await devicePosition(
      async () => {
        location.asked.push('app');
        return true;
      },
      () => location.module,
    );
    expect(position).toMatchObject({ status });
    expect(location.asked).toEqual(asked);
  });
});
