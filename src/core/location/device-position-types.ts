/** Where the device is, or why that is not known. */
export type DevicePosition =
  | { readonly status: 'found'; readonly latitude: number; readonly longitude: number }
  /** The user refused the location when asked just now. */
  | { readonly status: 'refused' }
  /**
   * Refused before, and the platform will not ask again: only the browser's or the phone's settings
   * can allow it now.
   */
  | { readonly status: 'blocked' }
  /** Allowed, but no position came (location off, no fix, time-out). */
  | { readonly status: 'unavailable' };

/** Asks before the system's permission question; true when the user wants to go on. */
export type LocationPermissionPrompt = () => Promise<boolean>;

/** Long enough for a first fix indoors, short enough that a waiting user is told. */
export const POSITION_TIMEOUT_MS = 15_000;
