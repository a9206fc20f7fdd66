import { registerReactNativeModule } from './registry';

/**
 * The date-time picker's Android dialogs. A dialog opened by the app stays open until the journey
 * answers it, as a person would: set a time (the dialog's OK) or dismiss it.
 */
export interface OpenDialog {
  readonly kind: 'time' | 'date';
  readonly options: Readonly<Record<string, unknown>>;
  /** OK with this time of the day the dialog opened on (the device's local time). */
  set(hours: number, minutes: number): void;
  dismiss(): void;
}

const waiting: OpenDialog[] = [];
export const dialogRecords = { opened: [] as OpenDialog[] };

function openDialog(kind: OpenDialog['kind'], options: Record<string, unknown>) {
  return new Promise((resolve) => {
    const close = (entry: OpenDialog, answer: unknown) => {
      const index = waiting.indexOf(entry);
      if (index < 0) throw new Error('this dialog is closed already');
      waiting.splice(index, 1);
      resolve(answer);
    };
    const dialog: OpenDialog = {
      kind,
      options,
      set(hours, minutes) {
        const value = new Date(Number(options.value));
        value.setHours(hours, minutes, 0, 0);
        close(dialog, {
          action: kind === 'time' ? 'timeSetAction' : 'dateSetAction',
          timestamp: value.getTime(),
          utcOffset: -value.getTimezoneOffset(),
        });
      },
      dismiss: () => close(dialog, { action: 'dismissedAction' }),
    };
    waiting.push(dialog);
    dialogRecords.opened.push(dialog);
  });
}

/** The dialog now on the screen, or undefined. */
export const openTimeDialog = (): OpenDialog | undefined => waiting.at(-1);

registerReactNativeModule('RNCTimePicker', {
  open: (options: Record<string, unknown>) => openDialog('time', options),
  dismiss: async () => {
    for (const dialog of [...waiting]) dialog.dismiss();
    return true;
  },
});
registerReactNativeModule('RNCDatePicker', {
  open: (options: Record<string, unknown>) => openDialog('date', options),
  dismiss: async () => true,
});
registerReactNativeModule('RNCMaterialTimePicker', {
  open: (options: Record<string, unknown>) => openDialog('time', options),
  dismiss: async () => true,
});
registerReactNativeModule('RNCMaterialDatePicker', {
  open: (options: Record<string, unknown>) => openDialog('date', options),
  dismiss: async () => true,
});
