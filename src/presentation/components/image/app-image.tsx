import { Image, type ImageSourcePropType } from 'react-native';

// Pictures on Android go through expo-image (disk cache, transitions, animated GIFs).
export { Image as AppImage, type ImageContentFit } from 'expo-image';

/** The address of a picture: a bundled asset (a module number) or `{ uri }`. */
export function pictureAddress(source: ImageSourcePropType): string {
  return Image.resolveAssetSource(source)?.uri ?? '';
}

/** Starts loading a picture before it is drawn; the app's bundled pictures are already on the phone. */
export function warmPicture(_source: ImageSourcePropType): void {}
