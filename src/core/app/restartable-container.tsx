import { Fragment, useEffect, useState, type ReactNode } from 'react';

import { setRestartHandler } from './restart';

/**
 * Rebuilds everything below it on `requestRestart()`: the children get a new key, so every
 * component under it mounts afresh in the same process, with the same props.
 */
export function RestartableContainer({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    setRestartHandler(() => setGeneration((current) => current + 1));
    return () => setRestartHandler(undefined);
  }, []);

  return <Fragment key={generation}>{children}</Fragment>;
}
