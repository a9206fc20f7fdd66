/*
 * Checks that each dotLottie archive carries the same animation as its JSON counterpart. The test
 * derives an id from every AnimationAssets key, unpacks the matching archive in memory with
 * zipEntries, then compares the manifest and the animation as parsed JSON, so formatting
 * differences don't matter.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateRawSync } from 'zlib';

import { AnimationAssets } from '@/presentation/resources/assets';

const ROOT = join(__dirname, '..', '..', '..', '..');

/** The entries of a zip, read by its local file headers (deflated or stored). */
function zipEntries(zip: Buffer): Map<string, string> {
  const entries = new Map<string, string>();
  let at = 0;
  while (zip.readUInt32LE(at) === 0x04034b50) {
    const method = zip.readUInt16LE(at + 8);
    // This is the compressed size, which also locates the next header, so it must be filled in
    // here and not only after the data.
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const extraLength = zip.readUInt16LE(at + 28);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    // With at 0, the 13-byte name manifest.json and no extra field, data starts at 43.
    const start = at + 30 + nameLength + extraLength;
    const data = zip.subarray(start, start + size);
    entries.set(name, (method === 8 ? inflateRawSync(data) : data).toString('utf8'));
    at = start + size;
  }
  return entries;
}

describe('the Lottie animations', () => {
  it.each(Object.keys(AnimationAssets))(
    'the Android dotLottie file of %s holds the same animation as the JSON of the web build',
    (jsonPath) => {
      const id = /([^/]+)\.json$/.exec(jsonPath)![1]!;
      const entries = zipEntries(readFileSync(join(ROOT, 'assets', 'lottie', `${id}.lottie`)));
      // A missing entry falls back to an empty object, failing as a mismatch rather than a parse
      // error.
      expect(JSON.parse(entries.get('manifest.json') ?? '{}')).toMatchObject({ animations: [{ id }] });
      expect(JSON.parse(entries.get(`animations/${id}.json`) ?? 'null')).toEqual(
        JSON.parse(readFileSync(join(ROOT, jsonPath), 'utf8')),
      );
    },
  );
});
