/** A request that waits for its turn to run its handler. */
interface Waiter {
  kind: string;
  since: number;
  go: () => void;
}

/** Past this wait a request runs before any cheaper one, so that a flood of short requests starves none. */
const STARVING_MS = 5000;
/** Weight of the newest duration in the running average of a kind of request. */
const NEWEST_WEIGHT = 0.2;

/**
 * Hands out turns to run request handlers, one per turn of the event loop, the kind of request that has been
 * cheapest so far first. Between two handlers the loop takes in new connections, TLS handshakes and request
 * bodies, so a newcomer or a short read waits for at most one handler running, not for every long request
 * (the whole pitch list, a burst of bookings) queued before it. A kind not seen yet counts as cheap.
 */
export class Turns {
  private readonly costs = new Map<string, number>();
  private readonly waiting: Waiter[] = [];
  private scheduled = false;

  take(kind: string): Promise<void> {
    return new Promise((go) => {
      this.waiting.push({ kind, since: performance.now(), go });
      this.schedule();
    });
  }

  /** Records how long a handler of `kind` took, from its turn to its answer. */
  done(kind: string, ms: number): void {
    const average = this.costs.get(kind);
    this.costs.set(kind, average === undefined ? ms : average + NEWEST_WEIGHT * (ms - average));
  }

  private schedule(): void {
    if (this.scheduled || this.waiting.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.next()?.go();
      // The next turn comes after the loop has polled for input again.
      this.schedule();
    });
  }

  private next(): Waiter | undefined {
    const now = performance.now();
    let best = 0;
    for (let i = 1; i < this.waiting.length; i++)
      if (this.before(this.waiting[i]!, this.waiting[best]!, now)) best = i;
    return this.waiting.splice(best, 1)[0];
  }

  private before(a: Waiter, b: Waiter, now: number): boolean {
    const aStarving = now - a.since > STARVING_MS;
    const bStarving = now - b.since > STARVING_MS;
    if (aStarving || bStarving) return aStarving && (!bStarving || a.since < b.since);
    const aCost = this.costs.get(a.kind) ?? 0;
    const bCost = this.costs.get(b.kind) ?? 0;
    return aCost < bCost || (aCost === bCost && a.since < b.since);
  }
}
