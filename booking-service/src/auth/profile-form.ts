import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import { BodyError, decodeUtf8, Fields } from '../http/body';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface ProfileForm {
  fields: Fields;
  /** The bytes of the "logo" part, when one was sent. */
  picture?: Buffer;
  pictureTooLarge: boolean;
}

/** Reads the multipart profile form: a few short text parts and at most one picture. */
export function readProfileForm(req: IncomingMessage): Promise<ProfileForm> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // Text parts arrive as their raw bytes and are decoded strictly below.
        defCharset: 'latin1',
        limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10, fieldSize: 1024, parts: 12 },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error('not a multipart form'));
      return;
    }
    const values: Record<string, string> = {};
    const chunks: Buffer[] = [];
    let sawPicture = false;
    let pictureTooLarge = false;
    let badText = false;
    parser.on('field', (name, value) => {
      try {
        values[name] = decodeUtf8(Buffer.from(value, 'latin1'));
      } catch {
        badText = true;
      }
    });
    parser.on('file', (name, stream) => {
      if (name !== 'logo') {
        stream.resume();
        return;
      }
      sawPicture = true;
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => {
        pictureTooLarge = true;
      });
    });
    parser.on('error', (error) => reject(error instanceof Error ? error : new Error(String(error))));
    parser.on('close', () =>
      badText
        ? reject(new BodyError('encoding'))
        : resolve({
            fields: Fields.fromObject(values),
            picture: sawPicture ? Buffer.concat(chunks) : undefined,
            pictureTooLarge,
          }),
    );
    req.pipe(parser);
  });
}
