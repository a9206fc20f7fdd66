import path from 'node:path';

/** Folders the browser tests work with, resolved from the repository root. */
export const repoRoot = path.resolve(__dirname, '..', '..');
export const distDir = path.join(repoRoot, 'dist');
export const screenshotsDir = path.join(repoRoot, 'e2e', 'screenshots');

/** Sources whose changes make the web build in dist/ stale. */
export const webSources = [
  'src',
  'contract',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'metro.config.js',
  'scripts/build-web.mjs',
  '.env',
].map((entry) => path.join(repoRoot, entry));
