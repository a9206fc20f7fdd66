import { registerExpoModule } from './registry';

/** The Android keystore-backed store of expo-secure-store: values by key, kept for the process. */
const values = new Map<string, string>();

registerExpoModule('ExpoSecureStore', {
  getValueWithKeyAsync: async (key: string) => values.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => void values.set(key, value),
  deleteValueWithKeyAsync: async (key: string) => void values.delete(key),
  canUseBiometricAuthentication: () => false,
});

export const secureValues: ReadonlyMap<string, string> = values;
