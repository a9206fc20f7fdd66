/**
 * Tells the screens that a push message reached the app while it was in front, so that what shows
 * the unread count (the bell of the title bar) asks for it again at once instead of on its next tick.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Subscribes to push messages that arrive in the foreground; the returned function unsubscribes. */
export function onForegroundPushMessage(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceForegroundPushMessage(): void {
  for (const listener of [...listeners]) listener();
}
