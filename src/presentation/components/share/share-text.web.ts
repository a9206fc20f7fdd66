/**
 * Shares a text from the browser: the Web Share API where the browser has it, otherwise the text
 * goes to the clipboard, and failing that it is offered as a small text file.
 */
export async function shareText(text: string): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav?.share) {
    try {
      await nav.share({ text });
      return true;
    } catch (error) {
      // The user closed the sheet: nothing else to do.
      if (error instanceof Error && error.name === 'AbortError') return false;
    }
  }
  if (nav?.clipboard?.writeText) {
    try {
      await nav.clipboard.writeText(text);
      return true;
    } catch {
      // Clipboard access refused; fall through to the download.
    }
  }
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'kelto.txt';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return true;
  } catch (error) {
    console.warn('Could not share', error);
    return false;
  }
}
