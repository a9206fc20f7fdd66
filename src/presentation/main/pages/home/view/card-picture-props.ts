/**
 * The picture part of a field card, filling the card: the field's picture under a dark veil, the app
 * logo while it loads, when it cannot be loaded and when there is no address.
 */
export interface CardPictureProps {
  /** The picture's address; absent or blank shows the logo. */
  uri?: string | null;
}
