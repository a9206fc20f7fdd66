import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { Log } from '@/core/log/log';

import { useConnectivityReturn } from '../internet-not-available/use-connectivity-return';

/**
 * A component whose code loads when it first shows (on the web a chunk of its own). Unlike
 * `React.lazy`, a failed load is not final: the fallback stays while the connection is away, and
 * the load is tried again when it returns (and whenever the component shows again).
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function RetryingLazy(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return undefined;
      let mounted = true;
      loadOnce().then(
        (next) => mounted && setComponent(() => next),
        (error: unknown) => {
          Log.warning(`A part of the app could not be loaded: ${String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    useConnectivityReturn(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, failed);

    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : <>{fallback}</>;
  }
  return RetryingLazy;
}
