import type { PushTokenService } from './firebase-types';

/** Browsers get no push token in this app: no messaging backend serves the web build. */
export const pushTokens: PushTokenService = {
  async getToken() {
    return null;
  },
  // Nothing to withdraw: a browser never had a token.
  async deleteToken() {},
};
