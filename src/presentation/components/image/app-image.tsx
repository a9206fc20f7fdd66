import { Image, type ImageSourcePropType } from 'react-native';

export type { ImageContentFit } from 'expo-image';

/**
 * Pictures on Android go through expo-image (disk cache, transitions, animated GIFs). The package is
 * free of side effects, so the production bundle keeps only the parts of its index the app imports.
 */
export { Image as AppImage } from 'expo-image';

/** The address of a picture: a bundled asset (a module number) or `{ uri }`. */
export function pictureAddress(source: ImageSourcePropType): string {
  return Image.resolveAssetSource(source)?.uri ?? '';
}
