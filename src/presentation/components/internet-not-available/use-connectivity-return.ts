import { useEffect, useRef } from 'react';

import { onConnectivityReturn } from './connectivity-return';

/**
 * Runs `onReturn` each time the device reports the connection back while `enabled` (a screen in its
 * no-connection or failed state): the screen loads again by itself, without a tap on "try again".
 */
export function useConnectivityReturn(onReturn: () => void, enabled = true): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return onConnectivityReturn(() => latest.current());
  }, [enabled]);
}
