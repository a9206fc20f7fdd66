import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { setRestartHandler } from './restart';

/**
 * Rebuilds everything below it on `requestRestart()`: the children get a new key, so every
 * component under it mounts afresh in the same process, with the same props.
 */
export function RestartableContainer({
  children,
  beforeRebuild,
}: {
  children: ReactNode;
  /** Runs before each rebuild, which waits for it (a failure does not stop the rebuild). */
  beforeRebuild?: () => Promise<unknown>;
}) {
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    setRestartHandler(() => {
      // The rebuilt tree opens on the first screen, not on the address of the screen that restarted it.
      if (typeof window !== 'undefined' && typeof window.history?.replaceState === 'function') {
        window.history.replaceState(null, '', '/');
      }
      void (beforeRebuild?.() ?? Promise.resolve())
        .catch(() => undefined)
        .then(() => setGeneration((current) => current + 1));
    });
    return () => setRestartHandler(undefined);
  }, [beforeRebuild]);

  return <Fragment key={generation}>{children}</Fragment>;
}
