import { AsyncLocalStorage } from 'node:async_hooks';

/**
 * The origin of the listener that answers the request in progress, when it is not the HTTPS one: a
 * client of the plain-HTTP API gets its file addresses on that origin, so a browser that has never
 * accepted the self-signed certificate still loads the pictures.
 */
const answering = new AsyncLocalStorage<string>();

export function answerFrom<T>(origin: string, handle: () => T): T {
  return answering.run(origin, handle);
}

export function answeringOrigin(): string | undefined {
  return answering.getStore();
}
