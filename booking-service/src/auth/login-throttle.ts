import type { Store } from '../db/database';

/** Wrong passwords allowed for one phone number within the window before logins are refused. */
export const MAX_LOGIN_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

interface FailureRow {
  failures: number;
  window_start: number;
  locked_until: number;
}

/**
 * Slows down password guessing per phone number (known or not, so the answer reveals no account): after
 * MAX_LOGIN_FAILURES wrong passwords within the window, every attempt is refused until the lock ends.
 */
export class LoginThrottle {
  constructor(private readonly store: Store) {}

  /** Milliseconds until `phone` may try again; 0 when it may try now. */
  waitMs(phoneCode: string, phone: string, nowMs: number): number {
    const row = this.row(phoneCode, phone);
    return row && row.locked_until > nowMs ? row.locked_until - nowMs : 0;
  }

  recordFailure(phoneCode: string, phone: string, nowMs: number): void {
    const row = this.row(phoneCode, phone);
    const fresh = !row || row.window_start + LOGIN_FAILURE_WINDOW_MS <= nowMs;
    const failures = (fresh ? 0 : row.failures) + 1;
    const locked = failures >= MAX_LOGIN_FAILURES;
    this.store.run(
      `INSERT INTO login_failures (phone_code, phone, failures, window_start, locked_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (phone_code, phone) DO UPDATE SET failures = excluded.failures,
         window_start = excluded.window_start, locked_until = excluded.locked_until`,
      [
        phoneCode,
        phone,
        locked ? 0 : failures,
        fresh || locked ? nowMs : row.window_start,
        locked ? nowMs + LOGIN_LOCK_MS : (row?.locked_until ?? 0),
      ],
    );
  }

  recordSuccess(phoneCode: string, phone: string): void {
    this.store.run('DELETE FROM login_failures WHERE phone_code = ? AND phone = ?', [phoneCode, phone]);
  }

  private row(phoneCode: string, phone: string): FailureRow | undefined {
    return this.store.get<FailureRow>(
      'SELECT failures, window_start, locked_until FROM login_failures WHERE phone_code = ? AND phone = ?',
      [phoneCode, phone],
    );
  }
}
