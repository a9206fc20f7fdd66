/*
 * Follows the service's settings to two consumers: the tab shell's view model, which writes two
 * terms texts to preferences, and the about view model, which exposes a loadable state. The use
 * cases are plain objects with an `execute`, so each test decides the outcome and, in the language
 * test, the moment it arrives. That test runs on a real AppPreferences over in-memory stores, so
 * what getSettings writes is read back through the getters.
 */
import { setRestartHandler } from '@/core/app/restart';
import { AppPreferences } from '@/core/app-prefs/app-preferences';
import { MemoryStorageBackend, openKeyValueStore } from '@/core/app-prefs/key-value-store';
import { MemorySecretStore } from '@/core/app-prefs/secret-store-types';
import { Failure } from '@/data/network/failure';
import type { Settings } from '@/domain/models/settings';
import { failed, success, type Outcome } from '@/domain/outcome';
import { AboutViewModel } from '@/presentation/about/viewmodel/about-view-model';

import { MainViewModel } from './main-view-model';

const settings: Settings = {
  data: {
    termsConditionReservation: '<p>booking terms</p>',
    aboutApp: 'About Kelto',
    termsCondition: '<p>terms</p>',
    address1: 'Riyadh',
    latitude: 24.7,
    longitude: 46.6,
    phone1: '+966 1',
    phone2: '+966 2',
  },
};

const runner = (outcome: Outcome<Settings>) => ({ execute: async () => outcome });

describe('settings of the service', () => {
  it.each([
    [
      'a success stores both terms texts',
      success(settings),
      { terms: '<p>terms</p>', res: '<p>booking terms</p>' },
    ],
    ['a failure keeps what was stored, silently', failed<Settings>(new Failure(-6, 'offline')), {}],
  ])('tab shell: %s', async (_case, outcome, expected) => {
    // Starts empty for each row, so the failure row's `{}` shows that neither setter ran:
    // getSettings returns on a failed outcome before it writes.
    const stored: Record<string, string> = {};
    const viewModel = new MainViewModel(runner(outcome), {
      // The comma expression records the text and then yields true as the setter's result. The
      // language getSettings passes as a second argument is ignored here.
      setTermsCondition: async (text) => ((stored['terms'] = text), true),
      setTermsConditionReservation: async (text) => ((stored['res'] = text), true),
      appLanguageNow: () => 'ar',
    });
    await viewModel.getSettings();
    expect(stored).toEqual(expected);
  });

  it('terms are kept per language: a switch during the request keeps the answer for the language it was asked in', async () => {
    const preferences = new AppPreferences(
      await openKeyValueStore(new MemoryStorageBackend()),
      new MemorySecretStore(),
    );
    // A do-nothing handler is in place while the language is switched; the last line of the test
    // takes it out again so that it does not outlast the test.
    setRestartHandler(() => undefined);
    const arabic: Settings = {
      data: { ...settings.data, termsConditionReservation: '<p>غرامة ٤٨ ساعة</p>' },
    };
    const english: Settings = {
      data: { ...settings.data, termsConditionReservation: '<p>48-hour fine</p>' },
    };

    // Becomes the promise's resolve function once `execute` runs, which lets the test choose when
    // the request is answered.
    let answer: (outcome: Outcome<Settings>) => void = () => undefined;
    const slow = new MainViewModel(
      { execute: () => new Promise((resolve) => (answer = resolve)) },
      preferences,
    );
    // Not awaited: getSettings runs synchronously up to its wait on `execute`, so on return it has
    // read the language and `answer` is set. The switch to English then falls inside the open
    // request.
    const asked = slow.getSettings();
    await preferences.changeAppLanguageToEn();
    answer(success(arabic));
    await asked;
    // Still nothing in English: the Arabic answer does not stand in for it.
    expect(await preferences.getTermsConditionReservation()).toBe('');

    await new MainViewModel(runner(success(english)), preferences).getSettings();
    expect(await preferences.getTermsConditionReservation()).toBe('<p>48-hour fine</p>');
    await preferences.changeAppLanguageToAr();
    expect(await preferences.getTermsConditionReservation()).toBe('<p>غرامة ٤٨ ساعة</p>');
    setRestartHandler(undefined);
  });

  it('about screen: a failure gives its reason instead of loading forever, and a retry loads', async () => {
    // The first call takes the failure, the retry takes the success.
    const answers = [failed<Settings>(new Failure(-6, 'No internet connection')), success(settings)];
    const viewModel = new AboutViewModel({ execute: async () => answers.shift()! });
    const seen: string[] = [];
    viewModel.subscribe(() => seen.push(viewModel.settings.status));

    await viewModel.getSettings();
    expect(viewModel.settings).toEqual({ status: 'failed', message: 'No internet connection' });
    await viewModel.getSettings();
    expect(viewModel.settingsData).toEqual(settings.data);
    // The first load announces no 'loading', as the view model has told its listeners nothing
    // before the failure. The retry does announce it, then 'ready'.
    expect(seen).toEqual(['failed', 'loading', 'ready']);
  });
});
