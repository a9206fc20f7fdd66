import { useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { imageAsset } from '@/presentation/resources/assets';

/**
 * The picture behind a ticket card in the browser. The image component loads its picture again
 * at every mount, which offline fails and leaves the saved tickets without it; so once a copy has
 * been read into memory (see ticket-picture.web) the cards draw from the copy, and so does the
 * shared ticket picture.
 */
export const ticketArtwork = imageAsset('assets/images/ticket.png');

let shown: ImageSourcePropType = ticketArtwork;
let keptCopy: string | undefined;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const snapshot = () => shown;

export function useTicketBackground(): ImageSourcePropType {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** From now on the cards draw their picture from `dataUrl`, a copy of it in memory. */
export function drawTicketBackgroundFrom(dataUrl: string): void {
  if (keptCopy === dataUrl) return;
  keptCopy = dataUrl;
  shown = { uri: dataUrl };
  listeners.forEach((listener) => listener());
}
