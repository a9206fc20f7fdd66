/*
 * Shows the stored reminder lead as a settings row and offers the other leads in a dialog. The
 * lead lives in the view model: the row reads it on each render, and a choice goes back through
 * setReminderLead, which changes the field before it stores the value. Nothing here subscribes to
 * the view model, so a new lead shows only when the parent renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { REMINDER_LEADS, type ReminderLead } from '@/core/app-prefs/app-preferences';
import type { TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import type { SettingsViewModel } from '../viewmodel/settings-view-model';

/**
 * The keys are minutes, so 1440 is 24 × 60, one day. Typing the table as a Record over
 * ReminderLead makes a lead added to that type without a text here a compile error.
 */
export const REMINDER_LEAD_TEXT: Record<ReminderLead, TranslationKey> = {
  0: 'reminderNone',
  30: 'reminderMinutes30',
  60: 'reminderHour1',
  120: 'reminderHours2',
  1440: 'reminderDay1',
};

/** The settings entry of the kick-off reminder; a tap opens the choice of lead. Not shown where reminders are unavailable. */
export function ReminderSetting({
  viewModel,
  screen,
}: {
  viewModel: SettingsViewModel;
  screen: ScreenContext;
}) {
  const { t } = useTranslation();
  // The lead is compared with undefined because 0 is a real choice (no reminder); a plain
  // truthiness test would hide the row for it. Before loadReminderLead has finished, the row is
  // simply absent. The check also narrows the type for the lookup below.
  if (!viewModel.remindersAvailable || viewModel.reminderLead === undefined) return null;
  const value = t(REMINDER_LEAD_TEXT[viewModel.reminderLead]);
  const open = () =>
    screen.showDialog(
      (dialog) => (
        <ReminderLeadDialog
          selected={viewModel.reminderLead}
          onChoose={(lead) => {
            // The dialog closes at once and does not wait for storage. The view model sets its
            // field before its first await, so the row can already show the new lead while it is
            // being saved.
            dialog.close();
            void viewModel.setReminderLead(lead);
          }}
        />
      ),
      { dismissible: true, label: t('reminderSetting') },
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('reminderSetting')}: ${value}`}
      onPress={open}
      style={styles.entry}
      testID="reminder-setting"
    >
      <AppIcon name="time" color={ColorManager.primary} />
      <View style={styles.texts}>
        <Text style={styles.label}>{t('reminderSetting')}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </Pressable>
  );
}

function ReminderLeadDialog({
  selected,
  onChoose,
}: {
  /**
   * May be undefined because the view model's field may be; then no option is marked.
   */
  selected: ReminderLead | undefined;
  onChoose: (lead: ReminderLead) => void;
}) {
  const { t } = useTranslation();
  return (
    <View role="radiogroup" aria-label={t('reminderSetting')}>
      <Text style={styles.title} accessibilityRole="header">
        {t('reminderSetting')}
      </Text>
      {REMINDER_LEADS.map((lead) => {
        // With 120 selected, only the option for 120 is checked. The result feeds both the screen
        // reader state and the filled circle.
        const checked = lead === selected;
        return (
          <Pressable
            key={lead}
            role="radio"
            aria-checked={checked}
            aria-label={t(REMINDER_LEAD_TEXT[lead])}
            onPress={() => onChoose(lead)}
            style={styles.option}
          >
            <View style={[styles.radio, checked && styles.radioOn]} />
            <Text style={styles.optionText}>{t(REMINDER_LEAD_TEXT[lead])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the option's style array radioOn follows radio, so its border colour wins; React Native
 * ignores the false left there when an option is not checked.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginTop: 14,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    minHeight: 56,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
  },
  texts: { flex: 1 },
  label: getMediumStyle(ColorManager.black, FontSize.s16),
  value: getRegularStyle(ColorManager.hint, FontSize.s14),
  title: { ...getBoldStyle(ColorManager.black, FontSize.s18), textAlign: 'center', marginBottom: Spacing.md },
  option: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, minHeight: 44, paddingVertical: 6 },
  radio: { width: 20, height: 20, borderRadius: Radius.md, borderWidth: 2, borderColor: ColorManager.hint },
  radioOn: { borderColor: ColorManager.primary, backgroundColor: ColorManager.primary },
  optionText: getMediumStyle(ColorManager.black, FontSize.s16),
});
