import fs from 'node:fs';

/** The data folder and the database hold password hashes and session tokens: only their owner may read them. */
export const PRIVATE_FOLDER_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Creates `dir` (and its parents) when missing, readable by its owner only. An existing folder is narrowed
 * only when `holdsData` (a data folder an earlier version left open), never a folder chosen for other uses.
 */
export function makePrivateFolder(dir: string, holdsData: boolean): void {
  const existed = fs.existsSync(dir);
  fs.mkdirSync(dir, { recursive: true, mode: PRIVATE_FOLDER_MODE });
  if (!existed || holdsData) narrow(dir, PRIVATE_FOLDER_MODE);
}

/** Narrows each file that exists to its owner; SQLite creates its journal files with the database's mode. */
export function keepPrivate(...files: string[]): void {
  for (const file of files) if (fs.existsSync(file)) narrow(file, PRIVATE_FILE_MODE);
}

function narrow(target: string, mode: number): void {
  if ((fs.statSync(target).mode & 0o777) === mode) return;
  try {
    fs.chmodSync(target, mode);
  } catch (error) {
    // A folder of another owner (a shared mount) keeps its mode; its files are still created private.
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') throw error;
  }
}
