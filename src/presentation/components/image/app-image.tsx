// Pictures on Android go through expo-image (disk cache, transitions, animated GIFs).
export { Image as AppImage, type ImageContentFit } from 'expo-image';
