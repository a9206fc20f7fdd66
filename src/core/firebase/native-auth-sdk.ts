// The parts of React Native Firebase's auth module that the app calls, imported by name so that the
// bundle keeps only what they reach. Required on first use (see phone-auth.native.ts): the package
// reaches for its native half as it loads and throws where that is missing.
export {
  connectAuthEmulator,
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
