import { useState, type CSSProperties, type SyntheticEvent } from 'react';

import { pictureAddress } from '@/presentation/components/image/app-image';
import { imageAsset, type ImageAssetPath } from '@/presentation/resources/assets';

import type { CardPictureProps } from './card-picture-props';

const url = (path: ImageAssetPath) => `url("${pictureAddress(imageAsset(path))}")`;

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * The field's picture as plain page elements. A long list draws its cards again for new fields all the
 * time while it scrolls; expo-image's web component (a wrapper view, a transition manager and several
 * state updates per picture) and react-native-web's Image made each card several times as costly to draw.
 * The logo is the box's background until the picture has loaded, and again when it fails; the browser
 * caches the picture and decodes it off the main thread. The list draws only the rows near the view,
 * so the picture loads at once rather than lazily (which only added visibility checks to every frame).
 */
export function CardPicture({ uri }: CardPictureProps) {
  const address = (uri ?? '').trim();
  // The state belongs to one address: a new address starts loading afresh.
  const [load, setLoad] = useState<{ address: string; state: LoadState }>({ address, state: 'loading' });
  const state = address === '' ? 'failed' : load.address === address ? load.state : 'loading';
  // A load or failure that ends after the card has moved on is for an older address and is ignored.
  const settle = (next: LoadState) => (event: SyntheticEvent<HTMLImageElement>) => {
    if (event.currentTarget.getAttribute('src') === address) setLoad({ address, state: next });
  };
  return (
    <div style={state === 'loaded' ? styles.box : styles.boxWithLogo} aria-hidden>
      {state !== 'failed' && (
        // One element for every address the card shows: the list hands its cards new fields as it
        // scrolls, and a new element per field was garbage for the collector.
        <img
          src={address}
          alt=""
          decoding="async"
          data-testid="network-image-picture"
          style={state === 'loaded' ? styles.picture : styles.hiddenPicture}
          onLoad={settle('loaded')}
          onError={settle('failed')}
        />
      )}
      <div style={styles.veil} />
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const styles = {
  box: { ...fill, overflow: 'hidden' },
  boxWithLogo: {
    ...fill,
    overflow: 'hidden',
    backgroundImage: url('assets/images/logo.png'),
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  },
  picture: { ...fill, objectFit: 'cover', opacity: 1, transition: 'opacity 150ms' },
  hiddenPicture: { ...fill, objectFit: 'cover', opacity: 0 },
  veil: {
    ...fill,
    backgroundImage: url('assets/images/shadow.png'),
    backgroundSize: '100% 100%',
    opacity: 0.3,
  },
} satisfies Record<string, CSSProperties>;
