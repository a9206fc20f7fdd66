import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { CONTENT_TYPES, type PictureType } from '../pictures/picture-type';
import { sendText } from './respond';

/** Only names the service itself gives out are served: no separators, no dots beyond the extension. */
const SAFE_NAME = /^([a-z0-9][a-z0-9-]{0,80})\.(png|jpg|gif|webp)$/;

/** Serves "/files/pictures/<name>" and "/files/uploads/<name>"; answers false when the path is not one. */
export function serveFile(
  pathname: string,
  res: ServerResponse,
  folders: { pictures: string; uploads: string },
): boolean {
  const match = /^\/files\/(pictures|uploads)\/([^/]+)$/.exec(pathname);
  if (!match) return false;
  const name = SAFE_NAME.exec(decodeURIComponentSafe(match[2] ?? ''));
  const folder = match[1] === 'pictures' ? folders.pictures : folders.uploads;
  const file = name ? path.join(folder, name[0]) : undefined;
  if (!file || !name || !fs.existsSync(file)) {
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return true;
  }
  res.setHeader('Cache-Control', 'public, max-age=86400');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
  sendText(res, 200, CONTENT_TYPES[name[2] as PictureType], fs.readFileSync(file));
  return true;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}
