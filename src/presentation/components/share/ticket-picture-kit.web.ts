import { pictureAddress } from '@/presentation/components/image/app-image';

import { readAsDataUrl } from './page-fonts.web';
import { ticketArtwork } from './ticket-background.web';

/**
 * What the browser's ticket picture is made with, loaded as one chunk ahead of the first share
 * (none of it is needed for the first screen): html-to-image, the page's fonts kept in memory,
 * and the card's picture read as a data URL.
 */
export { toBlob } from 'html-to-image';
export { fontEmbedCss, keepPageFonts, type KeptFace } from './page-fonts.web';

let reading: Promise<string> | undefined;

/** The card's picture as a data URL, read from the server once; a failed read can be tried again. */
export function readTicketBackground(): Promise<string> {
  reading ??= readAsDataUrl(pictureAddress(ticketArtwork)).catch((error: unknown) => {
    reading = undefined;
    throw error;
  });
  return reading;
}
