/**
 * `npm run bench`: the project beside a bare Expo app (bench/baseline), both built here and served the
 * same way (static, gzip), measured in one run with interleaved rounds; medians and ratios on one table.
 *
 * Settings: BENCH_LIGHTHOUSE_RUNS (3), BENCH_FIRST_ROW_RUNS (5), BENCH_SCROLL_RUNS (1),
 * BENCH_EXTRA_PITCHES (2000), BENCH_REUSE_BUILDS=1 (skip the exports when bench/.cache has them).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startService, type RunningService } from '../e2e/support/booking-service';
import { launchBrowser } from '../e2e/support/browser';
import { firstScreenJsBytes, scrollLongestTask, timeToFirstRow } from './lib/browser-runs';
import { lighthouseRun, type LighthouseResult } from './lib/lighthouse';
import { serveBuild, type WebServer } from './lib/serve';
import { buildDir, ensureTools, exportApp, hermesBundleBytes, repoRoot, type AppName } from './lib/setup';
import { formatTable, median, type Row } from './lib/stats';

const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const LIGHTHOUSE_RUNS = Math.max(3, setting('BENCH_LIGHTHOUSE_RUNS', 3));
const FIRST_ROW_RUNS = setting('BENCH_FIRST_ROW_RUNS', 5);
const SCROLL_RUNS = setting('BENCH_SCROLL_RUNS', 1);
const EXTRA_PITCHES = setting('BENCH_EXTRA_PITCHES', 2000);
const APPS: readonly AppName[] = ['project', 'baseline'];

type PerApp<T> = Record<AppName, T>;

/** Rounds that alternate which app goes first, so drifting machine load falls on both alike. */
async function interleaved<T>(
  rounds: number,
  label: string,
  measure: (app: AppName) => Promise<T>,
): Promise<PerApp<T[]>> {
  const results: PerApp<T[]> = { project: [], baseline: [] };
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? APPS : [...APPS].reverse();
    for (const app of order) {
      const value = await measure(app);
      results[app].push(value);
      console.log(`  ${label} ${round + 1}/${rounds} ${app}: ${JSON.stringify(value)}`);
    }
  }
  return results;
}

async function withService<T>(
  extraPitches: number,
  origins: string[],
  body: (service: RunningService) => Promise<T>,
): Promise<T> {
  const previous = process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES;
  process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES = String(extraPitches);
  let service: RunningService;
  try {
    service = await startService(origins);
  } finally {
    if (previous === undefined) delete process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES;
    else process.env.KELTO_SERVICE_SEED_EXTRA_PITCHES = previous;
  }
  try {
    return await body(service);
  } finally {
    await service.stop();
  }
}

async function main(): Promise<void> {
  const { lighthouseCli } = ensureTools();
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  for (const app of APPS)
    for (const platform of ['web', 'android'] as const)
      if (
        !reuse ||
        !existsSync(path.join(buildDir(app, platform), platform === 'web' ? 'index.html' : '_expo'))
      ) {
        exportApp(app, platform);
      }

  let apiBaseUrl = '';
  const servers: PerApp<WebServer> = {
    project: await serveBuild(buildDir('project', 'web'), () => ({ apiBaseUrl })),
    baseline: await serveBuild(buildDir('baseline', 'web')),
  };
  const origins = [servers.project.origin];
  const url = (app: AppName) => `${servers[app].origin}/`;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const b = browser;
    const measured = await withService(0, origins, async (service) => {
      apiBaseUrl = service.apiBaseUrl;
      console.log('first-screen JavaScript ...');
      const js = await interleaved(1, 'first-screen JS bytes', (app) =>
        firstScreenJsBytes(b, servers[app].origin),
      );
      console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} interleaved rounds ...`);
      const lighthouse = await interleaved(LIGHTHOUSE_RUNS, 'lighthouse', (app) =>
        lighthouseRun(lighthouseCli, url(app)),
      );
      console.log(`returning user, first list row, ${FIRST_ROW_RUNS} interleaved rounds ...`);
      const firstRow = await interleaved(FIRST_ROW_RUNS, 'first row ms', (app) =>
        timeToFirstRow(b, app, servers[app].origin),
      );
      return { js, lighthouse, firstRow };
    });
    console.log(
      `long list (${EXTRA_PITCHES} extra pitches; baseline: 200 rows), scrolled under 4x CPU slow-down ...`,
    );
    const scroll = await withService(EXTRA_PITCHES, origins, async (service) => {
      apiBaseUrl = service.apiBaseUrl;
      return interleaved(SCROLL_RUNS, 'scroll', (app) => scrollLongestTask(b, app, servers[app].origin));
    });

    const lh = (app: AppName, key: keyof LighthouseResult) =>
      median(measured.lighthouse[app].map((r) => r[key]));
    const both = <T>(f: (app: AppName) => T): [T, T] => [f('project'), f('baseline')];
    const row = (
      figure: string,
      unit: Row['unit'],
      [project, baseline]: [number, number],
      target: Row['target'],
    ): Row => ({
      figure,
      unit,
      project,
      baseline,
      target,
    });
    const rows: Row[] = [
      row(
        'first-screen JavaScript, gzipped',
        'KB',
        both((a) => (measured.js[a][0] ?? Number.NaN) / 1024),
        { kind: 'ratio-at-most', limit: 1.5 },
      ),
      row(
        'Lighthouse performance score',
        'score',
        both((a) => lh(a, 'score')),
        { kind: 'at-least-baseline-minus', margin: 0.05 },
      ),
      row(
        'FCP',
        'ms',
        both((a) => lh(a, 'fcp')),
        { kind: 'ratio-at-most', limit: 1.3 },
      ),
      row(
        'LCP',
        'ms',
        both((a) => lh(a, 'lcp')),
        { kind: 'ratio-at-most', limit: 1.3 },
      ),
      row(
        'TBT',
        'ms',
        both((a) => lh(a, 'tbt')),
        { kind: 'none' },
      ),
      row(
        'CLS',
        '',
        both((a) => lh(a, 'cls')),
        { kind: 'at-most', limit: 0.05 },
      ),
      row(
        'Android Hermes bundle',
        'MB',
        both((a) => hermesBundleBytes(a) / 1024 / 1024),
        { kind: 'ratio-at-most', limit: 1.6 },
      ),
      row(
        'returning user, first pitch card (baseline: first row)',
        'ms',
        both((a) => median(measured.firstRow[a])),
        {
          kind: 'at-most',
          limit: 2500,
        },
      ),
      row(
        `long list, longest task while scrolling (${EXTRA_PITCHES} extra pitches; baseline 200 rows)`,
        'ms',
        both((a) => median(scroll[a].map((s) => s.longestTaskMs))),
        {
          kind: 'at-most',
          limit: 50,
        },
      ),
    ];
    const rowsSeen = both((a) => Math.max(...scroll[a].map((s) => s.rowsSeen)));
    const table = formatTable(rows);
    const notes = [
      `Lighthouse ${LIGHTHOUSE_RUNS} rounds, first row ${FIRST_ROW_RUNS} rounds, scroll ${SCROLL_RUNS} round(s); medians.`,
      `Rows drawn while scrolling: project ${rowsSeen[0]}, baseline ${rowsSeen[1]}.`,
    ];
    console.log(`\n${table}\n\n${notes.join('\n')}`);
    const resultsDir = path.join(repoRoot, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    writeFileSync(path.join(resultsDir, `${stamp}.md`), `${table}\n\n${notes.join('\n')}\n`);
    writeFileSync(
      path.join(resultsDir, `${stamp}.json`),
      JSON.stringify({ rows, measured, scroll }, null, 2),
    );
    console.log(`\nsaved in bench/results/${stamp}.md`);
  } finally {
    await browser?.close();
    for (const server of Object.values(servers)) await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
