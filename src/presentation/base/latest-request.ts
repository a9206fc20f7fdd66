/**
 * "The latest request wins": every reload takes a ticket, and an answer is applied only while its
 * ticket is still the newest. An answer for an earlier date or segment that arrives after a later
 * request is dropped instead of replacing the list on screen.
 */
export class LatestRequest {
  private newest = 0;

  /** A ticket for a request that starts now; every earlier ticket becomes stale. */
  next(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}
