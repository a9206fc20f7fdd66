import { Failure } from '@/data/network/failure';
import type { Settings } from '@/domain/models/settings';
import { failed, success, type Outcome } from '@/domain/outcome';
import type { ScreenContext } from '@/presentation/base/screen-context';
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
    const stored: Record<string, string> = {};
    const viewModel = new MainViewModel(runner(outcome), {
      setTermsCondition: async (text) => ((stored['terms'] = text), true),
      setTermsConditionReservation: async (text) => ((stored['res'] = text), true),
    });
    await viewModel.getSettings();
    expect(stored).toEqual(expected);
  });

  it('about screen: a failure is shown in red and the page keeps loading', async () => {
    const snacks: string[] = [];
    const screen = { showSnackBar: (message: string, kind: string) => snacks.push(`${kind}:${message}`) };
    const viewModel = new AboutViewModel(runner(failed(new Failure(-6, 'No internet connection'))));
    await viewModel.getSettings(screen as unknown as ScreenContext);
    expect(snacks).toEqual(['error:No internet connection']);
    expect(viewModel.settingsData).toBeUndefined();

    const loaded = new AboutViewModel(runner(success(settings)));
    await loaded.getSettings(screen as unknown as ScreenContext);
    expect(loaded.settingsData).toEqual(settings.data);
  });
});
