/*
 * Renders the reminder entry against a real SettingsViewModel with stubbed storage and follows a
 * choice from the tap to the stored value. The stub starts at a lead of 120 and records each write
 * in an array that the assertions read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ReminderLead } from '@/core/app-prefs/app-preferences';
import type { AppLanguage } from '@/core/i18n/i18n';
import { useNotifier } from '@/presentation/base/use-view-model';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { renderScreen } from '@/test-utils';

import { SettingsViewModel } from '../viewmodel/settings-view-model';
import { ReminderSetting } from './reminder-setting';

/**
 * ReminderSetting does not subscribe to the view model, so this wrapper does; without it a loaded
 * or changed lead would not reach the screen.
 */
function Host({ viewModel }: { viewModel: SettingsViewModel }) {
  useNotifier(viewModel);
  return <ReminderSetting viewModel={viewModel} screen={useScreenContext()} />;
}

async function show(language: AppLanguage, available = true) {
  const stored: ReminderLead[] = [];
  const viewModel = new SettingsViewModel(
    { execute: jest.fn() },
    { logout: jest.fn() },
    {
      remindersAvailable: available,
      getReminderLead: async () => 120,
      setReminderLead: async (lead) => void stored.push(lead),
      loggedOut: jest.fn(),
    },
  );
  // Rendering comes first and loading second, so the entry appears through the view model's
  // notification, as its lead is undefined until then.
  await renderScreen(<Host viewModel={viewModel} />, language);
  await act(() => viewModel.loadReminderLead());
  return { stored };
}

describe('ReminderSetting', () => {
  it.each([
    ['en', 'Kick-off reminder: 2 hours before', '30 minutes before', 'Kick-off reminder: 30 minutes before'],
    ['ar', 'التذكير قبل المباراة: قبل ساعتين', 'بدون تذكير', 'التذكير قبل المباراة: بدون تذكير'],
  ] as const)(
    'in %s shows the stored lead, and a choice stores the new one',
    async (language, shown, choice, after) => {
      const { stored } = await show(language);
      fireEvent.press(screen.getByRole('button', { name: shown }));
      const option = screen.getByRole('radio', { name: choice });
      expect(screen.getAllByRole('radio')).toHaveLength(5);
      fireEvent.press(option);
      // Lets the promises started by the press settle inside act before the results are checked.
      await act(async () => undefined);
      // 30 minutes is written as 30 and the Arabic choice of no reminder as 0, which shows that a
      // zero lead is stored like the others.
      expect(stored).toEqual([language === 'en' ? 30 : 0]);
      expect(screen.getByRole('button', { name: after })).toBeTruthy();
      expect(screen.queryByRole('radio')).toBeNull();
    },
  );

  it('is not shown where the build has no reminders', async () => {
    await show('en', false);
    expect(screen.queryByTestId('reminder-setting')).toBeNull();
  });
});
