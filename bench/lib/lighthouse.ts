import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromePath } from '../../e2e/support/browser';

const run = promisify(execFile);

export interface LighthouseResult {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
}

/**
 * One Lighthouse performance run on the mobile profile (its defaults: a phone screen, simulated
 * 4x CPU slow-down, 1.6 Mbps and 150 ms round trips) in Debian's Chromium with a fresh profile.
 * With BENCH_LIGHTHOUSE_REPORTS set to a folder, the whole report is kept there as `<name>.json`.
 */
export async function lighthouseRun(cli: string, url: string, name: string): Promise<LighthouseResult> {
  const dir = await mkdtemp(path.join(tmpdir(), 'kelto-bench-lh-'));
  const report = path.join(dir, 'report.json');
  try {
    await run(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        // The project's API runs on the local service's self-signed certificate.
        '--chrome-flags=--headless=new --no-sandbox --ignore-certificate-errors --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, maxBuffer: 64 * 1024 * 1024, timeout: 240_000 },
    );
    const keepDir = process.env.BENCH_LIGHTHOUSE_REPORTS;
    if (keepDir) {
      await mkdir(keepDir, { recursive: true });
      await copyFile(report, path.join(keepDir, `${name}.json`));
    }
    const lhr = JSON.parse(await readFile(report, 'utf8')) as {
      categories: { performance: { score: number | null } };
      audits: Record<string, { numericValue?: number }>;
      runtimeError?: { message: string };
    };
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: lhr.categories.performance.score ?? Number.NaN,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
