import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { appFolders } from './file-system';
import { solidPng } from './png';
import { registerExpoModule } from './registry';

/**
 * expo-image-picker's Android module: the permissions are granted and the gallery or the camera
 * gives back a real PNG written to the cache folder, as the system picker's copy is.
 */
export const pickerRecords = { launches: [] as { source: 'library' | 'camera'; options: unknown }[] };

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
let counter = 0;

function pickedPicture(source: 'library' | 'camera', options: unknown) {
  pickerRecords.launches.push({ source, options });
  const fileName = `picked-${++counter}.png`;
  const file = path.join(fileURLToPath(appFolders.cache), fileName);
  const bytes = solidPng(64, 64, [0xd0, 0x8a, 0x20]);
  writeFileSync(file, bytes);
  return {
    canceled: false,
    assets: [
      {
        uri: pathToFileURL(file).href,
        fileName,
        mimeType: 'image/png',
        width: 64,
        height: 64,
        fileSize: bytes.length,
        type: 'image',
      },
    ],
  };
}

registerExpoModule('ExponentImagePicker', {
  getCameraPermissionsAsync: async () => GRANTED,
  requestCameraPermissionsAsync: async () => GRANTED,
  getMediaLibraryPermissionsAsync: async () => GRANTED,
  requestMediaLibraryPermissionsAsync: async () => GRANTED,
  launchImageLibraryAsync: async (options: unknown) => pickedPicture('library', options),
  launchCameraAsync: async (options: unknown) => pickedPicture('camera', options),
  getPendingResultAsync: async () => null,
});
