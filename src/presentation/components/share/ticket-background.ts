import type { ImageSourcePropType } from 'react-native';

import { imageAsset } from '@/presentation/resources/assets';

/** The picture behind a ticket card: on a phone it is drawn from the app's bundle, offline too. */
export function useTicketBackground(): ImageSourcePropType {
  return imageAsset('assets/images/ticket.png');
}

/** Nothing to keep: the picture is part of the app. Returns the unsubscribe. */
export function keepTicketBackgroundWhileOnline(): () => void {
  return () => undefined;
}
