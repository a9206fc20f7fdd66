/** What became of a shared ticket, as the platform's share code reports it. */
export type TicketShareOutcome =
  | { readonly status: 'shared' | 'dismissed' }
  /** The browser could not share a file: the picture was downloaded, the text copied or not. */
  | { readonly status: 'downloaded'; readonly textCopied: boolean }
  | { readonly status: 'failed'; readonly error: unknown };

export interface TicketShareRequest {
  /** The mounted capture area of the card (a native view, or its element on the web). */
  readonly target: unknown;
  /** Its size in layout units. */
  readonly size: { readonly width: number; readonly height: number };
  /** The six lines that go with the picture. */
  readonly text: string;
  readonly now: Date;
}
