/** Runs `action` at the end of the current frame (after the pending layout and paint). */
export function deferToEndOfFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
