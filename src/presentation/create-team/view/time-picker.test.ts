/*
 * Runs the Android picker against a mocked `DateTimePickerAndroid.open` that records its props and
 * at once fires one callback, so each way the dialog can end is judged by what the promise
 * resolves to.
 */
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { testScreenContext } from '@/test-utils';

import { openTimePicker } from './time-picker';

type Answer = (props: AndroidNativeProps) => void;

describe('openTimePicker', () => {
  const { context } = testScreenContext();
  let shown: AndroidNativeProps[];

  /** Android's dialog (the package's own object, which the picker loads from its module), answering `answer`. */
  function dialog(answer: Answer) {
    shown = [];
    // On another platform `openTimePicker` resolves to undefined without opening anything, so the
    // dialog would never be recorded.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((props) => {
      shown.push(props);
      answer(props);
    });
  }

  // Puts back both the platform value and the real `open`.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Answer, { hours: number; minutes: number } | undefined]>([
    [
      'a picked time',
      (props) => props.onValueChange?.({} as never, new Date(2027, 0, 2, 21, 45)),
      { hours: 21, minutes: 45 },
    ],
    ['nothing when dismissed', (props) => props.onDismiss?.(), undefined],
    ['nothing when the dialog fails', (props) => props.onError?.(new Error('no activity')), undefined],
  ])('opens the time dialog at the given time and resolves to %s', async (_case, answer, expected) => {
    dialog(answer);
    const picked = openTimePicker(context, { hours: 18, minutes: 30 });
    // Checked before awaiting: the promise's executor runs synchronously, so the dialog has
    // already been opened.
    expect(shown).toHaveLength(1);
    expect(shown[0]?.mode).toBe('time');
    expect([shown[0]?.value.getHours(), shown[0]?.value.getMinutes()]).toEqual([18, 30]);
    await expect(picked).resolves.toEqual(expected);
  });
});
