/**
 * The Firebase JS SDK modules, loaded on demand: each becomes a chunk of its own in the web build,
 * off the path of the first screen.
 */
export const loadFirebaseApp = () => import('firebase/app');
export const loadFirebaseAuth = () => import('firebase/auth');
