import { Log } from '@/core/log/log';

import type { PushTokenService } from './firebase-types';
import { pushMessagingAvailable } from './native-firebase-app';

/**
 * The device's FCM registration token from the native messaging module, or null when there is
 * none (no Play services, no Firebase configuration in the build, or a failed request).
 */
type MessagingModule = typeof import('./native-messaging-sdk');

// Required on first use: the module throws as it loads where its native half is missing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy, synchronous load
const messagingModule = (): MessagingModule => require('./native-messaging-sdk') as MessagingModule;

export const pushTokens: PushTokenService = {
  async getToken() {
    if (!pushMessagingAvailable()) return null;
    try {
      const { getMessaging, getToken } = messagingModule();
      const token = await getToken(getMessaging());
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      Log.warning(`No push token could be obtained: ${String(error)}`);
      return null;
    }
  },

  async deleteToken() {
    if (!pushMessagingAvailable()) return;
    try {
      const { getMessaging, deleteToken } = messagingModule();
      await deleteToken(getMessaging());
    } catch (error) {
      Log.warning(`The push token could not be withdrawn: ${String(error)}`);
    }
  },
};
