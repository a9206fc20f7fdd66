import type { ImagePickerResult } from 'expo-image-picker';

import type { LocalPictureFile } from '@/data/network/requests';

/** The platform's picture chooser: a picture from the camera or the gallery, or nothing when cancelled. */
export interface PictureChooser {
  fromGallery(): Promise<LocalPictureFile | undefined>;
  fromCamera(): Promise<LocalPictureFile | undefined>;
}

// Only the profile screen picks pictures: the picker is loaded on first use, off the first screen's bundle.
const imagePicker = () => import('expo-image-picker');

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
    const { requestMediaLibraryPermissionsAsync, launchImageLibraryAsync } = await imagePicker();
    const permission = await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPicture(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 }));
  }

  async fromCamera(): Promise<LocalPictureFile | undefined> {
    const { requestCameraPermissionsAsync, launchCameraAsync } = await imagePicker();
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    return firstPicture(await launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }));
  }
}
