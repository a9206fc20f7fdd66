import { fontEmbedCss, keepPageFonts, type KeptFace } from './page-fonts.web';
import { keepTicketBackground } from './ticket-background.web';
import { TICKET_MIME_TYPE, TICKET_PIXEL_RATIO, TICKET_SUBJECT, ticketFileName } from './ticket-share';
import type { TicketShareOutcome, TicketShareRequest } from './ticket-picture-types';

/**
 * The browser's ticket share: a real PNG of the card (html-to-image), handed to the Web Share API
 * with the text where the browser can share files; otherwise the picture is downloaded and the
 * text copied to the clipboard.
 *
 * html-to-image draws the card as an SVG image, which reaches nothing of the page: it fetches the
 * card's fonts and pictures again to inline them. A ticket must be shareable offline at the gate,
 * so everything the picture needs is read into memory beforehand, while the server can be
 * reached: the picture maker's code, the page's fonts and the card's background picture.
 */

let preparing: Promise<readonly KeptFace[]> | undefined;

/**
 * Reads what a ticket picture needs into memory; resolves with the kept fonts. The cards switch
 * to the kept background picture once all of it is there. Each part is read once; after a failure
 * the next call tries the parts still missing.
 */
function prepareTicketPicture(): Promise<readonly KeptFace[]> {
  preparing ??= import('./ticket-picture-kit.web')
    .then(() => Promise.all([keepPageFonts(), keepTicketBackground()]))
    .then(
      ([faces]) => faces,
      (error: unknown) => {
        preparing = undefined;
        throw error;
      },
    );
  return preparing;
}

/** Prepares the ticket picture ahead of a share (see above); a failure waits for the next try. */
export function preloadTicketPicture(): void {
  prepareTicketPicture().catch((error: unknown) => console.warn('Ticket picture not prepared', error));
}

/** A 1×1 transparent PNG: drawn for a picture that cannot be fetched. */
const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export async function shareTicketPicture(request: TicketShareRequest): Promise<TicketShareOutcome> {
  const element = request.target as HTMLElement;
  const { toBlob } = await import('./ticket-picture-kit.web');
  // What is still missing is read now; fonts that cannot be read (offline before the tab could
  // keep them) leave the picture in the browser's own face rather than failing the share.
  const faces = await prepareTicketPicture().catch(() => []);
  const blob = await toBlob(element, {
    pixelRatio: TICKET_PIXEL_RATIO,
    width: Math.round(request.size.width),
    height: Math.round(request.size.height),
    type: TICKET_MIME_TYPE,
    // The kept fonts: html-to-image fetches none itself.
    fontEmbedCSS: fontEmbedCss(faces, element),
    // A picture it must still fetch comes from the browser's cache where it can, and one that
    // cannot be fetched is left out instead of failing the whole ticket.
    fetchRequestInit: { cache: 'force-cache' },
    imagePlaceholder: TRANSPARENT_PIXEL,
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
