import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { injectConfig, type WebConfig } from '../../e2e/support/static-server';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf']);

export interface WebServer {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Serves an exported web build as a static host would: gzip for text (and TrueType) files when the
 * browser accepts it, hashed build files cached for a year, index.html revalidated on every visit and
 * given as the fallback of paths without a file. `config` is injected into index.html as
 * `window.__KELTO_CONFIG__` (the project reads its service address from it; the baseline ignores it).
 */
export async function serveBuild(rootDir: string, config: () => WebConfig = () => ({})): Promise<WebServer> {
  const root = path.resolve(rootDir);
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
          response.writeHead(404).end();
          return;
        }
        file = path.join(root, 'index.html');
        body = await readFile(file);
      }
      const ext = path.extname(file).toLowerCase();
      const isIndex = file === path.join(root, 'index.html');
      if (isIndex) body = Buffer.from(injectConfig(body.toString('utf8'), config()));
      const headers: Record<string, string> = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
        Vary: 'Accept-Encoding',
      };
      const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
      if (acceptsGzip && compressible.has(ext)) {
        let packed = isIndex ? undefined : gzipped.get(file);
        if (!packed) {
          packed = gzipSync(body, { level: 9 });
          if (!isIndex) gzipped.set(file, packed);
        }
        headers['Content-Encoding'] = 'gzip';
        body = packed;
      }
      headers['Content-Length'] = String(body.length);
      response.writeHead(200, headers).end(body);
    })().catch((error: unknown) => {
      response.writeHead(500).end(String(error));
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
