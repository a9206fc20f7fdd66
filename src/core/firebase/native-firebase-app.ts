import { Log } from '@/core/log/log';

type AppModule = typeof import('./native-app-sdk');

// Required here, not imported: the module throws as it loads where its native half is missing.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy, synchronous load
const appModule = (): AppModule => require('./native-app-sdk') as AppModule;

/**
 * Android: whether the build carries a default Firebase app. The native side creates it from the
 * google-services.json built into the app; a build made without one (GOOGLE_SERVICES_JSON unset)
 * can neither verify phone numbers nor receive push messages.
 */
export function hasNativeFirebaseApp(): boolean {
  try {
    return appModule().getApps().length > 0;
  } catch {
    return false;
  }
}

let pushSkipLogged = false;

/** Whether push messaging can be set up; without a Firebase app it is skipped with one log line. */
export function pushMessagingAvailable(): boolean {
  if (hasNativeFirebaseApp()) return true;
  if (!pushSkipLogged) {
    pushSkipLogged = true;
    Log.information(
      'Push registration skipped: this build has no Firebase app (it was made without google-services.json)',
    );
  }
  return false;
}
