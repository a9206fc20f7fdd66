/**
 * Carries the settings in camelCase; the about screen takes its description, phone numbers,
 * address and coordinates from here.
 */
export interface Settings {
  readonly data: SettingsData;
}

export interface SettingsData {
  readonly termsConditionReservation: string;
  readonly aboutApp: string;
  readonly termsCondition: string;
  readonly address1: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly phone1: string;
  readonly phone2: string;
}
