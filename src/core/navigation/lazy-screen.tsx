import { useEffect, useState, type ComponentType } from 'react';

import { loadServiceModules } from '@/core/di/app-module';
import { useTranslation } from '@/core/i18n/use-translation';
import { Log } from '@/core/log/log';
// The failure alone: the loading animation of LoadableContent stays out of the first screen's script.
import { LoadFailure } from '@/presentation/components/screen/load-failure';
import { Screen } from '@/presentation/components/screen/screen';

/**
 * A screen whose module loads when the screen is first opened: on the web each one becomes a chunk of
 * its own, off the first screen's bundle. Declare it where the static import stood:
 *
 *   const LoginView = lazyScreen(() => import('@/presentation/login/view/login-view'), 'LoginView');
 *
 * The screen's module loads after the app's services (the registry's view models and the data layer,
 * which on a first visit wait until the onboarding pages are left). Until both are there the page is
 * blank; a failed load (a lost connection) says so and offers a retry, which loads again what is
 * missing. Once loaded, the screen renders at once wherever it is opened next.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  let loaded: M[K] | undefined;
  let pending: Promise<M[K]> | undefined;
  const loadScreen = (): Promise<M[K]> =>
    (pending ??= loadServiceModules()
      .then(load)
      .then(
        (module) => (loaded = module[name]),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      ));

  function LazyScreen(props: object) {
    const { t } = useTranslation();
    const [Loaded, setLoaded] = useState<ComponentType<any> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      loadScreen().then(
        (component) => mounted && setLoaded(() => component),
        (error: unknown) => {
          Log.warning(`The ${name} screen could not be loaded: ${String(error)}`);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    return (
      <Screen testID={failed ? 'lazy-screen-failed' : 'lazy-screen-loading'}>
        {failed ? (
          <LoadFailure
            message={t('screenLoadError')}
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </Screen>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
