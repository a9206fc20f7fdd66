import fs from 'node:fs';

const WAL_HEADER = 32;
const FRAME_HEADER = 24;

/**
 * The transactions committed to a database's write-ahead log since the log last started over: the frames of
 * the log's current generation (its two salts) that end a transaction (a non-zero database size).
 */
export function commitsInLog(databaseFile: string): number {
  let wal: Buffer;
  try {
    wal = fs.readFileSync(`${databaseFile}-wal`);
  } catch {
    return 0;
  }
  if (wal.length < WAL_HEADER) return 0;
  const pageSize = wal.readUInt32BE(8);
  const salts = [wal.readUInt32BE(16), wal.readUInt32BE(20)];
  let commits = 0;
  for (let at = WAL_HEADER; at + FRAME_HEADER + pageSize <= wal.length; at += FRAME_HEADER + pageSize) {
    if (wal.readUInt32BE(at + 8) !== salts[0] || wal.readUInt32BE(at + 12) !== salts[1]) break;
    if (wal.readUInt32BE(at + 4) !== 0) commits++;
  }
  return commits;
}
