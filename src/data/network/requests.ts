/**
 * Request records: what the client sends to the service. Member names are the JSON body keys, declared in
 * the order the body sends them; every value is text.
 */

export interface LoginRequest {
  readonly phone_code: string;
  readonly phone: string;
  readonly password: string;
}

export interface RegisterRequest {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly password: string;
  readonly play_center_id: string;
  /** The phone verification's ID token, proving that the number was confirmed by SMS. */
  readonly id_token: string;
}

export interface ForgetPasswordRequest {
  readonly phone_code: string;
  readonly phone: string;
  /** The phone verification's ID token, proving that the number was confirmed by SMS. */
  readonly id_token: string;
}

export interface ChangePasswordRequest {
  readonly password: string;
}

/**
 * A picture picked on the device, as expo-image-picker describes it. `uri` is a file:// or content:// path on
 * native and a blob: or data: address on web. On native the multipart body takes `{ uri, name, type }` as
 * the file part; on web the uploader reads `uri` into a Blob (or uses `file` when the picker gave one).
 */
export interface LocalPictureFile {
  readonly uri: string;
  /** The picker's file name; sent only for browser pictures, whose address has none. */
  readonly name?: string;
  /** MIME type, e.g. "image/jpeg". */
  readonly type?: string;
  /** The browser File the web picker produced, if any. */
  readonly file?: Blob;
}

/**
 * Sent as multipart form: "name", "phone_code", "phone", "play_center_id", then the file part "logo"
 * when a picture was picked (without one the service keeps the current picture).
 */
export interface UpdateProfileRequest {
  readonly name: string;
  readonly phone_code: string;
  readonly phone: string;
  readonly play_center_id: string;
  /** Absent when the user has not picked a new picture; the form then has no file part. */
  readonly logo: LocalPictureFile | undefined;
}

/** The device's push token. */
export interface TokenRequest {
  readonly token: string;
}

export interface FieldsListRequest {
  readonly category_id: string;
}

export interface FieldDataRequest {
  readonly playground_id: string;
}

export interface GetTimesOfPlaygroundRequest {
  readonly playground_id: string;
  /** "yyyy-MM-dd" in English digits. */
  readonly date: string;
}

export interface MakeOrderRequest {
  readonly playground_id: string;
  readonly playground_time_id: string;
  readonly price: string;
  readonly date: string;
  readonly from_time: string;
  readonly to_time: string;
  readonly payment_type: string;
  readonly price_order: string;
  readonly time_in_min: string;
}

/** For a fine, `order_id` is the fined order's id, not the fine's own id. */
export interface PaymentRequest {
  readonly order_id: string;
}

export interface CancelOrderRequest {
  readonly order_id: string;
  /** "yes" or "no". */
  readonly forced: string;
  /** "yes" or "no". */
  readonly payment_rollback_request: string;
  /** "yes" or "no". */
  readonly make_fine: string;
}

/** The list filter; this client always sends "all". */
export interface TeamsRequest {
  readonly status: string;
}

export interface TeamRequest {
  readonly team_id: string;
}

export interface CreateTeamRequest {
  readonly title: string;
  readonly team_count: string;
  readonly date: string;
  readonly time: string;
}

/**
 * The file name of a picked picture: the text after the last "/" of its path. Browser pictures live at
 * blob: or data: addresses that carry no file name, so there the picker's own name is used.
 */
export function pictureFileName(file: LocalPictureFile): string {
  if (file.name && /^(blob|data):/.test(file.uri)) return file.name;
  return file.uri.slice(file.uri.lastIndexOf('/') + 1);
}
