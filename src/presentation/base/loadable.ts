/**
 * A value a screen loads by itself: still loading, failed with a message the user can read (and a
 * retry), or there. Lists use it to tell "not yet received" and "failed" apart from "empty".
 */
export type Loadable<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export const loading: Loadable<never> = { status: 'loading' };

export const loadFailed = (message: string): Loadable<never> => ({ status: 'failed', message });

export const loaded = <T>(value: T): Loadable<T> => ({ status: 'ready', value });

/** The value when it is there. */
export const loadedValue = <T>(loadable: Loadable<T>): T | undefined =>
  loadable.status === 'ready' ? loadable.value : undefined;
