import type { FirebaseApp } from 'firebase/app';

import { appConfig } from '@/core/config/app-config';

import { loadFirebaseApp } from './sdk-loaders';

let pending: Promise<FirebaseApp> | undefined;

/**
 * The browser's default Firebase app, initialised once from the deployment options. The SDK is
 * loaded on demand so that it stays out of the first screen's bundle.
 */
export function firebaseApp(): Promise<FirebaseApp> {
  pending ??= loadFirebaseApp()
    .then(({ getApp, getApps, initializeApp }) =>
      getApps().length > 0 ? getApp() : initializeApp(appConfig.firebase),
    )
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
