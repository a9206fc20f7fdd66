// Imported by name, so the production bundle keeps only this of NetInfo (tree shaking); the module
// loads on first use (inline requires).
import { fetch as netInfoState } from '@react-native-community/netinfo';

/**
 * Whether the device has a network at all, as the platform tells it (Android's connectivity
 * service through NetInfo); no request is sent. An unknown answer counts as connected, so the
 * request itself tells what is wrong.
 */
export async function isDeviceOnline(): Promise<boolean> {
  try {
    const state = await netInfoState();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}
