/*
 * Checks how one connectivity check is handed over through the module's single slot. Taking
 * empties the slot even when the check is too old, so the tests need no reset in between.
 */
import { startFirstReachabilityCheck, takeFirstReachabilityCheck } from './first-reachability';

const probe = (answer: Promise<'online' | 'unreachable'>) => ({
  isConnected: Promise.resolve(true),
  reachability: () => answer,
});

describe('the first shell check started by start-up', () => {
  it('is taken once, with its answer once it has come', async () => {
    startFirstReachabilityCheck(probe(Promise.resolve('online')));
    const check = takeFirstReachabilityCheck();
    expect(await check?.answer).toBe('online');
    expect(check?.settled()).toBe('online');
    expect(takeFirstReachabilityCheck()).toBeUndefined();
  });

  it('reads a probe that throws as an unreachable service, and is not settled before it answers', async () => {
    // The promise constructor runs its callback at once, so `fail` is the real reject before it is
    // called below.
    let fail: (error: Error) => void = () => undefined;
    startFirstReachabilityCheck(probe(new Promise((_, reject) => (fail = reject))));
    const check = takeFirstReachabilityCheck();
    expect(check?.settled()).toBeUndefined();
    fail(new Error('refused'));
    expect(await check?.answer).toBe('unreachable');
  });

  it('is left to a later shell only while fresh', () => {
    startFirstReachabilityCheck(probe(Promise.resolve('online')), () => 0);
    // Started at 0 and taken at 10,001 ms, one past the limit; at 10,000 it would still be handed
    // out.
    expect(takeFirstReachabilityCheck(() => 10_001)).toBeUndefined();
  });
});
