/*
 * Asks for a time of day in the browser and answers through a promise. openTimePicker shows the
 * dialog and passes the promise's resolve function down as onDone; inside, the field's text is
 * parsed on each render, and OK, Enter, cancel and Escape all end in finish. The promise therefore
 * settles with the parsed time, or with undefined when the user backs out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { ModalHandle } from '@/presentation/base/screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { fontFamilyOf } from '@/presentation/resources/font-manager';
import { FontSize, getBoldStyle, sp } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { serviceTimeOf } from '../viewmodel/team-form-rules';
import type { PickTime, TimeOfDay } from './time-picker-types';

/**
 * Anchored at the start only, so a value with seconds is accepted too: "07:05:30" gives 7 hours
 * and 5 minutes.
 */
const TIME_VALUE = /^(\d{2}):(\d{2})/;

/**
 * A time input reports an empty string while its entry is incomplete, which does not match and
 * gives undefined. Ranges are not checked here, as the browser's field reports only valid times.
 */
function parseValue(value: string): TimeOfDay | undefined {
  const match = TIME_VALUE.exec(value);
  if (!match) return undefined;
  return { hours: Number(match[1]), minutes: Number(match[2]) };
}

interface TimeInputDialogProps {
  handle: ModalHandle;
  initial: TimeOfDay;
  onDone: (time: TimeOfDay | undefined) => void;
}

/**
 * The browser's time field in a dialog of the app: hours, minutes and the day half can be typed or
 * stepped with the arrow keys; Enter takes the time, Escape and "cancel" leave it unchanged.
 */
function TimeInputDialog({ handle, initial, onDone }: TimeInputDialogProps) {
  const { t, language } = useTranslation();
  // The pattern above needs the text to begin with two-digit hours and minutes, such as "07:05";
  // in another form the dialog would open with OK disabled.
  const [value, setValue] = useState(() => serviceTimeOf(initial.hours, initial.minutes));
  // Derived rather than stored, so the parsed time cannot drift from the text in the field.
  const picked = parseValue(value);
  // The single way out of the dialog: it closes the dialog first and then settles the promise, so
  // the caller goes on after the close was requested.
  const finish = (time: TimeOfDay | undefined) => {
    handle.close();
    onDone(time);
  };
  return (
    <View testID="time-picker-dialog">
      <Text style={styles.title}>{t('pickTime')}</Text>
      <View style={styles.field}>
        <input
          type="time"
          data-testid="time-picker-input"
          aria-label={t('pickTime')}
          // The field's day half and digits follow the app's language, not the browser's.
          lang={language ?? 'ar'}
          dir="ltr"
          autoFocus
          required
          value={value}
          onChange={(event) => setValue(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Enter with an incomplete time does nothing, matching the disabled OK button.
            if (event.key === 'Enter' && picked) finish(picked);
            if (event.key === 'Escape') finish(undefined);
          }}
          style={inputStyle}
        />
      </View>
      <View style={styles.actions}>
        <Pressable
          testID="time-picker-ok"
          accessibilityRole="button"
          aria-disabled={!picked}
          disabled={!picked}
          onPress={() => finish(picked)}
          style={[styles.button, styles.confirm, !picked && styles.disabled]}
        >
          <Text style={styles.confirmText}>{t('continueConfirm')}</Text>
        </Pressable>
        <Pressable
          testID="time-picker-cancel"
          accessibilityRole="button"
          onPress={() => finish(undefined)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** On the web build the time is picked in the browser's own time field, shown in an app dialog. */
export const openTimePicker: PickTime = (context, initial) =>
  new Promise((resolve) => {
    // Only finish calls onDone. If the dialog could be dismissed from outside its own controls,
    // the promise would stay pending and the waiting caller would never continue.
    context.showDialog((handle) => <TimeInputDialog handle={handle} initial={initial} onDone={resolve} />, {
      dismissible: false,
    });
  });

/**
 * A plain CSS object, since the field is a DOM input and not a React Native component. With
 * border-box, the 14px padding and 2px border on each side count towards the full width; otherwise
 * the field would stick out by 32px.
 */
const inputStyle = {
  alignSelf: 'stretch',
  boxSizing: 'border-box',
  width: '100%',
  height: 56,
  padding: '0 14px',
  border: `2px solid ${ColorManager.primary}`,
  borderRadius: Radius.md,
  backgroundColor: ColorManager.lightPrimaryBackground,
  color: ColorManager.black,
  fontFamily: fontFamilyOf[700],
  fontSize: sp(24),
  textAlign: 'center',
  accentColor: ColorManager.primary,
  outlineColor: ColorManager.darkPrimary,
} as const;

/**
 * Both buttons have "flex: 1" and so share the row equally, whatever the length of their
 * translated texts.
 */
const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), textAlign: 'center', marginBottom: Spacing.lg },
  field: { marginBottom: Spacing.xl },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  button: { flex: 1, height: 44, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.mediumGrey },
  disabled: { opacity: 0.5 },
  confirmText: getBoldStyle(ColorManager.white, FontSize.s14),
  cancelText: getBoldStyle(ColorManager.black, FontSize.s14),
});
