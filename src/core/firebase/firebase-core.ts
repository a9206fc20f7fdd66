import { firebaseApp } from './web-firebase-app';

/** Start-up step: initialise the Firebase core. A failure is logged; the app goes on without it. */
export async function initFirebaseCore(): Promise<void> {
  try {
    await firebaseApp();
  } catch (error) {
    console.warn('Firebase could not be initialised', error);
  }
}
