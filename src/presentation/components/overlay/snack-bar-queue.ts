import { onLanguageChange } from '@/core/i18n/i18n';
import type { SnackKind } from '@/presentation/base/screen-context';

/** How long each snack bar stays on screen. */
export const SNACK_BAR_DURATION_MS = 2000;

export interface SnackBarMessage {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackKind;
  /** The key of the screen that queued it; messages without one outlive every screen. */
  readonly owner?: string;
}

/**
 * The one app-wide queue of snack bars: one is on screen at a time for two seconds, and the next
 * one comes up once the current one has gone. Lives outside React so that code that outlives a
 * screen (the end of a payment) can still report to the user.
 */
export class SnackBarQueue {
  private readonly waiting: SnackBarMessage[] = [];
  private current: SnackBarMessage | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs: number = SNACK_BAR_DURATION_MS) {}

  show = (message: string, kind: SnackKind = 'plain', owner?: string): void => {
    this.waiting.push({ id: this.nextId++, message, kind, owner });
    if (!this.current) this.showNext();
  };

  /**
   * Called whenever the screen stack changes, with the keys of the screens still in it. A screen
   * that has gone keeps only the last message it queued (the result of the step that moved on, such
   * as a login's welcome); its earlier ones are dropped, also the one on screen, so an old failure
   * never shows over the next screen.
   */
  keepOwners = (live: ReadonlySet<string>): void => {
    const all = this.current ? [this.current, ...this.waiting] : [...this.waiting];
    const lastOfGone = new Map<string, number>();
    for (const entry of all) {
      if (entry.owner !== undefined && !live.has(entry.owner)) lastOfGone.set(entry.owner, entry.id);
    }
    if (lastOfGone.size === 0) return;
    const kept = (entry: SnackBarMessage) =>
      entry.owner === undefined || live.has(entry.owner) || lastOfGone.get(entry.owner) === entry.id;
    const remaining = this.waiting.filter(kept);
    this.waiting.length = 0;
    this.waiting.push(...remaining);
    if (this.current && !kept(this.current)) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = undefined;
      this.showNext();
    }
  };

  /** The snack bar on screen, if any. */
  getCurrent = (): SnackBarMessage | undefined => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Drops the snack bar on screen and every waiting one. */
  clear = (): void => {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting.length = 0;
    this.current = undefined;
    this.emit();
  };

  private showNext(): void {
    this.current = this.waiting.shift();
    this.emit();
    if (!this.current) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.current = undefined;
      this.showNext();
    }, this.durationMs);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarQueue = new SnackBarQueue();

// A snack bar's text is written in the language of its moment. When the language changes (the app
// restarts in the other one), those on screen or waiting would speak the old one: they go.
onLanguageChange(() => snackBarQueue.clear());
