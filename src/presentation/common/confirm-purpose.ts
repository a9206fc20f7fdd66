/**
 * What the confirmation screen is opened for; kept apart from the view model so that the screen
 * params can name it without importing screen code.
 */

/** The form fields of a registration, as the registration screen hands them over. */
export interface RegisterFields {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly password: string;
  readonly play_center_id: string;
}

/** What a confirmed number leads on to: the new account, or the password recovery of the number. */
export type ConfirmPurpose =
  | { readonly kind: 'register'; readonly form: RegisterFields }
  | { readonly kind: 'recover'; readonly form: { readonly phone_code: string; readonly phone: string } };
