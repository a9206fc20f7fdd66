import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { setRestartHandler } from './restart';

/**
 * Rebuilds everything below it on `requestRestart()`: the children get a new key, so every
 * component under it mounts afresh in the same process, with the same props.
 */
export function RestartableContainer({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    setRestartHandler(() => {
      // The rebuilt tree opens on the first screen, not on the address of the screen that restarted it.
      if (typeof window !== 'undefined' && typeof window.history?.replaceState === 'function') {
        window.history.replaceState(null, '', '/');
      }
      setGeneration((current) => current + 1);
    });
    return () => setRestartHandler(undefined);
  }, []);

  return <Fragment key={generation}>{children}</Fragment>;
}
