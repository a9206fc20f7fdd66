import type { TokenModel } from '@/domain/models/account';
import { success, type Outcome } from '@/domain/outcome';
import { Log } from '@/core/log/log';

import type { PushTokenService } from './firebase-types';
import { pushTokens as devicePushTokens } from './push-token';

export interface CreateTokenRunner {
  execute(input: { readonly token: string }): Promise<Outcome<TokenModel>>;
}

export interface DeviceTokenStore {
  setDeviceToken(token: string): Promise<boolean>;
}

/**
 * Tells the service the device's push token after a login, registration or password change: the
 * token is stored (not awaited) and sent. A device without a push token (the web build, or no push
 * support) is not registered, and the caller goes on as after a successful registration.
 */
export async function registerDeviceToken(
  createToken: CreateTokenRunner,
  preferences: DeviceTokenStore,
  pushTokens: PushTokenService = devicePushTokens,
): Promise<Outcome<TokenModel | null>> {
  let token: string | null;
  try {
    token = await pushTokens.getToken();
  } catch (error) {
    Log.warning(`The push token could not be read: ${String(error)}`);
    token = null;
  }
  if (!token) {
    Log.warning('No push token on this device: skipped the device registration');
    return success(null);
  }
  void preferences.setDeviceToken(token);
  return createToken.execute({ token });
}
