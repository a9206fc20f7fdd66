import type { IncomingMessage } from 'node:http';

const MAX_JSON_BYTES = 1024 * 1024;

export class BodyError extends Error {
  constructor(readonly kind: 'too-large' | 'malformed') {
    super(kind);
  }
}

/** Reads the whole body, refusing more than `limit` bytes. */
export async function readRaw(req: IncomingMessage, limit = MAX_JSON_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) throw new BodyError('too-large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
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
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new BodyError('malformed');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new BodyError('malformed');
  return Fields.fromObject(parsed as Record<string, unknown>);
}
