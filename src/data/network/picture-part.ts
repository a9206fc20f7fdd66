import type { LocalPictureFile } from './requests';

/** The file part of a multipart body on native: React Native's FormData reads the file from its uri. */
export async function picturePart(file: LocalPictureFile, fileName: string): Promise<Blob> {
  if (file.file) return file.file;
  return { uri: file.uri, name: fileName, type: file.type ?? 'image/jpeg' } as unknown as Blob;
}
