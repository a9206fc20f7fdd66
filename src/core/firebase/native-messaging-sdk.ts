// The parts of React Native Firebase's messaging module that the app calls, imported by name so that
// the bundle keeps only what they reach. Required on first use (push-token.native.ts,
// notifications-helper.native.ts): the package throws as it loads where its native half is missing.
export {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
