/** Where the tracker reports the pages of a frame. */
export interface FramePageReports {
  readonly started: (address: string) => void;
  readonly finished: (address: string) => void;
}

/**
 * Works out which page of a cross-origin frame has loaded. The frame's `load` event carries no
 * address; the pages announce theirs (after they load, and just before they navigate away) by
 * messages. A message and a `load` come from different processes, so a browser under load may
 * deliver the `load` of the next page before the announcement that leads to it. Each navigation
 * (the first address, then each announced one) ends in one `load`: a `load` that arrives before
 * its announcement is kept, and the announcement then finishes its page at once.
 */
export class FramePageTracker {
  private address: string;
  private navigations = 1;
  private loads = 0;

  constructor(
    firstAddress: string,
    private readonly reports: FramePageReports,
  ) {
    this.address = firstAddress;
  }

  /** The address of the page the frame is last known to show. */
  get currentAddress(): string {
    return this.address;
  }

  /** The frame starts on its first address. */
  begin(): void {
    this.reports.started(this.address);
  }

  /** A page says it has loaded at this address. */
  pageAnnounced(address: string): void {
    this.address = address;
    this.reports.finished(address);
  }

  /** A page says it is about to navigate the frame to this address. */
  navigationAnnounced(address: string): void {
    this.navigations += 1;
    this.address = address;
    this.reports.started(address);
    // Its load came first.
    if (this.loads >= this.navigations) this.reports.finished(address);
  }

  /** The frame fired `load`; the address when the frame is same-origin and can be read. */
  frameLoaded(readableAddress?: string): void {
    this.loads += 1;
    if (readableAddress !== undefined) this.address = readableAddress;
    this.reports.finished(this.address);
  }
}
