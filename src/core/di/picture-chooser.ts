import type { ImagePickerResult } from 'expo-image-picker';

import type { LocalPictureFile } from '@/data/network/requests';

/** What a choice ended with: a picture, a cancelled picker, or a refused camera or library permission. */
export type PictureChoice =
  | { readonly kind: 'picked'; readonly file: LocalPictureFile }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'denied' };

/** The platform's picture chooser: a picture from the camera or the gallery. */
export interface PictureChooser {
  fromGallery(): Promise<PictureChoice>;
  fromCamera(): Promise<PictureChoice>;
}

// Only the profile screen picks pictures: the picker is loaded on first use, off the first screen's bundle.
const imagePicker = () => import('expo-image-picker');

const firstPicture = (result: ImagePickerResult): PictureChoice => {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      name: asset.fileName ?? undefined,
      type: asset.mimeType ?? undefined,
      file: asset.file ?? undefined,
    },
  };
};

/**
 * The chooser over expo-image-picker. The gallery opens the system photo picker, which hands over
 * the chosen picture without any storage permission: the app declares none (asking for the media
 * library below Android 13 would ask for the blocked storage permissions, which Android refuses
 * without a dialog). The camera asks for its permission first.
 */
export class ExpoPictureChooser implements PictureChooser {
  async fromGallery(): Promise<PictureChoice> {
    const { launchImageLibraryAsync } = await imagePicker();
    return firstPicture(await launchImageLibraryAsync({ mediaTypes: ['images'] }));
  }

  async fromCamera(): Promise<PictureChoice> {
    const { requestCameraPermissionsAsync, launchCameraAsync } = await imagePicker();
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    return firstPicture(await launchCameraAsync({ mediaTypes: ['images'] }));
  }
}
