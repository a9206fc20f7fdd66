type NetInfoModule = typeof import('@react-native-community/netinfo');

/** NetInfo, loaded on first use only. */
const netInfo = (): NetInfoModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred require, see above
  require('@react-native-community/netinfo') as NetInfoModule;

/**
 * Whether the device has a network at all, as the platform tells it (Android's connectivity
 * service through NetInfo); no request is sent. An unknown answer counts as connected, so the
 * request itself tells what is wrong.
 */
export async function isDeviceOnline(): Promise<boolean> {
  try {
    const state = await netInfo().fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}
