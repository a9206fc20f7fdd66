/*
 * Draws the form for a day, a start hour and a category, and under it the progress and results of
 * the search. The view model holds the choices and the results: chips call its setters, the button
 * and the retry both call its search, and the screen draws whatever it then reports. Opening the
 * screen starts the view model with the offered days and the route's parameters. Pressing a result
 * row leads to the reservation screen for that slot.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
  type ViewInstance,
} from 'react-native';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { timeOfDay } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { ScreenNames, type ScreenProps } from '@/presentation/base/screen-params';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { Screen } from '@/presentation/components/screen/screen';
import { useChosenChipInView } from '@/presentation/field-reservation/view/chosen-chip-in-view';
import { DayChipStrip } from '@/presentation/field-reservation/view/day-chip-strip';
import { datesAPI, tenDates, useDatesView } from '@/presentation/field-reservation/view/res-date-widget';
import { Chip } from '@/presentation/components/chip/chip';
import { TimeRangeText } from '@/presentation/components/time-range-text';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getRegularStyle,
  getSemiBoldStyle,
} from '@/presentation/resources/styles-manager';

import type { FoundSlot } from '../viewmodel/find-slot-view-model';

/** The start hours offered, from the morning to the small hours. */
const HOURS = Array.from({ length: 24 }, (_, i) => (i + 6) % 24);

/** An hour in the app's 12-hour form, in the language's digits ("7:00 PM"). */
const hourText = (hour: number, language: AppLanguage) =>
  timeOfDay(`${String(hour).padStart(2, '0')}:00`, language);

/** The free-slot finder: a day, a start hour and a category; the pitches free then. */
export function FindSlotView({ route }: ScreenProps<'FindSlot'>) {
  // Stands in the render body, ahead of useViewModel asking for the token, and is called again on
  // each render.
  initFeatureModule('initFindSlotModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.FindSlotViewModel);
  // The initialiser function runs on the first render only, so the offered days keep their order
  // and their chip keys even if the screen stays open past midnight.
  const [dates] = useState(() => tenDates(new Date()));
  // Runs parallel to dates: the strip works with positions, and days turns a position into the
  // value the view model stores and back. A stored date that is not among them gives -1, which the
  // strip shows as its first chip; a position outside the list leaves the date as it was.
  const days = datesAPI(dates);
  // May be missing, in which case the strip gets one blank label per date and so keeps its number
  // of chips.
  const labels = useDatesView(dates, viewModel.preferences);
  // Hour chips, counts and result rows all take this one value, so digits and times on the screen
  // agree on a language.
  const language = viewModel.shownLanguage;
  const origin = route.params?.origin;
  const choice = route.params?.choice;

  // Runs on mount and again when the view model or the origin changes, compared by identity. The
  // choice is read at that moment; a new choice alone does not start it again. The braces keep the
  // promise of start from being returned, since React takes an effect's return value for a cleanup
  // function.
  useEffect(() => {
    void viewModel.start(days, origin, choice);
    // The days are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel, origin]);

  // One handler serves all rows: each row passes back its own found slot, from which the view
  // model makes the parameters of the reservation screen.
  const open = (found: FoundSlot) =>
    context.navigator.pushScreen(ScreenNames.fieldReservation, viewModel.reservationOf(found));

  // An object even when nothing has been checked yet, so a count of 0 is still shown; without it
  // the line disappears.
  const progress = viewModel.progress;
  // The chosen hour (the default evening one, or one restored after a reload) is scrolled into view.
  const hourRow = useRef<ScrollViewInstance>(null);
  // Handed only to the chip whose hour is selected, together with the layout callback, so both
  // move to another chip when the hour changes.
  const chosenHour = useRef<ViewInstance>(null);
  // The hook gets the chip's position, not the hour, because the row starts at 6: hour 20 sits at
  // position 14 and midnight at 18.
  const hourScroll = useChosenChipInView(hourRow, chosenHour, HOURS.indexOf(viewModel.hour), HOURS.length);
  // False before the first search, when there are no results at all. While it is true the line
  // about failed checks is held back, so that count appears only after the search has ended.
  const searching = viewModel.results?.status === 'loading';
  // The result list does not scroll by itself: it lies inside the page's vertical ScrollView, so
  // form and results move as one. The results area is absent until the view model has results;
  // from then on LoadableContent receives them in whatever state they are, and an empty list
  // brings the text for no free slot.
  return (
    <Screen title={t('findSlotTitle')} testID="find-slot-view">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces>
        <Text style={styles.label}>{t('findSlotDay')}</Text>
        <DayChipStrip
          labels={labels ?? dates.map(() => '')}
          keys={dates.map((date) => date.getTime())}
          selectedIndex={Math.max(0, days.indexOf(viewModel.date))}
          onChoose={(index) => viewModel.setDate(days[index] ?? viewModel.date)}
          testIdPrefix="finder-day"
          language={language}
          label={t('findSlotDay')}
          readableChips
        />
        <Text style={styles.label}>{t('findSlotHour')}</Text>
        <ScrollView
          ref={hourRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          role="radiogroup"
          aria-label={t('findSlotHour')}
          contentContainerStyle={styles.chips}
          onLayout={hourScroll.onViewportLayout}
          onScroll={hourScroll.onScroll}
          scrollEventThrottle={32}
        >
          {HOURS.map((hour) => (
            <Chip
              key={hour}
              testID={`finder-hour-${hour}`}
              text={hourText(hour, language)}
              selected={viewModel.hour === hour}
              onPress={() => viewModel.setHour(hour)}
              chipRef={viewModel.hour === hour ? chosenHour : undefined}
              onLayout={viewModel.hour === hour ? hourScroll.onChosenChipLayout : undefined}
            />
          ))}
        </ScrollView>
        <Text style={styles.label}>{t('findSlotCategory')}</Text>
        <View role="radiogroup" aria-label={t('findSlotCategory')} style={styles.wrap}>
          <Chip
            testID="finder-category-all"
            text={t('anyCategory')}
            selected={viewModel.categoryId === undefined}
            onPress={() => viewModel.setCategory(undefined)}
          />
          {viewModel.categories.map((category) => (
            <Chip
              key={category.id}
              testID={`finder-category-${category.id}`}
              text={category.title}
              selected={viewModel.categoryId === category.id}
              onPress={() => viewModel.setCategory(category.id)}
            />
          ))}
        </View>
        <PrimaryButton
          testID="finder-search"
          text={t('findSlotSearch')}
          onPress={() => void viewModel.search()}
          style={styles.search}
        />
        {progress ? (
          <Text testID="finder-progress" role="status" style={styles.progress}>
            {t('findSlotProgress', {
              done: localDigits(progress.checked, language),
              total: localDigits(progress.total, language),
            })}
          </Text>
        ) : null}
        {!searching && viewModel.failedChecks > 0 ? (
          <Text testID="finder-some-failed" style={styles.failed}>
            {t('findSlotSomeFailed', { count: localDigits(viewModel.failedChecks, language) })}
          </Text>
        ) : null}
        {viewModel.results ? (
          <LoadableContent
            loadable={viewModel.results}
            onRetry={() => void viewModel.search()}
            isEmpty={(list) => list.length === 0}
            emptyText={t('noFreeSlot')}
          >
            {(list) => (
              <FlatList
                scrollEnabled={false}
                data={list}
                keyExtractor={(item) => String(item.pitch.id)}
                renderItem={({ item }) => <FreeSlotRow found={item} language={language} onOpen={open} />}
              />
            )}
          </LoadableContent>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * One result as a single pressable: title and distance on top, the address below, then time and
 * price.
 */
function FreeSlotRow({
  found,
  language,
  onOpen,
}: {
  /**
   * The list keys its rows by pitch id, so a pitch may appear only once in the results;
   * findFreeSlots adds at most one slot per pitch.
   */
  found: FoundSlot;
  language: AppLanguage;
  onOpen: (found: FoundSlot) => void;
}) {
  const { t } = useTranslation();
  // Without a distance the top line holds the title alone. The price is the slot's value joined
  // directly to the translated text, so any blank between them has to come from that text.
  const { pitch, slot, distance } = found;
  return (
    <Pressable
      testID={`free-slot-${pitch.id}`}
      // Named by the lines it shows (pitch, distance, address, time, price), in that order.
      role="button"
      onPress={() => onOpen(found)}
      style={styles.row}
    >
      <View style={styles.rowTop}>
        <Text numberOfLines={1} style={styles.title}>
          {pitch.title}
        </Text>
        {distance ? (
          <Text testID="free-slot-distance" style={styles.distance}>
            {distance}
          </Text>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.address}>
        {pitch.address}
      </Text>
      <View style={styles.rowBottom}>
        <TimeRangeText from={slot.from_time} to={slot.to_time} language={language} textStyle={styles.time} />
        <Text style={styles.price}>{`${localDigits(slot.value, language)}${t('fieldPrice')}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title's flex of 1 gives it the width the distance leaves over, so a long title is cut to one
 * line instead of pushing the distance out. In content, paddingBottom takes precedence over the
 * general padding and leaves 40 below the last row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 8, paddingBottom: 40 },
  label: { ...getBoldStyle(ColorManager.black, FontSize.s16), marginTop: 6 },
  chips: { gap: 8, paddingVertical: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  search: { marginTop: 12, minHeight: 45, borderRadius: 8 },
  progress: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s14), textAlign: 'center' },
  failed: { ...getRegularStyle(ColorManager.error, FontSize.s14), textAlign: 'center' },
  row: {
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: ColorManager.shadow,
    gap: 4,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s16), flex: 1 },
  distance: getSemiBoldStyle(ColorManager.darkPrimary, FontSize.s14),
  address: getRegularStyle(ColorManager.darkGrey, FontSize.s12),
  rowBottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  time: getSemiBoldStyle(ColorManager.black, FontSize.s14),
  price: getBoldStyle(ColorManager.darkPrimary, FontSize.s14),
});
