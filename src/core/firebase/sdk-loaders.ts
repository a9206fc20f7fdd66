/**
 * The Firebase JS SDK, loaded on demand: one chunk of its own in the web build, off the path of the
 * first screen.
 */
const loadSdk = () => import('./firebase-sdk');
export const loadFirebaseApp = () => loadSdk().then((sdk) => sdk.firebaseApp);
export const loadFirebaseAuth = () => loadSdk().then((sdk) => sdk.firebaseAuth);
