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
}

/** A registered device token: nothing comes back but success. */
export type TokenModel = Readonly<Record<string, never>>;
