import type { IncomingMessage } from 'node:http';

const MAX_JSON_BYTES = 1024 * 1024;
/**
 * A body over the limit is still read to its end (and dropped), so that the refusal reaches a client that is
 * still sending instead of a reset connection. Past this much the connection is given up on.
 */
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

export class BodyError extends Error {
  constructor(readonly kind: 'too-large' | 'malformed' | 'encoding') {
    super(kind);
  }
}

/** Reads the whole body, refusing more than `limit` bytes once the rest has been read and dropped. */
export async function readRaw(req: IncomingMessage, limit = MAX_JSON_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_DRAINED_BYTES) {
      // Too much even to drain: the answer goes out and the connection closes after it.
      req.socket.setTimeout(1000, () => req.socket.destroy());
      throw new BodyError('too-large');
    }
    if (size <= limit) chunks.push(buffer);
  }
  if (size > limit) throw new BodyError('too-large');
  return Buffer.concat(chunks);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as text; bytes that are not UTF-8 are refused rather than replaced. */
export function decodeUtf8(raw: Buffer): string {
  try {
    return utf8.decode(raw);
  } catch {
    throw new BodyError('encoding');
  }
}

/**
 * The text fields of a request. The app sends every value as a JSON string; numbers are accepted as their
 * decimal text, anything else counts as absent.
 */
export class Fields {
  constructor(private readonly values: Record<string, string>) {}

  static fromObject(source: Record<string, unknown>): Fields {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === 'string') values[key] = value;
      else if (typeof value === 'number' && Number.isFinite(value)) values[key] = String(value);
    }
    return new Fields(values);
  }

  /** The trimmed text of a field, "" when absent. */
  text(name: string): string {
    return (this.values[name] ?? '').trim();
  }

  /** A positive whole number written as decimal text, or undefined. */
  id(name: string): number | undefined {
    const text = this.text(name);
    if (!/^\d{1,12}$/.test(text)) return undefined;
    const value = Number(text);
    return value > 0 ? value : undefined;
  }
}

export async function readJsonFields(req: IncomingMessage): Promise<Fields> {
  const raw = await readRaw(req);
  if (raw.length === 0) return new Fields({});
  const text = decodeUtf8(raw);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BodyError('malformed');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new BodyError('malformed');
  return Fields.fromObject(parsed as Record<string, unknown>);
}
