import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { distDir, repoRoot, webSources } from './paths';

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const child of readdirSync(entry)) {
    if (child === 'node_modules' || child.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

/** Why dist/ cannot be used as it is, or undefined when it is up to date. */
export function staleReason(): string | undefined {
  const index = path.join(distDir, 'index.html');
  if (!existsSync(index)) return 'dist/index.html is missing';
  const built = statSync(index).mtimeMs;
  const changed = webSources.find((source) => newestMtime(source) > built);
  return changed ? `${path.relative(repoRoot, changed)} changed after the last web build` : undefined;
}

/**
 * Makes sure dist/ holds a web build of the current sources. A stale or missing build is rebuilt
 * once with `npm run build:web`, unless KELTO_E2E_NO_BUILD=1 asks to fail instead.
 */
export function ensureWebBuild(): void {
  const reason = staleReason();
  if (!reason) return;
  if (process.env.KELTO_E2E_NO_BUILD === '1') {
    throw new Error(`The web build is not usable (${reason}). Run \`npm run build:web\` first.`);
  }
  console.log(`# web build: ${reason}; running npm run build:web`);
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: repoRoot,
    encoding: 'utf8',
    timeout: 300_000,
  });
  if (result.status !== 0 || !existsSync(path.join(distDir, 'index.html'))) {
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-30).join('\n');
    throw new Error(`\`npm run build:web\` failed (exit ${String(result.status)}):\n${output}`);
  }
}
