#!/usr/bin/env node
// Reports the size of the web build's JavaScript: the entry bundle (what the first screen waits for) and the
// lazily loaded chunks, raw and gzipped. Run `npm run build:web` first.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const jsDir = join(dist, '_expo', 'static', 'js', 'web');

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const rows = walk(jsDir)
  .filter((path) => path.endsWith('.js'))
  .map((path) => {
    const bytes = readFileSync(path);
    const name = relative(dist, path);
    return { name, entry: html.includes(name.replace(/\\/g, '/')), raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const row of rows) console.log(`${row.entry ? 'entry' : 'lazy '}  ${kb(row.gzip).padStart(10)} gz  ${kb(row.raw).padStart(10)}  ${row.name}`);
const entry = rows.filter((r) => r.entry).reduce((sum, r) => sum + r.gzip, 0);
const all = rows.reduce((sum, r) => sum + r.gzip, 0);
console.log(`\nfirst screen JavaScript: ${kb(entry)} gzipped; all chunks: ${kb(all)} gzipped`);
