import type { Image as ExpoImage } from 'expo-image';
import { Image, type ImageSourcePropType } from 'react-native';

export type { ImageContentFit } from 'expo-image';

/**
 * Pictures on Android go through expo-image (disk cache, transitions, animated GIFs). The component
 * comes from its own module: the package's index also brings the background image, the image hook
 * and its app-metrics integration (inert without expo-observe, which the app does not have).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed from the package's declarations
export const AppImage = (require('expo-image/src/Image') as { Image: typeof ExpoImage }).Image;

/** The address of a picture: a bundled asset (a module number) or `{ uri }`. */
export function pictureAddress(source: ImageSourcePropType): string {
  return Image.resolveAssetSource(source)?.uri ?? '';
}
