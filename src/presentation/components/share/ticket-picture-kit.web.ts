/**
 * What the browser's ticket picture is drawn with, loaded as a chunk of its own ahead of the first
 * share (none of it is needed for the first screen): html-to-image. The page's fonts and the card's
 * picture are kept by modules that come with the tickets tab (page-fonts.web, ticket-background.web):
 * a module this chunk shared with the tab would be fetched with the first screen.
 */
export { toBlob } from 'html-to-image';
