import { createElement, useLayoutEffect, useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
// The registry of bundled pictures that react-native-web's Image reads too (already in the bundle).
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The props of expo-image's Image that the app uses; the browser caches and animates by itself. */
export interface AppImageProps {
  readonly source: ImageSourcePropType;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly onLoadStart?: () => void;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  /** Ignored in the browser, which caches by the response's headers. */
  readonly cachePolicy?: string;
  /** Ignored in the browser. */
  readonly transition?: number;
  /** A browser always plays animated GIFs. */
  readonly autoplay?: boolean;
  /** The request's priority (the image element's `fetchpriority`): high for a first screen's picture. */
  readonly priority?: 'low' | 'normal' | 'high';
}

interface BundledAsset {
  readonly httpServerLocation: string;
  readonly name: string;
  readonly type: string;
  readonly scales: readonly number[];
}

/** The address of a picture: a bundled asset (a module number) or `{ uri }`. */
export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as BundledAsset | undefined;
    if (!asset) return '';
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

/**
 * In the browser a picture is a plain image element inside a view that takes the layout style: the
 * browser requests it as soon as it is in the page and paints it when decoded, without the script
 * round trips of react-native-web's Image, and expo-image's web build (some 30 KB of the first
 * screen's JavaScript) is not needed for what the browser does itself (caching, decoding, GIFs).
 */
export function AppImage({
  source,
  contentFit = 'cover',
  style,
  testID,
  accessible,
  accessibilityLabel,
  onLoadStart,
  onLoad,
  onError,
  priority,
}: AppImageProps) {
  const src = pictureAddress(source);
  const [failedSrc, setFailedSrc] = useState<string>();

  // Before the browser can report the load (a cached picture loads at once): a layout effect runs
  // right after the element is in the page, a passive one could come after the load event.
  useLayoutEffect(() => {
    onLoadStart?.();
    // A new address starts loading afresh; the callbacks may change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  const hidden = accessible === false || !accessibilityLabel;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]} aria-hidden={hidden || undefined}>
      {src !== '' && failedSrc !== src
        ? createElement('img', {
            src,
            alt: hidden ? '' : accessibilityLabel,
            draggable: false,
            decoding: 'async',
            fetchPriority: priority === 'normal' ? undefined : priority,
            style: { display: 'block', width: '100%', height: '100%', objectFit: contentFit },
            onLoad: () => onLoad?.(),
            onError: () => {
              setFailedSrc(src);
              onError?.();
            },
          })
        : null}
    </View>
  );
}
