import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './storage-backend-types';

/** The app's storage on the device (AsyncStorage; the browser build has its own, device-storage.web.ts). */
export const deviceStorage: StorageBackend = AsyncStorage;
