/*
 * Turns a password into one self-describing scrypt string and checks later attempts against it.
 * Verification derives the key again with the salt and cost numbers read from that string, so the
 * cost constants can change without invalidating stored hashes.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Not part of the stored string: changing it makes earlier hashes fail the length comparison.
 */
const KEY_LENGTH = 64;
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

/**
 * These costs need about 128 × 16384 × 8 bytes = 16 MiB, below the `maxmem` of 64 MiB; scrypt
 * fails above that limit.
 */
function derive(password: string, salt: Buffer, cost: number, blockSize: number, parallelism: number) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(
      password,
      salt,
      KEY_LENGTH,
      { N: cost, r: blockSize, p: parallelism, maxmem: 64 * 1024 * 1024 },
      (e, key) => (e ? reject(e) : resolve(key)),
    ),
  );
}

/** "scrypt$N$r$p$salt$hash" with a fresh random salt; the parameters travel with the hash. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST, BLOCK_SIZE, PARALLELISM);
  // Base64 contains no "$", so splitting on it is unambiguous.
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, blockSize, parallelism, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(
    password,
    Buffer.from(salt, 'base64'),
    Number(cost),
    Number(blockSize),
    Number(parallelism),
  );
  // `timingSafeEqual` throws on unequal lengths, hence the comparison before it.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
