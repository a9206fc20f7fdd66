import { AppImage, type ImageContentFit } from '@/presentation/components/image/app-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { imageAsset } from '@/presentation/resources/assets';

export interface NetworkImageProps {
  /** The picture's address; absent counts as empty. */
  uri?: string | null;
  height?: DimensionValue;
  width?: DimensionValue;
  /** How the picture fills its box; the logo always fits inside it. */
  contentFit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const initialState = (uri: string): LoadState => (uri.trim() === '' ? 'failed' : 'loading');

/**
 * A picture from the network through the image cache. The app logo stands in while it loads, when
 * it cannot be loaded and when there is no address.
 */
export function NetworkImage({ uri, height, width, contentFit = 'cover', style, testID }: NetworkImageProps) {
  const address = uri ?? '';
  // The state belongs to one address: a new address starts loading afresh.
  const [load, setLoad] = useState<{ address: string; state: LoadState }>(() => ({
    address,
    state: initialState(address),
  }));
  const state = load.address === address ? load.state : initialState(address);
  const setState = (next: LoadState) => setLoad({ address, state: next });

  return (
    <View testID={testID} style={[{ height, width }, styles.box, style]}>
      {state !== 'loaded' && (
        <AppImage
          testID="network-image-logo"
          source={imageAsset('assets/images/logo.png')}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          accessible={false}
        />
      )}
      {state !== 'failed' && (
        <AppImage
          testID="network-image-picture"
          source={{ uri: address }}
          cachePolicy="memory-disk"
          contentFit={contentFit}
          transition={150}
          style={[StyleSheet.absoluteFill, state === 'loading' && styles.hidden]}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

/** The network picture at `uri`, optionally in a fixed height and width. */
export const image = (uri: string | null | undefined, height?: number, width?: number) => (
  <NetworkImage uri={uri} height={height} width={width} />
);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
