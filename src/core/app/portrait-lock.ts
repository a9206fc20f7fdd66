import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/** Keeps the app upright (the Android manifest asks for portrait too). */
export function lockPortrait(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT);
}
