import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The props of expo-image's Image that the app uses; the browser caches and animates by itself. */
export interface AppImageProps {
  readonly source: ImageSourcePropType;
  readonly contentFit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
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
}

const resizeModes: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * In the browser a picture is a plain image element: expo-image's web build would add some 30 KB to
 * the first screen's JavaScript for what the browser already does (caching, decoding, GIFs).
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
}: AppImageProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeModes[contentFit]}
      style={style}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={accessible === false ? true : undefined}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
