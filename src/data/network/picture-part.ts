import type { LocalPictureFile } from './requests';

/**
 * The file part of a multipart body on native: the file system's File over the picker's address.
 * Expo's fetch, the app's fetch on a phone, reads a part through its `bytes()` and takes the part's
 * file name and type from it; it cannot read React Native's `{ uri, name, type }` parts.
 */
export async function picturePart(file: LocalPictureFile, _fileName: string): Promise<Blob> {
  if (file.file) return file.file;
  const { File } = await import('expo-file-system');
  return new File(file.uri);
}
