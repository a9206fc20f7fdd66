/** Calls `onReturn` each time the browser goes online again; returns the unsubscribe. */
export function onConnectivityReturn(onReturn: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onReturn);
  return () => window.removeEventListener('online', onReturn);
}
