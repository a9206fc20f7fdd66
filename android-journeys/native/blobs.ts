import { registerReactNativeModule } from './registry';

/**
 * The native blob store of React Native on Android (BlobModule and FileReaderModule): response
 * bodies asked for as blobs are kept here by id, and JavaScript reads them back as text or data
 * URLs. fetch() reads every answer this way on a phone.
 */
const blobs = new Map<string, Buffer>();
let counter = 0;

interface BlobData {
  readonly blobId: string;
  readonly offset?: number;
  readonly size?: number;
}

const bytesOf = (data: BlobData): Buffer => {
  const whole = blobs.get(data.blobId) ?? Buffer.alloc(0);
  const offset = data.offset ?? 0;
  return whole.subarray(offset, offset + (data.size ?? whole.length - offset));
};

/** Keeps a response body and answers the description JavaScript builds its Blob from. */
export function keepBlob(bytes: Buffer, type: string): Record<string, unknown> {
  const blobId = `network-${++counter}`;
  blobs.set(blobId, bytes);
  return { blobId, offset: 0, size: bytes.length, type, lastModified: Date.now() };
}

registerReactNativeModule('BlobModule', {
  getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
  addNetworkingHandler() {},
  addWebSocketHandler() {},
  removeWebSocketHandler() {},
  sendOverSocket() {},
  createFromParts(parts: { type: string; data: string | BlobData }[], blobId: string) {
    blobs.set(
      blobId,
      Buffer.concat(
        parts.map((part) =>
          part.type === 'string' ? Buffer.from(String(part.data)) : bytesOf(part.data as BlobData),
        ),
      ),
    );
  },
  release(blobId: string) {
    blobs.delete(blobId);
  },
});

registerReactNativeModule('FileReaderModule', {
  readAsText: async (data: BlobData, encoding: string) =>
    bytesOf(data).toString(encoding.toLowerCase() === 'utf-8' ? 'utf8' : (encoding as BufferEncoding)),
  readAsDataURL: async (data: BlobData & { type?: string }) =>
    `data:${data.type ?? 'application/octet-stream'};base64,${bytesOf(data).toString('base64')}`,
});
