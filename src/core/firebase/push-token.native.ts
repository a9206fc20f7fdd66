import { getDevicePushTokenAsync } from 'expo-notifications';

import type { PushTokenService } from './firebase-types';

/** The device's native push token (the FCM registration token on Android), or null when there is none. */
export const pushTokens: PushTokenService = {
  async getToken() {
    try {
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      console.warn('No push token could be obtained', error);
      return null;
    }
  },
};
