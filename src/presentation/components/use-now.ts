import { useEffect, useState } from 'react';

/**
 * The current time, renewed every `everyMs` while the component is mounted, for texts that change
 * with the clock (a free-cancellation window that closes while its ticket is on screen).
 */
export function useNow(everyMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}
