import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { appFolders } from './file-system';
import { permissionAnswer } from './manifest';
import { solidPng } from './png';
import { registerExpoModule } from './registry';

/**
 * expo-image-picker's Android module on Android 11: a permission request is answered as the
 * manifest allows it (the camera is declared; the storage permissions the media library asks for
 * below Android 13 are not, so that request is denied without a dialog). The system photo picker
 * needs no permission. The gallery or the camera gives back a real PNG written to the cache
 * folder, as the system picker's copy is.
 */
export const pickerRecords = {
  launches: [] as { source: 'library' | 'camera'; options: unknown }[],
  /** The Android permissions each request asked for, in order. */
  permissionRequests: [] as string[][],
};

const CAMERA = ['android.permission.CAMERA'];
const MEDIA_LIBRARY = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
let counter = 0;

function request(permissions: string[]) {
  pickerRecords.permissionRequests.push(permissions);
  return permissionAnswer(permissions);
}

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
  getCameraPermissionsAsync: async () => permissionAnswer(CAMERA),
  requestCameraPermissionsAsync: async () => request(CAMERA),
  getMediaLibraryPermissionsAsync: async () => permissionAnswer(MEDIA_LIBRARY),
  requestMediaLibraryPermissionsAsync: async () => request(MEDIA_LIBRARY),
  launchImageLibraryAsync: async (options: unknown) => pickedPicture('library', options),
  launchCameraAsync: async (options: unknown) => pickedPicture('camera', options),
  getPendingResultAsync: async () => null,
});
