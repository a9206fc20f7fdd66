/*
 * Flattens the settings answer into one complete record, with '' for missing texts and 0 for
 * missing coordinates.
 */
import type { SettingsDataResponse, SettingsResponse } from '@/data/response/settings';
import type { Settings, SettingsData } from '@/domain/models/settings';

export function settingsDataResponseToDomain(response: SettingsDataResponse | undefined): SettingsData {
  // Optional chaining lets an absent `data` give the same all-default record, so latitude 0 and
  // longitude 0 can also mean that no position was sent.
  return {
    termsConditionReservation: response?.terms_condition_reservation ?? '',
    aboutApp: response?.about_app ?? '',
    termsCondition: response?.terms_condition ?? '',
    address1: response?.address1 ?? '',
    latitude: response?.latitude ?? 0,
    longitude: response?.longitude ?? 0,
    phone1: response?.phone1 ?? '',
    phone2: response?.phone2 ?? '',
  };
}

export function settingsResponseToDomain(response: SettingsResponse): Settings {
  return { data: settingsDataResponseToDomain(response.data) };
}
