import type { ShareResult } from './share-text';

export type { ShareResult } from './share-text';

/**
 * Shares a text from the browser: the Web Share API where the browser has it, otherwise the text goes
 * to the clipboard (the caller tells the user so).
 */
export async function shareText(text: string): Promise<ShareResult> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share && (!nav.canShare || nav.canShare({ text }))) {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing else to do.
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
    }
  }
  if (nav?.clipboard?.writeText) {
    try {
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      // Clipboard access refused: the selection copy below may still be allowed.
    }
  }
  return copyBySelection(text) ? 'copied' : 'failed';
}

/**
 * The copy of a page without the Clipboard API (an address that is not a secure context, such as a
 * phone on the local network) or whose API refused: a hidden text area's text selected and copied.
 */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  document.body.appendChild(area);
  area.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  area.remove();
  // The dialog keeps its focus.
  focused?.focus();
  return copied;
}
