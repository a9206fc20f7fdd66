import { addEventListener } from '@react-native-community/netinfo';

import { Log } from '@/core/log/log';

/** Calls `onReturn` each time the device reports a connection again; returns the unsubscribe. */
export function onConnectivityReturn(onReturn: () => void): () => void {
  let wasConnected: boolean | null = null;
  try {
    return addEventListener((state) => {
      const connected = state.isConnected === true;
      if (connected && wasConnected === false) onReturn();
      wasConnected = connected;
    });
  } catch (error) {
    Log.warning(`Connectivity changes cannot be followed: ${String(error)}`);
    return () => undefined;
  }
}
