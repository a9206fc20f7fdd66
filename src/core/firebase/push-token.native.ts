import type { PushTokenService } from './firebase-types';

/** The device's native push token (the FCM registration token on Android), or null when there is none. */
export const pushTokens: PushTokenService = {
  async getToken() {
    try {
      // Loaded on first use: the module registers listeners as soon as it is imported.
      const { getDevicePushTokenAsync } = await import('expo-notifications');
      const token = await getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      console.warn('No push token could be obtained', error);
      return null;
    }
  },
};
