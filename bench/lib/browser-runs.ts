import { writeFileSync } from 'node:fs';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { AppDriver } from '../../e2e/support/app-driver';
import { newPhoneContext } from '../../e2e/support/browser';
import { skipOnboarding } from '../../e2e/support/flows';
import type { AppName } from './setup';

/** Lighthouse's mobile profile: 4x CPU slow-down, 1.6 Mbps down, 750 Kbps up, 150 ms round trip. */
export const MOBILE_THROTTLING = {
  cpuRate: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
} as const;

/** The first list row of each app: a pitch card of the project's home, a row of the baseline's first tab. */
const FIRST_ROW: Record<AppName, string> = {
  project: '[data-testid^="field-card-"]',
  baseline: '[data-testid^="row-"]',
};

async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_THROTTLING.cpuRate });
  if (!network) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_THROTTLING.latencyMs,
    downloadThroughput: MOBILE_THROTTLING.downloadBytesPerSecond,
    uploadThroughput: MOBILE_THROTTLING.uploadBytesPerSecond,
  });
}

/** A phone context of someone who has used the app before: onboarding seen, the home list drawn once. */
async function returningUser(
  browser: Browser,
  app: AppName,
  origin: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  if (app === 'project') {
    const driver = new AppDriver(page, origin);
    await driver.open();
    await skipOnboarding(driver);
  } else {
    await page.goto(`${origin}/`);
  }
  await page.locator(FIRST_ROW[app]).first().waitFor({ timeout: 60_000 });
  return { context, page };
}

/**
 * JavaScript that the first screen of a new visitor loads (entry bundle and the chunks it pulls in
 * before the network settles), as transferred: the servers gzip it.
 */
export async function firstScreenJsBytes(browser: Browser, origin: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const scripts: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.sizes().then((s) => s.responseBodySize));
    });
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(
      () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    await page.waitForLoadState('networkidle');
    return (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0);
  } finally {
    await context.close();
  }
}

/**
 * Time from navigation to the first list row for a returning user (cached build files, the page's
 * data fetched again) under the mobile CPU and network throttling.
 */
export async function timeToFirstRow(browser: Browser, app: AppName, origin: string): Promise<number> {
  const { context, page } = await returningUser(browser, app, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, true);
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    // Checked on every frame: the value is the page's clock (ms since navigation) at the first frame with a row.
    const seen = await page.waitForFunction(
      (selector: string) => (document.querySelector(selector) ? performance.now() : false),
      FIRST_ROW[app],
      { polling: 'raf', timeout: 90_000 },
    );
    return (await seen.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on a renderer's main thread in a Chromium trace, in ms. */
export function longestMainThreadTask(trace: { traceEvents: TraceEvent[] }): number {
  const mainThreads = new Set(
    trace.traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of trace.traceEvents) {
    if (
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      mainThreads.has(`${e.pid}:${e.tid}`)
    ) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

export interface ScrollResult {
  readonly longestTaskMs: number;
  /** Distinct rows drawn on the way down: shows that the scroll went through the whole list. */
  readonly rowsSeen: number;
}

/** Scrolls the home list of a returning user from top to bottom under 4x CPU slow-down, traced. */
export async function scrollLongestTask(
  browser: Browser,
  app: AppName,
  origin: string,
): Promise<ScrollResult> {
  const { context, page } = await returningUser(browser, app, origin);
  try {
    // A script text, not a function: the bench runs through a transpiler whose helpers do not exist in the page.
    await page.evaluate(`(() => {
      const selector = ${JSON.stringify(FIRST_ROW[app])};
      let element = document.querySelector(selector)?.parentElement ?? null;
      while (element) {
        const overflow = getComputedStyle(element).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 10) break;
        element = element.parentElement;
      }
      if (!element) throw new Error('no scrolling list around the first row');
      window.__benchScroller = element;
      window.__benchRows = new Set();
      const collect = () =>
        document.querySelectorAll(selector).forEach((row) => window.__benchRows.add(row.getAttribute('data-testid')));
      collect();
      new MutationObserver(collect).observe(element, { childList: true, subtree: true });
    })()`);
    // The project's onboarding was left with a tap: take the pointer off the page, so that no row passes
    // under it while the list scrolls (a phone has no hover; the baseline is never tapped).
    await page.mouse.move(-1, -1);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, false);
    const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];
    // JavaScript samples, to see what the long tasks spend their time on (they lengthen the tasks a little).
    if (process.env.BENCH_PROFILE === '1') categories.push('disabled-by-default-v8.cpu_profiler');
    await browser.startTracing(page, { categories });
    const deadline = Date.now() + 6 * 60_000;
    let stillAtBottom = 0;
    while (stillAtBottom < 3 && Date.now() < deadline) {
      // 300 px a step (a quick flick), scrolled by the page itself: no pointer passes over the rows (a phone has no hover).
      const atBottom = (await page.evaluate(`new Promise((resolve) => {
        window.__benchScroller.scrollBy(0, 300);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const s = window.__benchScroller;
            resolve(s.scrollTop + s.clientHeight >= s.scrollHeight - 2);
          }),
        );
      })`)) as boolean;
      stillAtBottom = atBottom ? stillAtBottom + 1 : 0;
    }
    const raw = await browser.stopTracing();
    if (process.env.BENCH_TRACE_FILE) writeFileSync(`${process.env.BENCH_TRACE_FILE}-${app}.json`, raw);
    const trace = JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] };
    if (stillAtBottom < 3) throw new Error('the list did not reach its end in time');
    const rowsSeen = (await page.evaluate('window.__benchRows.size')) as number;
    return { longestTaskMs: longestMainThreadTask(trace), rowsSeen };
  } finally {
    await context.close();
  }
}

export interface SearchResult {
  /** The longest main-thread task while the query was typed, the catalogue already loaded. */
  readonly longestTaskMs: number;
  /** The longest task of the first keystroke, which loads the catalogue and prepares it for searching. */
  readonly firstKeystrokeLongestTaskMs: number;
  /** Pitches the search matched at the end (the query matches every seeded copy of the pitch). */
  readonly matches: number;
}

/** Longest renderer task between two marks of a trace taken around `action`. */
async function tracedLongestTask(browser: Browser, page: Page, action: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await action();
  const raw = await browser.stopTracing();
  return longestMainThreadTask(JSON.parse(raw.toString('utf8')) as { traceEvents: TraceEvent[] });
}

/** Waits two frames in the page: what a keystroke changed has been drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))))',
  );

/**
 * The home tab's search over the seeded catalogue, typed one key at a time under 4x CPU slow-down:
 * the longest main-thread task of the keystrokes once the catalogue is there, and of the first one.
 */
export async function searchKeystrokes(browser: Browser, origin: string): Promise<SearchResult> {
  const { context, page } = await returningUser(browser, 'project', origin);
  try {
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, false);
    const field = page.getByTestId('pitch-search');
    await page.mouse.move(-1, -1);
    const firstKeystrokeLongestTaskMs = await tracedLongestTask(browser, page, async () => {
      await field.pressSequentially('م');
      // The search's results are on screen: the categories gave way and the catalogue is no longer loading.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="category-0"]') === null &&
          document.querySelector('[data-testid="loading-animation"]') === null &&
          document.querySelector('[data-testid^="field-card-"]') !== null,
        null,
        { polling: 'raf', timeout: 120_000 },
      );
      await twoFrames(page);
    });
    await field.fill('');
    await twoFrames(page);
    // Arabic as players type it: the words of a pitch's title, a letter at a time.
    const query = 'ملعب حطين';
    const longestTaskMs = await tracedLongestTask(browser, page, async () => {
      for (const key of query) {
        await field.pressSequentially(key);
        await twoFrames(page);
      }
    });
    const matches = (await page.evaluate(
      `document.querySelectorAll('[data-testid^="field-card-"]').length`,
    )) as number;
    return { longestTaskMs, firstKeystrokeLongestTaskMs, matches };
  } finally {
    await context.close();
  }
}

/**
 * The free-slot finder over every pitch of the service (the demo's and the extra ones), under the
 * mobile CPU and network throttling: ms from the tap on "search" to the last answer's list on screen.
 */
export async function finderAnswerTime(browser: Browser, origin: string, pitches: number): Promise<number> {
  const { context, page } = await returningUser(browser, 'project', origin);
  try {
    await page.getByTestId('find-slot').click();
    await page.getByTestId('finder-search').waitFor({ timeout: 60_000 });
    await page.getByTestId('finder-day-1').click();
    await page.getByTestId('finder-hour-20').click();
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, true);
    const started = Date.now();
    await page.getByTestId('finder-search').click();
    // Done: every pitch checked ("n of n", in Arabic digits) and the list (or "no free slot") drawn.
    const total = String(pitches).replace(/[0-9]/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)] ?? digit);
    await page.waitForFunction(
      (all: string) => {
        const progress = document.querySelector('[data-testid="finder-progress"]')?.textContent ?? '';
        const done = progress.includes(`${all} من ${all}`);
        const listed =
          document.querySelector('[data-testid^="free-slot-"]') !== null ||
          document.querySelector('[data-testid="empty-state"]') !== null;
        return done && listed;
      },
      total,
      { polling: 'raf', timeout: 60_000 },
    );
    return Date.now() - started;
  } finally {
    await context.close();
  }
}
