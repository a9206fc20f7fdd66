import { z } from 'zod/mini';

import { envelope, integer, record, text } from './readers';

export const DataResponseSchema = z.object({
  id: integer(),
  phone_code: text(),
  phone: text(),
  logo: text(),
  name: text(),
  token: text(),
});
export type DataResponse = z.infer<typeof DataResponseSchema>;

/** Answer of "/login", "/register", "/forget-password", "/change-password", "/update-profile", "/logout". */
export const AuthenticationResponseSchema = z.object({ ...envelope, data: record(DataResponseSchema) });
export type AuthenticationResponse = z.infer<typeof AuthenticationResponseSchema>;

/** Answer of "/create-token": the envelope only. */
export const FirebaseTokenResponseSchema = z.object(envelope);
export type FirebaseTokenResponse = z.infer<typeof FirebaseTokenResponseSchema>;
