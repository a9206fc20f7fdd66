import type { FirebaseApp } from 'firebase/app';

import { appConfig } from '@/core/config/app-config';

import { loadFirebaseApp } from './sdk-loaders';

let pending: Promise<FirebaseApp> | undefined;

/**
 * The default Firebase app, initialised once from the deployment options. The SDK is loaded on
 * demand so that it stays out of the first screen's bundle.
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

/** Start-up step: initialise the Firebase core. A failure is logged; the app goes on without it. */
export async function initFirebaseCore(): Promise<void> {
  try {
    await firebaseApp();
  } catch (error) {
    console.warn('Firebase could not be initialised', error);
  }
}
