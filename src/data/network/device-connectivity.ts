/**
 * Whether the device has a network at all, as the platform tells it (Android's connectivity
 * service through NetInfo); no request is sent. An unknown answer counts as connected, so the
 * request itself tells what is wrong.
 */
export async function isDeviceOnline(): Promise<boolean> {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
    const { fetch: readState } =
      require('@react-native-community/netinfo') as typeof import('@react-native-community/netinfo');
    const state = await readState();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}
