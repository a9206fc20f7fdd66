import type { RefObject } from 'react';

/**
 * The pull gesture of the browser build. On Android the lists take the system's gesture through their
 * `RefreshControl`, so there is nothing to add here.
 */
export function usePullGesture(_target: RefObject<unknown>, _onPull: () => void): void {}
