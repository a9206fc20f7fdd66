import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { PickTime } from './time-picker-types';

/** Android's own time picker dialog, on the device's 12- or 24-hour clock. */
export const openTimePicker: PickTime = (_context, initial) =>
  new Promise((resolve) => {
    if (Platform.OS !== 'android') {
      resolve(undefined);
      return;
    }
    const value = new Date();
    value.setHours(initial.hours, initial.minutes, 0, 0);
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      onValueChange: (_event, date) => resolve({ hours: date.getHours(), minutes: date.getMinutes() }),
      onDismiss: () => resolve(undefined),
      onError: () => resolve(undefined),
    });
  });
