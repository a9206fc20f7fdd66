import { useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { pictureAddress } from '@/presentation/components/image/app-image';
import { imageAsset } from '@/presentation/resources/assets';

import { readAsDataUrl } from './page-fonts.web';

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

let reading: Promise<void> | undefined;

/** Reads the picture into memory once (a failed read may be tried again); the cards then draw the copy. */
export function keepTicketBackground(): Promise<void> {
  if (keptCopy) return Promise.resolve();
  reading ??= readAsDataUrl(pictureAddress(ticketArtwork)).then(
    drawTicketBackgroundFrom,
    (error: unknown) => {
      reading = undefined;
      throw error;
    },
  );
  return reading;
}

/**
 * Keeps the picture as soon as the tab shell is up, before the tickets are ever opened: a user who
 * first opens them offline still sees them on their picture. Offline, it tries again when the
 * connection returns. Returns the unsubscribe.
 */
export function keepTicketBackgroundWhileOnline(): () => void {
  const keep = () => void keepTicketBackground().catch(() => undefined);
  keep();
  window.addEventListener('online', keep);
  return () => window.removeEventListener('online', keep);
}
