/*
 * Checks the chips, the time button and the summary of `DateWidget` against a fixed clock, a
 * stubbed picker and a view model made of two mock setters. Each test renders through `show`, then
 * looks at the text on screen and, where something is pressed, at the strings sent to the setters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppLanguage } from '@/core/i18n/i18n';
import { renderScreen, testScreenContext } from '@/test-utils';

import { DateWidget, TIME_BUTTON_TEXT } from './date-widget';
import type { TimeOfDay } from './time-picker-types';

/** Saturday 2 January 2027, 09:05. */
const now = () => new Date(2027, 0, 2, 9, 5);

/**
 * Each opening of the picker takes the next entry off `picked`; an undefined entry, or an
 * exhausted list, counts as a dismissal.
 */
async function show(language: AppLanguage, picked: (TimeOfDay | undefined)[] = [], uses24HourClock = false) {
  const viewModel = { setDate: jest.fn(), setTime: jest.fn() };
  const pickTime = jest.fn(async () => picked.shift());
  await renderScreen(
    <DateWidget
      viewModel={viewModel}
      context={testScreenContext().context}
      preferences={{ getAppLanguage: async () => language }}
      clock={now}
      pickTime={pickTime}
      uses24HourClock={uses24HourClock}
    />,
    language,
  );
  // The labels can arrive after the first render, so the last chip is awaited before a test
  // touches the strip.
  await screen.findByTestId('team-day-9');
  return { viewModel, pickTime };
}

describe('DateWidget', () => {
  it.each([
    ['en', 'Sat 2/1', 'Mon 11/1'],
    ['ar', 'السبت ١/٢', 'الاثنين ١/١١'],
  ] as const)(
    'offers ten days from today in the %s pattern and a fixed time button',
    async (language, first, last) => {
      // Chip 0 is Saturday 2 January and chip 9 is 2 + 9 = 11 January, a Monday, written as
      // day/month.
      await show(language);
      expect(screen.getByTestId('team-day-0')).toHaveTextContent(first);
      expect(screen.getByTestId('team-day-9')).toHaveTextContent(last);
      expect(screen.queryByTestId('team-day-10')).toBeNull();
      expect(screen.getByTestId('time-button')).toHaveTextContent(TIME_BUTTON_TEXT);
      expect(TIME_BUTTON_TEXT).toBe('اختر وقت');
    },
  );

  it('sets the day after tomorrow from the third chip and the picked time, padded', async () => {
    const { viewModel, pickTime } = await show('en', [{ hours: 19, minutes: 5 }]);
    fireEvent.press(screen.getByTestId('team-day-2'));
    // The third chip has index 2, so 2 + 2 gives 4 January; the setter gets the year-first form,
    // not the chip's label.
    expect(viewModel.setDate).toHaveBeenCalledWith('2027-01-04');
    // The async `act` lets the picker's promise and the state updates behind it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('time-button')));
    // The picker opens at the clock's 9:05, which choosing another day has not changed.
    expect(pickTime).toHaveBeenCalledWith(expect.anything(), { hours: 9, minutes: 5 });
    expect(viewModel.setTime).toHaveBeenCalledWith('19:05');
    // `\s` accepts whichever space the formatter puts before PM, plain or no-break.
    expect(screen.getByTestId('team-summary')).toHaveTextContent(/^Mon 4\/1 at 7:05\sPM$/);
  });

  it('keeps the time when the picker is dismissed, and shows 24-hour times on a 24-hour device', async () => {
    const { viewModel } = await show('ar', [undefined, { hours: 7, minutes: 30 }], true);
    expect(screen.getByTestId('team-summary')).toHaveTextContent('السبت ١/٢ الساعة ٠٩:٠٥');
    await act(async () => fireEvent.press(screen.getByTestId('time-button')));
    // The first press consumed the undefined entry, so the setter stays untouched; the second
    // press gets 7:30.
    expect(viewModel.setTime).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('time-button')));
    expect(viewModel.setTime).toHaveBeenCalledWith('07:30');
    expect(screen.getByTestId('team-summary')).toHaveTextContent('السبت ١/٢ الساعة ٠٧:٣٠');
  });
});
