import { reachabilityOf, type ConnectivityCheck, type Reachability } from '@/domain/reachability';

/** The first tab shell's connectivity check, started while the shell's code is still loading. */
export interface StartedCheck {
  readonly answer: Promise<Reachability>;
  /** The answer, once it has come. */
  readonly settled: () => Reachability | undefined;
}

/** A check older than this belongs to no shell that is opening now. */
const FRESH_MS = 10_000;

let started: { readonly check: StartedCheck; readonly at: number } | undefined;

/**
 * Starts the check that the tab shell makes when it opens (a probe of the service): start-up calls
 * this as soon as it knows the tabs come first, so the answer travels while their code loads.
 */
export function startFirstReachabilityCheck(check: ConnectivityCheck, now: () => number = Date.now): void {
  let settled: Reachability | undefined;
  const answer = reachabilityOf(check)
    .catch((): Reachability => 'unreachable')
    .then((found) => (settled = found));
  started = { check: { answer, settled: () => settled }, at: now() };
}

/** The check started for the shell that opens now, once; a later shell checks for itself. */
export function takeFirstReachabilityCheck(now: () => number = Date.now): StartedCheck | undefined {
  const taken = started;
  started = undefined;
  return taken && now() - taken.at <= FRESH_MS ? taken.check : undefined;
}
