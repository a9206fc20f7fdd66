// The one function of React Native Firebase's app module that the app calls, imported by name so that
// the bundle keeps only what it reaches. Required on first use (native-firebase-app.ts,
// firebase-core.native.ts): the package throws as it loads where its native half is missing.
export { getApps } from '@react-native-firebase/app';
