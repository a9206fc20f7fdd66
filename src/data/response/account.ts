/*
 * Reads the JSON of the account answers into typed values; each type is inferred from its schema,
 * so changing a member changes both.
 */
import { envelope, type Infer, integer, object, record, text } from './readers';

/**
 * Any member may read as undefined, yet a phone sent as a number fails the whole parse.
 */
export const DataResponseSchema = object({
  id: integer(),
  phone_code: text(),
  phone: text(),
  logo: text(),
  name: text(),
  token: text(),
  play_center_id: integer(),
});
export type DataResponse = Infer<typeof DataResponseSchema>;

/** Answer of "/login", "/register", "/forget-password", "/change-password", "/update-profile", "/logout". */
export const AuthenticationResponseSchema = object({ ...envelope, data: record(DataResponseSchema) });
export type AuthenticationResponse = Infer<typeof AuthenticationResponseSchema>;

/** Answer of "/create-token": the envelope only. */
export const FirebaseTokenResponseSchema = object(envelope);
export type FirebaseTokenResponse = Infer<typeof FirebaseTokenResponseSchema>;
