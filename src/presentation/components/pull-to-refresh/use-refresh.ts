import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A list's pull to refresh: `refresh` runs `reload` and `refreshing` is true until the newest pull's
 * reload has finished (a pull during a refresh starts another; the view model keeps the answer of the
 * newest request).
 */
export function useRefresh(reload: () => Promise<void>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const refresh = useCallback(() => {
    const pull = ++newest.current;
    setRefreshing(true);
    void reload().finally(() => {
      if (mounted.current && pull === newest.current) setRefreshing(false);
    });
  }, [reload]);
  return { refreshing, refresh };
}
