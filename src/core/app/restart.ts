/**
 * The restart hook of the restartable container: the app root installs the handler, and the
 * language switch calls `requestRestart` after storing the new language.
 */
let handler: (() => void) | undefined;

export function setRestartHandler(next: (() => void) | undefined): void {
  handler = next;
}

export function requestRestart(): void {
  handler?.();
}
