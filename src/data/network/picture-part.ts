import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

import type { LocalPictureFile } from './requests';

/** The bytes of a base64 text: the file system hands a file's content to JavaScript in base64. */
function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The file part of a multipart body on native. Expo's fetch, the app's fetch on a phone, cannot read
 * React Native's `{ uri, name, type }` parts; it reads a part through its `bytes()`, with the file
 * name and type of the part's `name` and `type`. The file is read only when the body is written.
 */
export async function picturePart(file: LocalPictureFile, fileName: string): Promise<Blob> {
  if (file.file) return file.file;
  const part = {
    name: fileName,
    type: file.type ?? 'image/jpeg',
    bytes: async (): Promise<Uint8Array> =>
      base64Bytes(await readAsStringAsync(file.uri, { encoding: EncodingType.Base64 })),
  };
  return part as unknown as Blob;
}
