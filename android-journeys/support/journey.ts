import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config/app-config';

import { launchApp } from './app';
import { startAuthEmulator, type RunningAuthEmulator } from '../../test-support/auth-emulator';
import { startLocalService, type LocalService } from './booking-service';
import { AppDriver, type Language } from './driver';
import { abortOpenFetches } from '../native/expo-fetch';
import { abortOpenRequests } from '../native/networking';

/**
 * One journey file: its own booking service, started before and stopped after; `open` starts the
 * app on a fresh install, in Arabic (the default) or with English chosen before. With
 * `authEmulator`, the file also runs a Firebase Auth emulator: the app verifies phone numbers
 * there (as a development build connected to it does) and the service checks them there.
 */
export function androidJourneyFile(options: { authEmulator?: boolean } = {}) {
  let service: LocalService | undefined;
  let emulator: RunningAuthEmulator | undefined;
  // Room for a second start of the Auth emulator on a loaded machine.
  beforeAll(async () => {
    if (options.authEmulator) emulator = await startAuthEmulator();
    service = await startLocalService(emulator?.url);
  }, 180_000);
  afterAll(async () => {
    abortOpenRequests();
    abortOpenFetches();
    await service?.stop();
    await emulator?.stop();
  });
  return {
    get service(): LocalService {
      if (!service) throw new Error('the booking service has not started');
      return service;
    },
    get emulator(): RunningAuthEmulator {
      if (!emulator) throw new Error('this journey file runs no Auth emulator');
      return emulator;
    },
    async open(language: Language): Promise<AppDriver> {
      if (language === 'en') await AsyncStorage.setItem('PREFS_KEY_LANG', 's:en');
      appConfig.authEmulatorUrl = emulator?.url;
      launchApp(this.service);
      return new AppDriver(language);
    },
  };
}
