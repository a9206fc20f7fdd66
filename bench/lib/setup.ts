/*
 * Prepares what the benchmark measures: it installs the Lighthouse command line when absent,
 * exports either app for web or Android, and adds up the bytecode size of an Android export.
 * Exporting and measuring find a build through the same function of app and platform, so both
 * agree on its folder under bench/.cache. The work is synchronous and a failing child process
 * throws, so an export has finished by the time its caller goes on to serve or measure it.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build scripts' shared check (CommonJS)
const { standInReleaseEnv } = require('../../scripts/release-values.cjs') as {
  standInReleaseEnv(folder: string): Record<string, string>;
};

export const repoRoot = path.resolve(__dirname, '../..');
export const benchDir = path.join(repoRoot, 'bench');
export const cacheDir = path.join(benchDir, '.cache');
export const baselineDir = path.join(benchDir, 'baseline');

/** The heavy bench tools, installed on demand into bench/.cache/tools and never into the app. */
const TOOLS = { lighthouse: '12.8.2' } as const;
const toolsDir = path.join(cacheDir, 'tools');

export function ensureTools(): { lighthouseCli: string } {
  const lighthouseCli = path.join(toolsDir, 'node_modules', 'lighthouse', 'cli', 'index.js');
  if (!existsSync(lighthouseCli)) {
    mkdirSync(toolsDir, { recursive: true });
    // Gives the folder its own package root; without a package.json here npm would look upwards
    // and could install into the app.
    writeFileSync(
      path.join(toolsDir, 'package.json'),
      JSON.stringify({ name: 'bench-tools', private: true }),
    );
    console.log(`installing lighthouse@${TOOLS.lighthouse} into ${path.relative(repoRoot, toolsDir)} ...`);
    execFileSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--no-save', `lighthouse@${TOOLS.lighthouse}`],
      { cwd: toolsDir, stdio: 'inherit' },
    );
  }
  return { lighthouseCli };
}

export type AppName = 'project' | 'baseline';

export const appDirs: Record<AppName, string> = { project: repoRoot, baseline: baselineDir };

export function buildDir(app: AppName, platform: 'web' | 'android'): string {
  return path.join(cacheDir, 'builds', app, platform);
}

/** `expo export` of one app for one platform into bench/.cache/builds (production, minified). */
export function exportApp(app: AppName, platform: 'web' | 'android'): void {
  const out = buildDir(app, platform);
  console.log(`building ${app} for ${platform} ...`);
  // The project's production Android build refuses to start without release values: stand-ins.
  const releaseEnv = app === 'project' && platform === 'android' ? standInReleaseEnv(mkdirFor(cacheDir)) : {};
  // The working directory picks the app, while the output path is absolute and so unaffected by
  // it. Later spreads win: the release values and NODE_ENV override what the shell had set.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: appDirs[app],
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...releaseEnv, NODE_ENV: 'production', CI: '1' },
  });
}

function mkdirFor(dir: string): string {
  mkdirSync(dir, { recursive: true });
  return dir;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? walk(file) : [file];
  });
}

/** Bytes of the Hermes bytecode bundle(s) of an Android export. */
export function hermesBundleBytes(app: AppName): number {
  // The Android export must already exist, or reading the folder throws. Several bundles are
  // summed, and none gives 0.
  const dir = path.join(buildDir(app, 'android'), '_expo', 'static', 'js', 'android');
  return walk(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}
