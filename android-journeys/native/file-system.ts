import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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

const { SharedObject } = (globalThis as unknown as { expo: { SharedObject: new () => object } }).expo;

/** expo-file-system's native file object over a real file. */
class FileSystemFile extends SharedObject {
  constructor(public uri: string) {
    super();
  }
  validatePath(): void {
    if (!this.uri.startsWith('file:')) throw new Error(`Not a file address: ${this.uri}`);
  }
  get exists(): boolean {
    return existsSync(onDisk(this.uri)) && statSync(onDisk(this.uri)).isFile();
  }
  get size(): number {
    return statSync(onDisk(this.uri)).size;
  }
  get type(): string | null {
    return this.uri.endsWith('.png') ? 'image/png' : null;
  }
  create(): void {
    writeFileSync(onDisk(this.uri), '');
  }
  write(content: string | Uint8Array): void {
    writeFileSync(onDisk(this.uri), content);
  }
  textSync(): string {
    return readFileSync(onDisk(this.uri), 'utf8');
  }
  async text(): Promise<string> {
    return this.textSync();
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(readFileSync(onDisk(this.uri)));
  }
  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }
  copySync(destination: { uri: string }): void {
    let target = onDisk(destination.uri);
    if (destination.uri.endsWith('/') || (existsSync(target) && statSync(target).isDirectory())) {
      target = path.join(target, path.basename(onDisk(this.uri)));
    }
    copyFileSync(onDisk(this.uri), target);
  }
  async copy(destination: { uri: string }): Promise<void> {
    this.copySync(destination);
  }
  delete(): void {
    rmSync(onDisk(this.uri));
  }
}

class FileSystemDirectory extends SharedObject {
  constructor(public uri: string) {
    super();
  }
  validatePath(): void {}
  get exists(): boolean {
    return existsSync(onDisk(this.uri));
  }
  create(): void {
    mkdirSync(onDisk(this.uri), { recursive: true });
  }
}

registerExpoModule('FileSystem', {
  FileSystemFile,
  FileSystemDirectory,
  documentDirectory: appFolders.document,
  cacheDirectory: appFolders.cache,
  bundleDirectory: folder('bundle'),
  totalDiskSpace: 64e9,
  availableDiskSpace: 32e9,
  info: (uri: string) => ({ exists: existsSync(onDisk(uri)), isDirectory: null }),
});
