/**
 * `npm run bench`: the project beside a bare Expo app (bench/baseline), both built here and served the
 * same way (static, gzip), measured in one run with interleaved rounds; medians and ratios on one table.
 *
 * Settings: BENCH_LIGHTHOUSE_RUNS (3), BENCH_FIRST_ROW_RUNS (5), BENCH_SCROLL_RUNS (3),
 * BENCH_SEARCH_RUNS (3), BENCH_FINDER_RUNS (3),
 * BENCH_EXTRA_PITCHES (2000), BENCH_REUSE_BUILDS=1 (skip the exports when bench/.cache has them),
 * BENCH_ONLY=scroll,first-row (only those figures; all when unset), BENCH_TRACE_FILE=path (keep the
 * scroll traces), BENCH_PROFILE=1 (sample the renderer's JavaScript into those traces).
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startService, type RunningService } from '../e2e/support/booking-service';
import { launchBrowser } from '../e2e/support/browser';
import type { StaticServer } from '../e2e/support/static-server';
import {
  finderAnswerTime,
  firstScreenJsBytes,
  scrollLongestTask,
  searchKeystrokes,
  timeToFirstRow,
  type ScrollResult,
  type SearchResult,
} from './lib/browser-runs';
import { lighthouseRun, type LighthouseResult } from './lib/lighthouse';
import { serveBuild } from './lib/serve';
import { buildDir, ensureTools, exportApp, hermesBundleBytes, repoRoot, type AppName } from './lib/setup';
import { formatTable, median, type Row } from './lib/stats';

/**
 * An unset name gives NaN and an empty one gives 0, so both take the fallback, as do "2.5", "-1"
 * and plain text. Only whole numbers above zero are accepted.
 */
const setting = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
/**
 * The setting can raise the number of rounds but not lower it below three: 1 becomes 3, 5 stays 5.
 */
const LIGHTHOUSE_RUNS = Math.max(3, setting('BENCH_LIGHTHOUSE_RUNS', 3));
const FIRST_ROW_RUNS = setting('BENCH_FIRST_ROW_RUNS', 5);
const SCROLL_RUNS = setting('BENCH_SCROLL_RUNS', 3);
const SEARCH_RUNS = setting('BENCH_SEARCH_RUNS', 3);
const FINDER_RUNS = setting('BENCH_FINDER_RUNS', 3);
/** The demo's 13 pitches and 7 extra ones: the finder's figure is over 20 pitches. */
const FINDER_PITCHES = 20;
const DEMO_PITCHES = 13;
const EXTRA_PITCHES = setting('BENCH_EXTRA_PITCHES', 2000);
const APPS: readonly AppName[] = ['project', 'baseline'];

/** The figures that can be measured alone (BENCH_ONLY, comma-separated). */
const FIGURES = ['js', 'lighthouse', 'android', 'first-row', 'scroll', 'search', 'finder'] as const;
type Figure = (typeof FIGURES)[number];
/**
 * Unset or blank means all figures, and repeated names collapse in the set. An unknown name
 * throws, and so does a trailing comma: "js," splits into "js" and an empty name that is not in
 * the list.
 */
function selectedFigures(): ReadonlySet<Figure> {
  const raw: string | undefined = process.env.BENCH_ONLY?.trim();
  if (!raw) return new Set(FIGURES);
  const names = raw.split(',').map((name: string) => name.trim());
  const unknown = names.filter((name) => !(FIGURES as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`BENCH_ONLY: unknown figure(s) ${unknown.join(', ')}; known: ${FIGURES.join(', ')}`);
  }
  return new Set(names as Figure[]);
}

type PerApp<T> = Record<AppName, T>;

/** Rounds that alternate which app goes first, so drifting machine load falls on both alike. */
async function interleaved<T>(
  rounds: number,
  label: string,
  measure: (app: AppName) => Promise<T>,
): Promise<PerApp<T[]>> {
  const results: PerApp<T[]> = { project: [], baseline: [] };
  for (let round = 0; round < rounds; round++) {
    // Round 0 measures project then baseline, round 1 baseline then project, and so on. The copy
    // matters because reverse works in place and would otherwise reorder APPS itself.
    const order = round % 2 === 0 ? APPS : [...APPS].reverse();
    for (const app of order) {
      // Awaited one at a time, so the two apps do not compete for the machine while being
      // measured.
      const value = await measure(app);
      results[app].push(value);
      console.log(`  ${label} ${round + 1}/${rounds} ${app}: ${JSON.stringify(value)}`);
    }
  }
  return results;
}

/**
 * Lends a service seeded with the given number of extra pitches to the body and stops it
 * afterwards, whether the body returns or throws. The service must not be used once the body has
 * settled.
 */
async function withService<T>(
  extraPitches: number,
  origins: string[],
  body: (service: RunningService) => Promise<T>,
): Promise<T> {
  const service = await startService(origins, { settings: { extraPitches } });
  try {
    // The await is needed: returning the bare promise would run the finally block at once and stop
    // the service in the middle of the measurement.
    return await body(service);
  } finally {
    await service.stop();
  }
}

/**
 * Runs the whole benchmark in order: choose figures, prepare tools and builds, start both static
 * servers, measure group by group, then print and save the table. The choice is checked first, so
 * a misspelt figure fails before any slow export.
 */
async function main(): Promise<void> {
  const only = selectedFigures();
  const lighthouseCli = only.has('lighthouse') ? ensureTools().lighthouseCli : '';
  const reuse = process.env.BENCH_REUSE_BUILDS === '1';
  // Both web builds are needed whatever was selected, since both servers start below; the Android
  // export serves only the bundle size.
  const platforms = only.has('android') ? (['web', 'android'] as const) : (['web'] as const);
  // With reuse on, a build counts as present when its marker exists: index.html for web, the _expo
  // folder for Android. Nothing compares it with the current sources, so reuse suits only
  // unchanged apps.
  for (const app of APPS)
    for (const platform of platforms)
      if (
        !reuse ||
        !existsSync(path.join(buildDir(app, platform), platform === 'web' ? 'index.html' : '_expo'))
      ) {
        exportApp(app, platform);
      }

  // The static servers start before any service exists, so the project's server receives a
  // function reading this variable rather than a fixed address. Each withService body below must
  // assign its own service's address before it opens a page, or the project would be pointed at
  // the previous, stopped service.
  let apiBaseUrl = '';
  const servers: PerApp<StaticServer> = {
    project: await serveBuild(buildDir('project', 'web'), () => ({ apiBaseUrl })),
    baseline: await serveBuild(buildDir('baseline', 'web')),
  };
  const origins = [servers.project.origin];
  const url = (app: AppName) => `${servers[app].origin}/`;
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    // A constant keeps the type Browser inside the callbacks below; TypeScript does not carry the
    // narrowing of a reassignable variable into them.
    const b = browser;
    // Stands for figures that were not selected, so that the table code can map over empty lists
    // without checks. The same object is shared by several variables and must not be written to;
    // interleaved fills arrays of its own.
    const none = { project: [], baseline: [] };
    // These three figures share one service without extra pitches; the later groups start their
    // own because they need other amounts of data.
    const measured =
      only.has('js') || only.has('lighthouse') || only.has('first-row')
        ? await withService(0, origins, async (service) => {
            apiBaseUrl = service.apiBaseUrl;
            let js: PerApp<number[]> = none;
            let lighthouse: PerApp<LighthouseResult[]> = none;
            let firstRow: PerApp<number[]> = none;
            if (only.has('js')) {
              console.log('first-screen JavaScript ...');
              // One round is enough here because the figure is a byte count, not a time; the table
              // reads just the first entry.
              js = await interleaved(1, 'first-screen JS bytes', (app) =>
                firstScreenJsBytes(b, servers[app].origin),
              );
            }
            if (only.has('lighthouse')) {
              console.log(`Lighthouse, ${LIGHTHOUSE_RUNS} interleaved rounds ...`);
              // Counts calls over both apps, two per round, so halving it gives the round. Calls 0
              // and 1 are named with 1, calls 2 and 3 with 2, whichever app goes first, and kept
              // reports do not overwrite each other within a run.
              let run = 0;
              lighthouse = await interleaved(LIGHTHOUSE_RUNS, 'lighthouse', (app) =>
                lighthouseRun(lighthouseCli, url(app), `${app}-${Math.floor(run++ / 2) + 1}`),
              );
            }
            if (only.has('first-row')) {
              console.log(`returning user, first list row, ${FIRST_ROW_RUNS} interleaved rounds ...`);
              firstRow = await interleaved(FIRST_ROW_RUNS, 'first row ms', (app) =>
                timeToFirstRow(b, app, servers[app].origin),
              );
            }
            return { js, lighthouse, firstRow };
          })
        : { js: none, lighthouse: none, firstRow: none };
    let scroll: PerApp<ScrollResult[]> = none;
    if (only.has('scroll')) {
      console.log(
        `long list (${EXTRA_PITCHES} extra pitches; baseline: 200 rows), scrolled under 4x CPU slow-down ...`,
      );
      scroll = await withService(EXTRA_PITCHES, origins, async (service) => {
        apiBaseUrl = service.apiBaseUrl;
        return interleaved(SCROLL_RUNS, 'scroll', (app) => scrollLongestTask(b, app, servers[app].origin));
      });
      // A short list would make the figure meaningless: the home list holds at least the extra pitches.
      const drawn = Math.min(...scroll.project.map((s) => s.rowsSeen));
      // The smallest count over the rounds is tested, so one short round is enough to abort. The
      // throw skips the table and the saved files, while the finally block still closes the
      // browser and servers.
      if (drawn < EXTRA_PITCHES) {
        throw new Error(`the home list drew only ${drawn} rows; ${EXTRA_PITCHES} extra pitches were seeded`);
      }
    }

    // The search and the finder are the project's alone: the baseline has nothing like them.
    const projectOnly = async <T>(rounds: number, label: string, measure: () => Promise<T>): Promise<T[]> => {
      const results: T[] = [];
      for (let round = 0; round < rounds; round += 1) {
        const value = await measure();
        results.push(value);
        console.log(`  ${label} ${round + 1}/${rounds}: ${JSON.stringify(value)}`);
      }
      return results;
    };
    let search: SearchResult[] = [];
    if (only.has('search')) {
      console.log(`search over ${EXTRA_PITCHES} extra pitches, typed under 4x CPU slow-down ...`);
      search = await withService(EXTRA_PITCHES, origins, async (service) => {
        apiBaseUrl = service.apiBaseUrl;
        return projectOnly(SEARCH_RUNS, 'search', () => searchKeystrokes(b, servers.project.origin));
      });
      // Every seeded copy of the typed pitch matches: a search that found few did not search them all.
      const matched = Math.min(...search.map((s) => s.matches));
      if (matched < 2) throw new Error(`the search matched only ${matched} pitch(es)`);
    }
    let finder: number[] = [];
    if (only.has('finder')) {
      console.log(`free-slot finder over ${FINDER_PITCHES} pitches, under the mobile throttling ...`);
      // Asks for 20 - 13 = 7 extra pitches, so the total matches the number handed to
      // finderAnswerTime.
      finder = await withService(FINDER_PITCHES - DEMO_PITCHES, origins, async (service) => {
        apiBaseUrl = service.apiBaseUrl;
        return projectOnly(FINDER_RUNS, 'finder ms', () =>
          finderAnswerTime(b, servers.project.origin, FINDER_PITCHES),
        );
      });
    }

    // Each metric gets its own median, so the score and LCP of one table may come from different
    // rounds. NaN readings are left out by median.
    const lh = (app: AppName, key: keyof LighthouseResult) =>
      median(measured.lighthouse[app].map((r) => r[key]));
    // Project first, baseline second: row unpacks the pair in this order and the notes below index
    // it as 0 and 1.
    const both = <T>(f: (app: AppName) => T): [T, T] => [f('project'), f('baseline')];
    // Returns undefined for a group that was not selected, but its arguments are evaluated first.
    // The value expressions must therefore work without data: empty lists end in NaN, and the
    // Android size is guarded by its own check because its folder may not exist.
    const row = (
      group: Figure,
      figure: string,
      unit: Row['unit'],
      [project, baseline]: [number, number],
      target: Row['target'],
    ): Row | undefined =>
      only.has(group)
        ? {
            figure,
            unit,
            project,
            baseline,
            target,
          }
        : undefined;
    // The order here is the order in the table; the closing filter removes unselected rows.
    // Figures that only the project has carry a NaN baseline, so they need an absolute target.
    const rows: Row[] = [
      row(
        'js',
        'first-screen JavaScript, gzipped',
        'KB',
        both((a) => (measured.js[a][0] ?? Number.NaN) / 1024),
        { kind: 'ratio-at-most', limit: 1.05 },
      ),
      row(
        'lighthouse',
        'Lighthouse performance score',
        'score',
        both((a) => lh(a, 'score')),
        { kind: 'at-least-baseline' },
      ),
      row(
        'lighthouse',
        'FCP',
        'ms',
        both((a) => lh(a, 'fcp')),
        { kind: 'none' },
      ),
      row(
        'lighthouse',
        'LCP',
        'ms',
        both((a) => lh(a, 'lcp')),
        { kind: 'ratio-at-most', limit: 1.05 },
      ),
      row(
        'lighthouse',
        'TBT',
        'ms',
        both((a) => lh(a, 'tbt')),
        { kind: 'at-most-baseline' },
      ),
      row(
        'lighthouse',
        'CLS',
        '',
        both((a) => lh(a, 'cls')),
        { kind: 'at-most', limit: 0.02 },
      ),
      row(
        'android',
        'Android Hermes bundle',
        'MB',
        both((a) => (only.has('android') ? hermesBundleBytes(a) / 1024 / 1024 : Number.NaN)),
        { kind: 'ratio-at-most', limit: 1.5 },
      ),
      row(
        'first-row',
        'returning user, first pitch card (baseline: first row)',
        'ms',
        both((a) => median(measured.firstRow[a])),
        { kind: 'ratio-at-most', limit: 1.2 },
      ),
      row(
        'scroll',
        `long list, longest task while scrolling (${EXTRA_PITCHES} extra pitches; baseline 200 rows)`,
        'ms',
        both((a) => median(scroll[a].map((s) => s.longestTaskMs))),
        {
          kind: 'at-most',
          limit: 50,
        },
      ),
      row(
        'search',
        `search, longest task of a keystroke (${EXTRA_PITCHES} extra pitches, 4x CPU)`,
        'ms',
        [median(search.map((s) => s.longestTaskMs)), Number.NaN],
        { kind: 'at-most', limit: 50 },
      ),
      row(
        'finder',
        `free-slot finder, all ${FINDER_PITCHES} pitches answered (mobile throttling)`,
        'ms',
        [median(finder), Number.NaN],
        { kind: 'at-most', limit: 3000 },
      ),
    ].filter((r): r is Row => r !== undefined);
    const table = formatTable(rows);
    const notes = [
      `Lighthouse ${LIGHTHOUSE_RUNS} rounds, first row ${FIRST_ROW_RUNS} rounds, scroll ${SCROLL_RUNS} round(s); medians.`,
    ];
    // The guard also avoids Math.max over an empty list, which would print -Infinity.
    if (only.has('scroll')) {
      // The note shows the largest count of any round, whereas the check after the measurement
      // used the smallest.
      const rowsSeen = both((a) => Math.max(...scroll[a].map((s) => s.rowsSeen)));
      const runs = both((a) => scroll[a].map((s) => s.longestTaskMs.toFixed(0)).join(', '));
      notes.push(
        `Rows drawn while scrolling: project ${rowsSeen[0]}, baseline ${rowsSeen[1]}.`,
        `Longest scroll task per round (ms): project ${runs[0]}; baseline ${runs[1]}.`,
      );
    }
    if (only.has('search')) {
      notes.push(
        `Search, longest keystroke task per round (ms): ${search.map((s) => s.longestTaskMs.toFixed(0)).join(', ')}; ` +
          `the first keystroke (loads and prepares the catalogue): ${search.map((s) => s.firstKeystrokeLongestTaskMs.toFixed(0)).join(', ')}; ` +
          `pitches matched: ${search[0]?.matches ?? 0} drawn.`,
      );
    }
    if (only.has('finder'))
      notes.push(`Finder per round (ms): ${finder.map((ms) => ms.toFixed(0)).join(', ')}.`);
    if (only.size < FIGURES.length) notes.push(`Only: ${[...only].join(', ')} (BENCH_ONLY).`);
    console.log(`\n${table}\n\n${notes.join('\n')}`);
    const resultsDir = path.join(repoRoot, 'bench', 'results');
    mkdirSync(resultsDir, { recursive: true });
    // Colons and dots become dashes, so 03:04:05.678 turns into 03-04-05-678; colons are not
    // allowed in Windows file names. Both files share the stamp and can be matched up.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    writeFileSync(path.join(resultsDir, `${stamp}.md`), `${table}\n\n${notes.join('\n')}\n`);
    // Keeps the raw value of each round beside the finished rows, so medians can be worked out
    // again later. JSON has no NaN: missing figures are stored as null.
    writeFileSync(
      path.join(resultsDir, `${stamp}.json`),
      JSON.stringify({ rows, measured, scroll, search, finder }, null, 2),
    );
    console.log(`\nsaved in bench/results/${stamp}.md`);
  } finally {
    // The browser is undefined when its launch failed, hence the optional call. It closes before
    // the servers so that no page is still loading from them.
    await browser?.close();
    for (const server of Object.values(servers)) await server.stop();
  }
}

// Setting the exit code rather than exiting at once lets pending output be written. Only an error
// makes the run fail; a MISSED verdict shows in the table and leaves the code unchanged.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
