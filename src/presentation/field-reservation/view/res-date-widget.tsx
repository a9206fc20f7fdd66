import { Fragment, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { formatDate, formatDayText, timeOfDay } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import { activeLanguage, translate, type AppLanguage } from '@/core/i18n/i18n';
import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FieldTimeData } from '@/domain/models/catalogue';
import type { ScreenContext } from '@/presentation/base/screen-context';
import type { ReservationResume } from '@/presentation/base/screen-params';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import type { FieldReservationViewModel } from '../viewmodel/field-reservation-view-model';
import type { DurationOption } from '../viewmodel/slot-rules';
import { findResumedChoice } from '../viewmodel/reservation-resume';
import { hasSeparatorAbove, timeAfter } from '../viewmodel/slot-rules';
import { DayChipStrip } from './day-chip-strip';
import { SlotLegend } from './slot-legend';
import { DateSeparator } from './date-separator';
import { DurationDialog } from './duration-dialog';
import { SlotTile } from './slot-tile';
import { sectionBoxStyles as boxStyles } from '@/presentation/components/section-box/section-box';
import { spokenIn } from '@/presentation/components/spoken-language';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * FieldReservationView checks a resumed date against its own list of ten days, so the two counts
 * have to stay equal.
 */
const DATE_COUNT = 10;

/** The ten dates offered: now plus 0 to 9 days. */
export function tenDates(now: Date): Date[] {
  return Array.from({ length: DATE_COUNT }, (_, i) => new Date(now.getTime() + i * DAY_MS));
}

/** The dates as the service expects them ("yyyy-MM-dd", English digits). */
export function datesAPI(dates: readonly Date[]): string[] {
  // The language is fixed because these strings are compared as well as sent: chips, resumed dates
  // and the view model all use this form.
  return dates.map((date) => formatDate(date, 'yyyy-MM-dd', 'en'));
}

/** The dates as the chips show them: "EE M/d" in Arabic, "EE d/M" otherwise. */
export async function datesView(
  dates: readonly Date[],
  preferences: Pick<AppPreferences, 'getAppLanguage'>,
): Promise<string[]> {
  const language = await preferences.getAppLanguage();
  // For 31 December the Arabic chip puts the month first, 12/31 in Arabic digits, and the others
  // read "Thu 31/12". Outside Arabic the weekday follows the active language.
  return language === 'ar'
    ? dates.map((date) => formatDate(date, 'EE M/d', 'ar'))
    : dates.map((date) => formatDate(date, 'EE d/M', activeLanguage()));
}

/** The chip texts of `dates`: undefined until the stored language has been read. */
export function useDatesView(
  dates: readonly Date[],
  preferences: Pick<AppPreferences, 'getAppLanguage'>,
): string[] | undefined {
  const [texts, setTexts] = useState<string[] | undefined>();
  // Runs again whenever dates or preferences is a new object, so callers must keep both stable. An
  // array built on each render would set the texts, render and start over without end.
  useEffect(() => {
    let mounted = true;
    void datesView(dates, preferences).then((labels) => {
      if (mounted) setTexts(labels);
    });
    return () => {
      // Set on unmount and before a rerun, so a late answer for old dates is dropped.
      mounted = false;
    };
  }, [dates, preferences]);
  return texts;
}

export interface ResDateWidgetProps {
  viewModel: FieldReservationViewModel;
  context: ScreenContext;
  preferences: Pick<AppPreferences, 'getAppLanguage'>;
  /**
   * Read on the first render only; tests pass a fixed time.
   */
  clock?: () => Date;
  /** A choice to make again once its day's slots have arrived (after a visitor's login). */
  resume?: ReservationResume;
}

/** "8:00 PM on Mon 4/1 is not free", in the language's forms. */
export function bookAgainNotFreeText(startTime: string, slotDate: string, language: AppLanguage): string {
  return translate('bookAgainNotFree', {
    time: timeOfDay(startTime, language),
    day: formatDayText(slotDate, language === 'ar' ? 'EE M/d' : 'EE d/M', language),
  });
}

/** Date chips, the slots of the chosen date, and the chosen slot and duration. */
export function ResDateWidget({
  viewModel,
  context,
  preferences,
  clock = () => new Date(),
  resume,
}: ResDateWidgetProps) {
  const { t } = useTranslation();
  const language: AppLanguage = activeLanguage();
  const [dates] = useState(() => tenDates(clock()));
  const [selectedDateIndex, setSelectedDateIndex] = useState(() =>
    Math.max(0, resume ? datesAPI(dates).indexOf(resume.date) : 0),
  );
  const [selectedSlotIndex, setSelectedSlotIndex] = useState(-1);
  const [selectedSlot, setSelectedSlot] = useState<FieldTimeData | undefined>();
  const [durationText, setDurationText] = useState('');

  const dateTexts = useDatesView(dates, preferences);

  const chooseDate = (index: number) => {
    const day = datesAPI(dates)[index];
    if (day === undefined) return;
    setSelectedDateIndex(index);
    // The new date's list has nothing chosen yet: no highlight, summary or duration stays behind.
    setSelectedSlotIndex(-1);
    setSelectedSlot(undefined);
    setDurationText('');
    viewModel.setDate(day);
    void viewModel.getTimes(context);
  };

  const chooseSlot = useCallback(
    (slot: FieldTimeData, position: number) => {
      setSelectedSlotIndex(position);
      setSelectedSlot(slot);
      // The duration line names the minutes of this slot only, once they are chosen.
      setDurationText('');
      if (!viewModel.chooseSlot(slot)) return;
      context.showDialog(
        (dialog) => (
          <DurationDialog
            slot={slot}
            onChoose={(option: DurationOption) => {
              viewModel.chooseDuration(option);
              setDurationText(option.minutes);
              dialog.close();
            }}
          />
        ),
        { dismissible: false, label: t('a11yDurationDialog') },
      );
    },
    [context, viewModel, t],
  );

  const slots = viewModel.slots;

  // The earlier choice comes back once its day's slots have arrived; a slot taken meanwhile is not chosen.
  useEffect(() => {
    if (!resume) return undefined;
    let pending = true;
    const apply = () => {
      const shown = viewModel.slots;
      if (!pending || shown === undefined || viewModel.slotAnswers === 0) return;
      pending = false;
      const choice = findResumedChoice(shown, resume);
      if (!choice) {
        // A time asked for again ("book again") that is not free, or a day without slots, says so and
        // names the day it was looked for on.
        if (resume.startTime !== undefined)
          context.showSnackBar(
            bookAgainNotFreeText(resume.startTime, resume.slotDate, activeLanguage()),
            'error',
          );
        return;
      }
      setSelectedSlotIndex(choice.position);
      setSelectedSlot(choice.slot);
      viewModel.chooseSlot(choice.slot);
      if (choice.option) {
        viewModel.chooseDuration(choice.option);
        setDurationText(choice.option.minutes);
      }
    };
    return viewModel.subscribe(apply);
  }, [resume, viewModel, context]);

  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.header}>
        <AppIcon name="services" size={24} />
        <Text style={boxStyles.headerText}>{t('dateSelect')}</Text>
      </View>
      <DayChipStrip
        labels={dateTexts ?? dates.map(() => '')}
        keys={dates.map((date) => date.getTime())}
        selectedIndex={selectedDateIndex}
        onChoose={chooseDate}
        testIdPrefix="date-chip"
        language={language}
        label={t('dateSelect')}
      />
      <Text style={styles.times}>{t('times')}</Text>
      {slots === undefined ? (
        <ActivityIndicator testID="slots-loading" color={ColorManager.primary} style={styles.spinner} />
      ) : slots.length === 0 ? (
        <Text style={styles.noTimes}>{t('noTimesFound')}</Text>
      ) : (
        <View>
          <DateSeparator day={slots[0]?.date ?? ''} />
          <View style={styles.flow}>
            {slots.map((slot, position) => (
              <Fragment key={`${slot.id}-${slot.date}-${position}`}>
                {hasSeparatorAbove(slots, position) ? <DateSeparator day={slot.date} /> : null}
                <SlotTile
                  slot={slot}
                  position={position}
                  selected={position === selectedSlotIndex}
                  language={language}
                  onChoose={chooseSlot}
                />
              </Fragment>
            ))}
          </View>
          <SlotLegend />
        </View>
      )}
      <View style={styles.rule} />
      {selectedSlot ? (
        <Text
          testID="slot-summary"
          numberOfLines={2}
          // The line starts with an Arabic weekday; the paragraph still follows the interface language.
          style={[styles.summary, { writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}
        >
          {dateTexts ? <Text {...spokenIn('ar')}>{formatDayText(selectedSlot.date, 'EE', 'ar')}</Text> : null}
          {dateTexts
            ? [
                '',
                t('fromHour'),
                timeOfDay(selectedSlot.from_time, language),
                t('toHour'),
                // The end follows the chosen duration; the order still sends the slot's own times.
                timeOfDay(
                  (durationText !== '' && timeAfter(selectedSlot.from_time, durationText)) ||
                    selectedSlot.to_time,
                  language,
                ),
              ].join(' ')
            : ''}
        </Text>
      ) : null}
      {durationText !== '' ? (
        <Text
          testID="duration-line"
          numberOfLines={2}
          style={[styles.summary, { writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}
        >
          {localDigits(durationText, language)}
          {t('min')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  times: { ...getRegularStyle(ColorManager.black, FontSize.s12), marginVertical: 13 },
  spinner: { alignSelf: 'center', marginVertical: Spacing.sm },
  noTimes: { ...getRegularStyle(ColorManager.black, FontSize.s14), textAlign: 'center' },
  flow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: Spacing.sm },
  rule: { height: 1, backgroundColor: ColorManager.black, marginVertical: 15 },
  summary: getBoldStyle(ColorManager.primary, FontSize.s16),
});
