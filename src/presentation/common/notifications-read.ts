/**
 * Tells what shows the unread count (the bell of the title bar) that the notification list has been
 * read: the service counts the notifications of a list it has answered as read, so the mark goes at
 * once instead of at the bell's next question.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Subscribes to the reading of the notification list; the returned function unsubscribes. */
export function onNotificationsRead(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function announceNotificationsRead(): void {
  for (const listener of [...listeners]) listener();
}
