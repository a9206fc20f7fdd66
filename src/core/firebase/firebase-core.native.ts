import { Log } from '@/core/log/log';

type AppModule = typeof import('./native-app-sdk');

// Required here, not imported: the module throws as it loads where its native half is missing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy, synchronous load
const appModule = (): AppModule => require('./native-app-sdk') as AppModule;

/**
 * Start-up step. On a device the default Firebase app is created by the native side from the
 * google-services.json built into the app, before any JavaScript runs; this only checks that it
 * is there. Without it the app goes on: phone verification fails and no push token is sent.
 */
export async function initFirebaseCore(): Promise<void> {
  try {
    const { getApps } = appModule();
    if (getApps().length === 0) {
      Log.warning('No default Firebase app: the build carries no google-services.json');
    }
  } catch (error) {
    Log.warning(`Firebase is not available in this build: ${String(error)}`);
  }
}
