/*
 * Lets the user pick a team's day and time, keeps the selection in local state and forwards each
 * choice to the view model. A day chip leads through chooseDay to setDate, and the time button
 * through chooseTime and the awaited picker to setTime. The summary line is built on each render
 * from that same local state, so it follows a choice without reading anything back from the view
 * model.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { spokenIn } from '@/presentation/components/spoken-language';
import { sectionBoxStyles as boxStyles } from '@/presentation/components/section-box/section-box';
import { DayChipStrip } from '@/presentation/field-reservation/view/day-chip-strip';
import { datesAPI, useDatesView } from '@/presentation/field-reservation/view/res-date-widget';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { serviceTimeOf } from '../viewmodel/team-form-rules';
import type { CreateTeamViewModel } from '../viewmodel/create-team-view-model';
import { deviceUses24HourClock, shortTime } from './short-time';
import { openTimePicker } from './time-picker';
import type { PickTime, TimeOfDay } from './time-picker-types';

const DAY_COUNT = 10;

/** The ten days offered: today and the nine calendar days after it, at the current time of day. */
export function teamDays(now: Date): Date[] {
  // Each day starts from a fresh copy of now, so now itself is not changed and the offsets do not
  // add up. setDate rolls over month ends: from 28 January 15:30, i = 4 asks for day 32 and gives
  // 1 February 15:30.
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const day = new Date(now.getTime());
    day.setDate(now.getDate() + i);
    return day;
  });
}

/** The button's text is fixed: it reads the same in both app languages. */
export const TIME_BUTTON_TEXT = 'اختر وقت';

export interface DateWidgetProps {
  /**
   * Just the two setters are required: the widget writes to the view model and never reads from
   * it.
   */
  viewModel: Pick<CreateTeamViewModel, 'setDate' | 'setTime'>;
  context: ScreenContext;
  preferences: Pick<AppPreferences, 'getAppLanguage'>;
  /**
   * Read on mount for the list of days; a later render does not move the days on, even past
   * midnight.
   */
  clock?: () => Date;
  /**
   * The default comes from './time-picker', which the bundler resolves to the .web file on the web
   * build.
   */
  pickTime?: PickTime;
  uses24HourClock?: boolean;
}

/** The team's day (one of the next ten) and time of day, and the line that sums them up. */
export function DateWidget({
  viewModel,
  context,
  preferences,
  clock = () => new Date(),
  pickTime = openTimePicker,
  uses24HourClock = deviceUses24HourClock(),
}: DateWidgetProps) {
  const { t } = useTranslation();
  const language = activeLanguage();
  // Computed once, because selectedIndex, the labels and the chip keys all refer to positions in
  // this one list.
  const [dates] = useState(() => teamDays(clock()));
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Starts at the current time, taken from the first day, which carries the clock's time of day.
  // These starting values stay local; setDate and setTime run only after a choice.
  const [selectedTime, setSelectedTime] = useState<TimeOfDay>(() => {
    const first = dates[0] ?? clock();
    return { hours: first.getHours(), minutes: first.getMinutes() };
  });
  const [picking, setPicking] = useState(false);

  const labels = useDatesView(dates, preferences);

  const chooseDay = (index: number) => {
    // The chip's index is used on the list datesAPI derives from the same dates, so both must keep
    // the same order. An index outside it returns before the selection or the view model changes.
    const day = datesAPI(dates)[index];
    if (day === undefined) return;
    setSelectedIndex(index);
    viewModel.setDate(day);
  };

  const chooseTime = async () => {
    // A tap while the picker is open is dropped, so a second picker does not open over the first.
    if (picking) return;
    setPicking(true);
    try {
      const picked = await pickTime(context, selectedTime);
      // A dismissed picker gives undefined and the earlier time stays. Midnight still passes,
      // since { hours: 0, minutes: 0 } is an object and therefore truthy.
      if (!picked) return;
      setSelectedTime(picked);
      // The view model gets the service's form of the time, whereas the summary shows the same
      // time through shortTime in the app's language.
      viewModel.setTime(serviceTimeOf(picked.hours, picked.minutes));
    } finally {
      // Runs after a pick, a dismissal or a rejected promise alike; otherwise picking would stay
      // true and the button would ignore further taps.
      setPicking(false);
    }
  };

  // Empty until useDatesView has delivered the labels, then the day's label, the word for "hour"
  // and the time, joined by spaces.
  const summary = labels
    ? [labels[selectedIndex] ?? '', t('Hour'), shortTime(selectedTime, language, uses24HourClock)].join(' ')
    : '';

  return (
    <View style={[boxStyles.box, styles.box]}>
      <View style={boxStyles.header}>
        <AppIcon name="services" size={24} />
        <Text style={boxStyles.headerText}>{t('dateSelect')}</Text>
      </View>
      <DayChipStrip
        labels={labels ?? []}
        keys={dates.map((date) => date.getTime())}
        selectedIndex={selectedIndex}
        onChoose={chooseDay}
        testIdPrefix="team-day"
        language={language}
        label={t('dateSelect')}
      />
      <Text style={styles.times}>{t('times')}</Text>
      <Pressable
        testID="time-button"
        role="button"
        aria-expanded={picking}
        onPress={() => void chooseTime()}
        style={({ pressed }) => [styles.timeButton, pressed && styles.pressed]}
      >
        {/* The button's text is Arabic in both languages, and read so. */}
        <Text {...spokenIn('ar')} style={styles.timeButtonText}>
          {TIME_BUTTON_TEXT}
        </Text>
      </Pressable>
      <View style={styles.rule} />
      <Text
        testID="team-summary"
        numberOfLines={2}
        style={[styles.summary, { writingDirection: language === 'ar' ? 'rtl' : 'ltr' }]}
      >
        {summary}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start' },
  times: { ...getRegularStyle(ColorManager.black, FontSize.s12), marginVertical: 13 },
  timeButton: {
    minHeight: 40,
    paddingHorizontal: Spacing.xl,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  timeButtonText: getRegularStyle(ColorManager.white, FontSize.s14),
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: ColorManager.black, marginVertical: 15 },
  summary: { ...getBoldStyle(ColorManager.primary, FontSize.s16), alignSelf: 'stretch' },
});
