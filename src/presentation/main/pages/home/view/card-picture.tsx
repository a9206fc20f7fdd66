/*
 * Draws a field card's picture in native builds and lays a stretched shadow image at 30% opacity
 * over it. Both layers fill their parent absolutely, so the card around them has to set the size.
 */
import { Image, StyleSheet } from 'react-native';

import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { imageAsset } from '@/presentation/resources/assets';

import type { CardPictureProps } from './card-picture-props';

/** The field's picture through the image cache, under the veil. */
export function CardPicture({ uri }: CardPictureProps) {
  return (
    <>
      <NetworkImage uri={uri} style={styles.fill} />
      <Image
        source={imageAsset('assets/images/shadow.png')}
        resizeMode="stretch"
        style={[styles.fill, styles.veil]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { opacity: 0.3 },
});
