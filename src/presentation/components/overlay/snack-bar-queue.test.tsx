/*
 * Runs the snack-bar queue on a fake clock, partly through a rendered `SnackBarView` and partly by
 * reading the queue directly. The timing, colour and screen-owner cases build their own
 * `SnackBarQueue`, so no message or timer passes between them. The clearance case shares the
 * module-wide `snackBarClearance` and gives its claim back by unmounting the bar. The last group
 * works on the app-wide queue and has to empty it after itself. With a view rendered, queue and
 * clock changes go through `act`, so that the new render is in place before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FixedColors, ColorManager } from '@/presentation/resources/color-manager';

import { snackBarClearance } from './snack-bar-clearance';
import { initI18n, setActiveLanguage } from '@/core/i18n/i18n';

import { SNACK_BAR_DURATION_MS, SnackBarQueue, snackBarQueue } from './snack-bar-queue';
import { SnackBarView } from './snack-bar-view';

// The queue calls `setTimeout` as soon as it shows a message, so the fake clock has to be in place
// before a test's first `show`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when no bar is drawn, because the view renders nothing without a current
 * message.
 */
const shownText = (): unknown => screen.queryByTestId('snack-bar')?.findByType(Text).props.children;

describe('snack-bar queue', () => {
  it('shows queued messages one at a time, in order, each for two seconds', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarView queue={queue} />);
    act(() => {
      queue.show('wait');
      queue.show('Reserved', 'success');
      queue.show('Slot taken', 'error');
    });

    const timeline: unknown[] = [];
    // The steps add up to 0, 1999, 2000, 3999, 4000, 5999 and 6000 ms: one reading just before
    // each message ends and one at the moment the next takes over. The last finds the queue empty.
    for (const at of [0, 1999, 1, 1999, 1, 1999, 1]) {
      act(() => jest.advanceTimersByTime(at));
      timeline.push(shownText());
    }
    expect(timeline).toEqual(['wait', 'wait', 'Reserved', 'Reserved', 'Slot taken', 'Slot taken', undefined]);
  });

  it('holds a quick result back until the wait message has gone', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarView queue={queue} />);
    act(() => queue.show('wait'));
    act(() => jest.advanceTimersByTime(300));
    act(() => queue.show('Done', 'success'));
    expect(shownText()).toBe('wait');

    // 300 + 1699 = 1999 ms since the wait message came up, so it has one millisecond left; the
    // result's arrival did not restart its time.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS - 300 - 1));
    expect(shownText()).toBe('wait');
    act(() => jest.advanceTimersByTime(1));
    expect(shownText()).toBe('Done');
  });

  it('starts at once when the queue is idle, also after an earlier message has gone', () => {
    const queue = new SnackBarQueue();
    render(<SnackBarView queue={queue} />);
    act(() => queue.show('first'));
    // After 2000 ms the timer finds nothing waiting and no new one is set, so the next `show` has
    // to bring its message up itself.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownText()).toBeUndefined();
    act(() => queue.show('second', 'error'));
    expect(shownText()).toBe('second');
  });

  // The success colour is written out, so another value in `FixedColors.success` fails here, while
  // the other two rows follow their constants.
  it.each([
    ['plain', FixedColors.snackBarDefault],
    ['success', '#4CAF50'],
    ['error', ColorManager.error],
  ] as const)('colours a %s message', (kind, colour) => {
    const queue = new SnackBarQueue();
    render(<SnackBarView queue={queue} />);
    act(() => queue.show('message', kind));
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('snack-bar clearance', () => {
  function BottomBar({ height }: { height: number }) {
    // `claim` returns its own release function, which React runs as the effect's cleanup on
    // unmount or before claiming a new height.
    useEffect(() => snackBarClearance.claim(height), [height]);
    return null;
  }

  it('keeps snack bars above a bottom bar while it is mounted', () => {
    const queue = new SnackBarQueue();
    const area = () => screen.getByTestId('snack-bar-area');
    const { rerender } = render(
      <>
        <SnackBarView queue={queue} />
        <BottomBar height={56} />
      </>,
    );
    act(() => queue.show('wait'));
    expect(area()).toHaveStyle({ bottom: 56 });

    // Leaving `BottomBar` out unmounts it and releases its claim, so the largest remaining claim
    // is 0. The message is still up because the clock has not moved.
    rerender(<SnackBarView queue={queue} />);
    expect(area()).toHaveStyle({ bottom: 0 });
  });
});

describe('snack bars of screens that have gone', () => {
  // Collects the texts the queue passes through, without a view. The empty state is skipped, and
  // the same text twice in a row counts once.
  const texts = (queue: SnackBarQueue) => {
    const seen: string[] = [];
    const record = () => {
      const current = queue.getCurrent();
      if (current && seen[seen.length - 1] !== current.message) seen.push(current.message);
    };
    queue.subscribe(record);
    // The first message came up before the subscription, so it has to be recorded by hand.
    record();
    return seen;
  };

  it('keeps only the last message of a screen that has gone, also when an older one is on screen', () => {
    const queue = new SnackBarQueue();
    // A failed login, a second attempt that succeeds, then the login screen is replaced by the tabs.
    queue.show('wait', 'plain', 'login');
    queue.show('Invalid phone', 'error', 'login');
    queue.show('wait', 'plain', 'login');
    queue.show('Welcome', 'success', 'login');
    queue.show('Home failed', 'error', 'home');
    const seen = texts(queue);
    // Of the login messages only the last, 'Welcome', is kept. The 'wait' on screen is dropped at
    // once along with its timer, so 'Welcome' follows it directly; 'wait' is in the list only
    // because it was recorded before this call.
    queue.keepOwners(new Set(['home']));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS * 5));
    expect(seen).toEqual(['wait', 'Welcome', 'Home failed']);
  });

  it('leaves messages of screens still in the stack, and messages of no screen, alone', () => {
    const queue = new SnackBarQueue();
    queue.show('first', 'plain', 'details');
    queue.show('second', 'plain', 'details');
    queue.show('payment done', 'success');
    const seen = texts(queue);
    // No owner is missing from the live set, so the call returns early and the three messages run
    // their full 6000 ms, within the 8000 ms advanced below.
    queue.keepOwners(new Set(['details', 'home']));
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS * 4));
    expect(seen).toEqual(['first', 'second', 'payment done']);
  });
});

describe('the app-wide snack-bar queue', () => {
  beforeAll(() => initI18n());
  afterEach(async () => {
    // This queue outlives the test, so its messages and pending timer are removed here.
    snackBarQueue.clear();
    await setActiveLanguage('ar');
  });

  it('drops the messages written in the old language when the language changes, and only then', async () => {
    await setActiveLanguage('ar');
    snackBarQueue.show('أهلاً بعودتك');
    snackBarQueue.show('تم الحجز', 'success');
    // Choosing the language that is already active must not empty the queue.
    await setActiveLanguage('ar');
    expect(snackBarQueue.getCurrent()?.message).toBe('أهلاً بعودتك');

    await setActiveLanguage('en');
    expect(snackBarQueue.getCurrent()).toBeUndefined();
    // Long enough for a leftover timer to bring up the second message, had the clearing missed it.
    act(() => jest.advanceTimersByTime(SNACK_BAR_DURATION_MS * 3));
    expect(snackBarQueue.getCurrent()).toBeUndefined();

    snackBarQueue.show('Welcome back');
    expect(snackBarQueue.getCurrent()?.message).toBe('Welcome back');
  });
});
