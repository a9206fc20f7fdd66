import type * as DateTimePicker from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { PickTime } from './time-picker-types';

// Only the dialog API, from its own module (the package's index also brings the picker component),
// loaded when a picker first opens.
/* eslint-disable @typescript-eslint/no-require-imports -- typed from the package's declarations */
const pickerDialog = (): typeof DateTimePicker.DateTimePickerAndroid =>
  (
    require('@react-native-community/datetimepicker/src/DateTimePickerAndroid') as Pick<
      typeof DateTimePicker,
      'DateTimePickerAndroid'
    >
  ).DateTimePickerAndroid;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Android's own time picker dialog, on the device's 12- or 24-hour clock. */
export const openTimePicker: PickTime = (_context, initial) =>
  new Promise((resolve) => {
    if (Platform.OS !== 'android') {
      resolve(undefined);
      return;
    }
    const value = new Date();
    value.setHours(initial.hours, initial.minutes, 0, 0);
    pickerDialog().open({
      value,
      mode: 'time',
      onValueChange: (_event, date) => resolve({ hours: date.getHours(), minutes: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
