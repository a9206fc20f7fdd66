import type { LocalPictureFile } from './requests';

/** The file part of a multipart body in the browser: the picker's File, or the picture read from its address. */
export async function picturePart(file: LocalPictureFile, _fileName: string): Promise<Blob> {
  if (file.file) return file.file;
  const answer = await fetch(file.uri);
  return answer.blob();
}
