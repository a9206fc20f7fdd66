/** The account answer of login, registration, password and profile operations. */
export interface Authentication {
  readonly message: string;
  readonly data: DataModel;
}

export interface DataModel {
  /** Address of the account's picture. */
  readonly logo: string;
  readonly name: string;
  /** The bearer token. */
  readonly token: string;
  /** The service's account id: it stays when the phone number changes. Absent when the answer has none. */
  readonly id?: number;
  /** The account's phone number as the service keeps it ("+966", "501234567"), when the answer has it. */
  readonly phoneCode?: string;
  readonly phone?: string;
  /** The favourite play center, when the answer names one. */
  readonly playCenterId?: number;
}

/** A registered device token: nothing comes back but success. */
export type TokenModel = Readonly<Record<string, never>>;
