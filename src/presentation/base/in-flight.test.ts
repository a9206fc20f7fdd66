/*
 * Covers two guards against overlapping asynchronous work: one refuses a run under a key that is
 * still pending, the other treats all but the newest ticket as stale. The first is driven by a
 * promise the test releases by hand.
 */
import { InFlightGuard } from './in-flight';
import { LatestRequest } from './latest-request';

describe('InFlightGuard', () => {
  it('starts nothing for a key while it is pending, and frees the key when the operation fails', async () => {
    const changes: boolean[] = [];
    const guard = new InFlightGuard(() => changes.push(guard.isBusy('pay')));
    // Set while `run` calls the operation, because a promise executor runs synchronously; it is
    // therefore ready before `release()`.
    let release!: () => void;
    const calls = jest.fn(() => new Promise<string>((resolve) => (release = () => resolve('done'))));

    const first = guard.run('pay', calls);
    const second = await guard.run('pay', calls);
    expect(second).toBeUndefined();
    expect(calls).toHaveBeenCalledTimes(1);
    expect(await guard.run('other', async () => 'free')).toBe('free');

    release();
    expect(await first).toBe('done');
    expect(guard.isBusy('pay')).toBe(false);
    await expect(
      guard.run('pay', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(guard.isBusy('pay')).toBe(false);
    // The first `true` comes from 'pay' starting, the second from 'other' starting while 'pay' is
    // still pending; the refused second run reports nothing.
    expect(changes.slice(0, 2)).toEqual([true, true]);
  });
});

describe('LatestRequest', () => {
  it('keeps only the newest ticket current', () => {
    const latest = new LatestRequest();
    const early = latest.next();
    const late = latest.next();
    expect(latest.isCurrent(early)).toBe(false);
    expect(latest.isCurrent(late)).toBe(true);
  });
});
