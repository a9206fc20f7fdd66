/*
 * Runs MainViewModel and AboutViewModel against scripted use-case answers and one shared settings
 * fixture. The two differ in how they treat a failure: the tab shell's model drops it and leaves
 * the stored texts alone, while the about screen's model publishes it as a state that a second
 * call can leave.
 */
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
    // The fake setters write here, so an object that is still empty at the end proves that neither
    // setter ran.
    const stored: Record<string, string> = {};
    const viewModel = new MainViewModel(runner(outcome), {
      setTermsCondition: async (text) => ((stored['terms'] = text), true),
      setTermsConditionReservation: async (text) => ((stored['res'] = text), true),
    });
    await viewModel.getSettings();
    expect(stored).toEqual(expected);
  });

  it('about screen: a failure gives its reason instead of loading forever, and a retry loads', async () => {
    // Each getSettings call shifts one answer off the front, so the order here is the order of the
    // calls.
    const answers = [failed<Settings>(new Failure(-6, 'No internet connection')), success(settings)];
    const viewModel = new AboutViewModel({ execute: async () => answers.shift()! });
    const seen: string[] = [];
    viewModel.subscribe(() => seen.push(viewModel.settings.status));

    await viewModel.getSettings();
    expect(viewModel.settings).toEqual({ status: 'failed', message: 'No internet connection' });
    await viewModel.getSettings();
    expect(viewModel.settingsData).toEqual(settings.data);
    // The first call announces no 'loading'; it is heard only on the retry, between 'failed' and
    // 'ready'.
    expect(seen).toEqual(['failed', 'loading', 'ready']);
  });
});
