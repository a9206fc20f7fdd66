import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { registerExpoModule } from './registry';

/** The app's own folders, on the disk of the machine: each journey file gets fresh ones. */
const root = mkdtempSync(path.join(tmpdir(), 'kelto-android-files-'));
const folder = (name: string) => {
  const location = path.join(root, name);
  mkdirSync(location, { recursive: true });
  return `${pathToFileURL(location).href}/`;
};
export const appFolders = { document: folder('document'), cache: folder('cache'), root };

/** Removes the app's folders when the file's journeys are over (android-journeys/native/after-all.ts). */
export function removeAppFolders(): void {
  rmSync(root, { recursive: true, force: true });
}

const onDisk = (uri: string) => fileURLToPath(uri.replace(/\/+$/, ''));

/** Inside the app's own folders, where Android's file permission service allows reading and writing. */
const ownFile = (uri: string): boolean =>
  uri.startsWith('file:') && onDisk(uri).startsWith(`${root}${path.sep}`);

/** expo-file-system's function API (its legacy module), as Android answers it for plain files. */
registerExpoModule('ExponentFileSystem', {
  documentDirectory: appFolders.document,
  cacheDirectory: appFolders.cache,
  bundleDirectory: 'asset:///',
  async copyAsync({ from, to }: { from: string; to: string }) {
    if (!ownFile(from)) throw new Error(`Location '${from}' isn't readable.`);
    if (!ownFile(to)) throw new Error(`Location '${to}' isn't writable.`);
    if (!existsSync(onDisk(from))) throw new Error(`File '${onDisk(from)}' does not exist`);
    copyFileSync(onDisk(from), onDisk(to));
  },
  async readAsStringAsync(uri: string, options: { encoding?: 'utf8' | 'base64' } = {}) {
    if (!ownFile(uri)) throw new Error(`Location '${uri}' isn't readable.`);
    // What Android's FileInputStream says of a missing file.
    if (!existsSync(onDisk(uri))) {
      throw new Error(`${onDisk(uri)}: open failed: ENOENT (No such file or directory)`);
    }
    return readFileSync(onDisk(uri)).toString(options.encoding === 'base64' ? 'base64' : 'utf8');
  },
});
