/*
 * Replays frame loads and page messages in different orders and checks what the tracker reports.
 * Each step becomes one tracker call, and the reports are collected as text in the order they
 * arrive, so a test can compare both the pages and their sequence.
 */
import { FramePageTracker } from './frame-page-tracker';

const PAY = 'https://pay.example/pay/1';
const END = 'http://pay.example/end?ref=1';

type Step = ['load'] | ['load', string] | ['page', string] | ['navigate', string];

function run(steps: readonly Step[]): string[] {
  const seen: string[] = [];
  const tracker = new FramePageTracker(PAY, {
    started: (address) => seen.push(`started ${address}`),
    finished: (address) => seen.push(`finished ${address}`),
  });
  tracker.begin();
  for (const step of steps) {
    if (step[0] === 'load') tracker.frameLoaded(step[1]);
    else if (step[0] === 'page') tracker.pageAnnounced(step[1]);
    else tracker.navigationAnnounced(step[1]);
  }
  return seen;
}

describe('FramePageTracker', () => {
  it.each<[string, Step[]]>([
    ['in order', [['page', PAY], ['load'], ['navigate', END], ['load']]],
    ['the first load before its announcement', [['load'], ['page', PAY], ['navigate', END], ['load']]],
    ['the end page loads before the announcement that leads to it', [['load'], ['load'], ['navigate', END]]],
    [
      'a same-origin frame reads its address',
      [
        ['load', PAY],
        ['load', END],
      ],
    ],
  ])('the last page finished is the end page: %s', (_, steps) => {
    const seen = run(steps);
    // In the third case two loads arrive first; the announcement then raises navigations to 2, and
    // since loads is already 2 the end page is finished at once.
    expect(seen[0]).toBe(`started ${PAY}`);
    expect(seen.at(-1)).toBe(`finished ${END}`);
  });

  it('an announced navigation is not finished before its page loads', () => {
    const seen = run([['load'], ['navigate', END]]);
    // One load against two navigations: the end page has started but still waits for its load.
    expect(seen).toEqual([`started ${PAY}`, `finished ${PAY}`, `started ${END}`]);
  });
});
