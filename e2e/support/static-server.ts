import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.otf']);

export interface StaticServer {
  readonly origin: string;
  stop(): Promise<void>;
}

/** Runtime configuration of the web build, as `window.__KELTO_CONFIG__` carries it. */
export type WebConfig = Readonly<Record<string, unknown>>;

/** The config script placed before the bundle; `<` is escaped so no value can close the tag. */
export function configScript(config: WebConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `<script>window.__KELTO_CONFIG__ = ${json};</script>`;
}

export function injectConfig(html: string, config: WebConfig): string {
  const script = configScript(config);
  const firstScript = html.search(/<script\b/i);
  if (firstScript >= 0) return html.slice(0, firstScript) + script + html.slice(firstScript);
  return html.replace(/<\/head>/i, `${script}</head>`);
}

export interface ServeOptions {
  /**
   * Serve as a static host would (the benchmarks): gzip for text (and TrueType) files when the
   * browser accepts it, hashed build files cached for a year, index.html revalidated on every visit.
   * Otherwise (the journeys) nothing is compressed or cached, so every test sees the build as it is.
   */
  readonly likeAHost?: boolean;
}

/**
 * Serves the web build on 127.0.0.1 (a free port). index.html gets the runtime configuration of
 * the moment of the request, so one server can follow a booking service that is started per test.
 * Paths without a file fall back to index.html, as a single-page app expects.
 */
export async function startStaticServer(
  rootDir: string,
  /** The configuration of the moment; undefined serves index.html as it was built. */
  config: () => WebConfig | undefined,
  { likeAHost = false }: ServeOptions = {},
): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
      let file = path.resolve(root, relative);
      if (file !== root && !file.startsWith(root + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      let body: Buffer;
      try {
        if (file === root) throw new Error('directory');
        body = await readFile(file);
      } catch {
        if (path.extname(relative) !== '') {
          response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
        file = index;
        body = await readFile(file);
      }
      const ext = path.extname(file).toLowerCase();
      const isIndex = file === index;
      const current = isIndex ? config() : undefined;
      if (current) body = Buffer.from(injectConfig(body.toString('utf8'), current));
      const headers: Record<string, string> = {
        'Content-Type': contentTypes[ext] ?? 'application/octet-stream',
      };
      if (!likeAHost) {
        headers['Cache-Control'] = 'no-store';
      } else {
        headers['Cache-Control'] = isIndex ? 'no-cache' : 'public, max-age=31536000, immutable';
        headers.Vary = 'Accept-Encoding';
        if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
          let packed = isIndex ? undefined : gzipped.get(file);
          if (!packed) {
            packed = gzipSync(body, { level: 9 });
            if (!isIndex) gzipped.set(file, packed);
          }
          headers['Content-Encoding'] = 'gzip';
          body = packed;
        }
        headers['Content-Length'] = String(body.length);
      }
      response.writeHead(200, headers).end(body);
    })().catch((error: unknown) => {
      response.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
