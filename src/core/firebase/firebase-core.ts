/**
 * Start-up step. In the browser the Firebase app is created on first use (phone verification calls
 * `firebaseApp()`), so the SDK's chunk is neither loaded nor waited for before the first screen.
 */
export async function initFirebaseCore(): Promise<void> {}
