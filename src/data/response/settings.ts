import { z } from 'zod/mini';

import { envelope, real, record, text } from './readers';

export const SettingsDataResponseSchema = z.object({
  terms_condition_reservation: text(),
  about_app: text(),
  terms_condition: text(),
  privacy_policy: text(),
  address1: text(),
  latitude: real(),
  longitude: real(),
  phone1: text(),
  phone2: text(),
});
export type SettingsDataResponse = z.infer<typeof SettingsDataResponseSchema>;

/** Answer of "/get-settings". */
export const SettingsResponseSchema = z.object({ ...envelope, data: record(SettingsDataResponseSchema) });
export type SettingsResponse = z.infer<typeof SettingsResponseSchema>;
