/*
 * Describes the settings answer as a schema and derives the static types from it, so a field added
 * here reaches both. The privacy_policy text is read but has no field in the domain's
 * SettingsData.
 */
import { envelope, type Infer, object, real, record, text } from './readers';

export const SettingsDataResponseSchema = object({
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
export type SettingsDataResponse = Infer<typeof SettingsDataResponseSchema>;

/** Answer of "/get-settings". */
export const SettingsResponseSchema = object({ ...envelope, data: record(SettingsDataResponseSchema) });
export type SettingsResponse = Infer<typeof SettingsResponseSchema>;
