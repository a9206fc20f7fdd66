import AsyncStorage from '@react-native-async-storage/async-storage';

import { launchApp } from './app';
import { startLocalService, type LocalService } from './booking-service';
import { AppDriver, type Language } from './driver';
import { abortOpenRequests } from '../native/networking';

/**
 * One journey file: its own booking service, started before and stopped after; `open` starts the
 * app on a fresh install, in Arabic (the default) or with English chosen before.
 */
export function androidJourneyFile() {
  let service: LocalService | undefined;
  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(async () => {
    abortOpenRequests();
    await service?.stop();
  });
  return {
    get service(): LocalService {
      if (!service) throw new Error('the booking service has not started');
      return service;
    },
    async open(language: Language): Promise<AppDriver> {
      if (language === 'en') await AsyncStorage.setItem('PREFS_KEY_LANG', 's:en');
      launchApp(this.service);
      return new AppDriver(language);
    },
  };
}
