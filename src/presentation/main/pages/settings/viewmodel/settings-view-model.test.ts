// The device's push token service as the app has it, down to the messaging library.
import { pushTokens } from '@/core/firebase/push-token.native';
import { initI18n, translate } from '@/core/i18n/i18n';
import { Failure } from '@/data/network/failure';
import type { Authentication } from '@/domain/models/account';
import { failed, success, type Outcome } from '@/domain/outcome';
import type { ScreenContext } from '@/presentation/base/screen-context';

import { SettingsViewModel } from './settings-view-model';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so the prefix has to stay.
 */
const mockMessagingEvents: string[] = [];
// A build with the Firebase project's configuration: the default app exists.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
// The push happens when deleteToken is called, not when the factory runs, so the array exists by
// then.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({ app: '[DEFAULT]' }),
  deleteToken: async () => void mockMessagingEvents.push('push token deleted'),
}));

/**
 * Every fake writes to the same list, so a test can check the order of steps across collaborators.
 * The push token service is the real one, on top of the mocked messaging library.
 */
function setup(outcome: Outcome<Authentication>) {
  const events = mockMessagingEvents;
  // Emptied in place rather than replaced, because the messaging mock keeps writing to this very
  // array.
  events.length = 0;
  const viewModel = new SettingsViewModel(
    { execute: async () => (events.push('logout request'), outcome) },
    { logout: async () => void events.push('flag removed') },
    {
      remindersAvailable: true,
      getReminderLead: async () => 120,
      setReminderLead: async (lead) => void events.push(`lead:${lead}`),
      loggedOut: async () => void events.push('saved tickets and reminders dropped'),
    },
    pushTokens,
  );
  const screen = {
    // The default kind makes a call without one visible: a lone message x is recorded as
    // snack:plain:x.
    showSnackBar: (message: string, kind = 'plain') => events.push(`snack:${kind}:${message}`),
    navigator: { pushNamed: (route: string) => events.push(`push:${route}`) },
  } as unknown as ScreenContext;
  const dialog = { close: () => events.push('dialog closed') };
  return { viewModel, events, screen, dialog };
}

// Both the view model and the expected lists call translate, so the language must be set up first.
beforeAll(() => initI18n('en'));

describe('SettingsViewModel.logout', () => {
  it('removes the flag and the push token, then replaces the dialog by the login screen', async () => {
    const { viewModel, events, screen, dialog } = setup(
      success({ message: 'Bye', data: { token: '', name: '', logo: '' } }),
    );
    await viewModel.logout(screen, dialog);
    // Compares the whole list, so a missing, extra or reordered step fails. The dialog closes only
    // after both cleanups are done.
    expect(events).toEqual([
      `snack:plain:${translate('wait')}`,
      'logout request',
      'snack:success:Bye',
      'flag removed',
      'saved tickets and reminders dropped',
      'push token deleted',
      'dialog closed',
      'push:/login',
    ]);
  });

  it('keeps the dialog open and the user logged in when the logout fails', async () => {
    const { viewModel, events, screen, dialog } = setup(failed(new Failure(-6, 'No internet connection')));
    await viewModel.logout(screen, dialog);
    // The list ends at the error message, which proves that neither the flag, the push token nor
    // the dialog was touched.
    expect(events).toEqual([
      `snack:plain:${translate('wait')}`,
      'logout request',
      'snack:error:No internet connection',
    ]);
  });

  it('a second tap while the logout is under way starts nothing', async () => {
    const { viewModel, events, screen, dialog } = setup(
      success({ message: 'Bye', data: { token: '', name: '', logo: '' } }),
    );
    // Deliberately not awaited, so the second call arrives while the first still holds the guard.
    const first = viewModel.logout(screen, dialog);
    expect(viewModel.isLoggingOut).toBe(true);
    await viewModel.logout(screen, dialog);
    await first;
    expect(events.filter((event) => event === 'logout request')).toHaveLength(1);
    expect(events.filter((event) => event === 'push:/login')).toHaveLength(1);
    // The guard is free again once the first run has ended, so a later logout could start.
    expect(viewModel.isLoggingOut).toBe(false);
  });
});
