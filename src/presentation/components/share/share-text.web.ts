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
      // Clipboard access refused.
    }
  }
  return 'failed';
}
