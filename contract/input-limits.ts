/**
 * The longest text the booking service accepts in each form field, in characters (code points).
 * The app's fields stop there, and the local booking service refuses anything longer: one table
 * for both. Nothing here may import from the app or the service.
 */
export const INPUT_LIMITS = {
  /** A player's full name (registration, profile). */
  name: 80,
  /** A team's name. */
  teamTitle: 80,
  password: 64,
  /** The national number as typed: up to 14 digits, and a leading zero some players type. */
  phone: 15,
  /** A team's player count: 2 to 30. */
  teamCount: 2,
  /** The SMS code. */
  smsCode: 6,
} as const;

export type InputLimitField = keyof typeof INPUT_LIMITS;

/** The shortest password the service accepts. */
export const MIN_PASSWORD_LENGTH = 6;

/** The length of a text as the limits count it: code points, so that an emoji counts once. */
export const inputLength = (text: string): number => [...text].length;
