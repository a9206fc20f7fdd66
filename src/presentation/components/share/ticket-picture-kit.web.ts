/**
 * What the browser's ticket picture is made with, loaded as one chunk ahead of the first share
 * (none of it is needed for the first screen): html-to-image, the page's fonts kept in memory,
 * and the card's picture read as a data URL.
 */
export { toBlob } from 'html-to-image';
export { fontEmbedCss, keepPageFonts, type KeptFace } from './page-fonts.web';

/** The card's picture kept in memory (see ticket-background.web); a failed read can be tried again. */
export { keepTicketBackground } from './ticket-background.web';
