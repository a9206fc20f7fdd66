import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { LocalPictureFile } from '@/data/network/requests';

/** The platform's picture chooser: a picture from the camera or the gallery, or nothing when cancelled. */
export interface PictureChooser {
  fromGallery(): Promise<LocalPictureFile | undefined>;
  fromCamera(): Promise<LocalPictureFile | undefined>;
}

const firstPicture = (result: ImagePickerResult): LocalPictureFile | undefined => {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    file: asset.file ?? undefined,
  };
};

/** The chooser over expo-image-picker; a refused permission reads as a cancelled choice. */
export class ExpoPictureChooser implements PictureChooser {
  async fromGallery(): Promise<LocalPictureFile | undefined> {
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPicture(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 }));
  }

  async fromCamera(): Promise<LocalPictureFile | undefined> {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPicture(await launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }));
  }
}
