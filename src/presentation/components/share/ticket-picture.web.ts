import { TICKET_MIME_TYPE, TICKET_PIXEL_RATIO, TICKET_SUBJECT, ticketFileName } from './ticket-share';
import type { TicketShareOutcome, TicketShareRequest } from './ticket-picture-types';

/**
 * The browser's ticket share: a real PNG of the card (html-to-image, loaded on the first share),
 * handed to the Web Share API with the text where the browser can share files; otherwise the
 * picture is downloaded and the text copied to the clipboard.
 */
export async function shareTicketPicture(request: TicketShareRequest): Promise<TicketShareOutcome> {
  const element = request.target as HTMLElement;
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, {
    pixelRatio: TICKET_PIXEL_RATIO,
    width: Math.round(request.size.width),
    height: Math.round(request.size.height),
    type: TICKET_MIME_TYPE,
  });
  if (!blob) throw new Error('the ticket picture came out empty');
  const name = ticketFileName(request.now);
  const file = new File([blob], name, { type: TICKET_MIME_TYPE });

  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const shareData: ShareData = { files: [file], title: TICKET_SUBJECT, text: request.text };
  if (nav?.share && nav.canShare?.(shareData)) {
    try {
      await nav.share(shareData);
      return { status: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { status: 'dismissed' };
      // Sharing refused for another reason: fall back to the download.
    }
  }

  download(blob, name);
  let textCopied = false;
  try {
    await nav?.clipboard?.writeText(request.text);
    textCopied = nav?.clipboard?.writeText !== undefined;
  } catch {
    textCopied = false;
  }
  return { status: 'downloaded', textCopied };
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
