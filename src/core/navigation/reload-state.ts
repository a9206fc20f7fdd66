/**
 * What a screen needs to come back as it was after a reload of the page (the web build): kept in the
 * tab's session storage, which a reload keeps and a new tab does not. Without one (Android) nothing
 * is kept, since nothing reloads there.
 */
const PREFIX = 'kelto-reload:';

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A browser that refuses storage to the page.
    return undefined;
  }
}

export function keepForReload(key: string, value: unknown): void {
  try {
    sessionStore()?.setItem(PREFIX + key, JSON.stringify(value));
  } catch {
    // Full or refused: a reload then starts the screen afresh.
  }
}

/** The value kept under `key`, undefined when none or unreadable. Callers check its shape. */
export function keptForReload(key: string): unknown {
  try {
    const text = sessionStore()?.getItem(PREFIX + key);
    return text ? (JSON.parse(text) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

export function forgetForReload(key: string): void {
  try {
    sessionStore()?.removeItem(PREFIX + key);
  } catch {
    // Nothing to forget.
  }
}

/** The keys of the screens that come back after a reload. */
export const ReloadKeys = {
  /** The reservation of a field: the field, the day and the chosen slot. */
  reservation: (fieldId: number | string) => `reservation:${fieldId}`,
  /** The free-slot finder: day, hour, category and where the user is. */
  findSlot: 'find-slot',
  /** The code screen of a registration: the form without its password. */
  registrationCode: 'registration-code',
} as const;
