/** A request that waits for its turn to run its handler. */
interface Waiter {
  kind: string;
  go: () => void;
}

/** Weight of the newest duration in the running average of a kind of request. */
const NEWEST_WEIGHT = 0.2;

/**
 * Hands out turns to run request handlers, one per turn of the event loop: every other turn to the kind of
 * request that has been cheapest so far (a kind not seen yet counts as cheap), the others to the request that
 * has waited longest, so that no request starves however many cheap ones come. Between two handlers the loop
 * takes in new connections, TLS handshakes and request bodies, so a newcomer or a short read waits for a
 * couple of handlers, not for every long request (the whole pitch list, a burst of bookings) queued before it.
 */
export class Turns {
  private readonly costs = new Map<string, number>();
  private readonly waiting: Waiter[] = [];
  private scheduled = false;
  private oldestNext = false;

  take(kind: string): Promise<void> {
    return new Promise((go) => {
      this.waiting.push({ kind, go });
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
    const oldest = this.oldestNext;
    this.oldestNext = !oldest;
    // Waiters are kept in the order they came.
    if (oldest) return this.waiting.shift();
    let best = 0;
    let bestCost = this.costOf(this.waiting[0]);
    for (let i = 1; i < this.waiting.length; i++) {
      const cost = this.costOf(this.waiting[i]);
      if (cost < bestCost) [best, bestCost] = [i, cost];
    }
    return this.waiting.splice(best, 1)[0];
  }

  private costOf(waiter: Waiter | undefined): number {
    return waiter ? (this.costs.get(waiter.kind) ?? 0) : 0;
  }
}
