/*
 * Shows the user's bookings in two segments, current and previous, once the login state allows it.
 * The view model owns the selected segment, the lists, the fines and the saved-list time; the page
 * turns these into one of loading, failed, empty or filled. Gaining focus, pulling down, choosing
 * a segment and pressing retry all lead back to a view model load. A shared clock value is passed
 * to the tickets so that time-dependent wording changes without a reload.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { formatDate } from '@/core/date/date-format';
import { activeLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ReservationData } from '@/domain/models/reservations';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { preloadTicketPicture } from '@/presentation/components/share/ticket-picture';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { NotLoggedInView } from '@/presentation/components/not-logged-in/not-logged-in-view';
import { RefreshIndicator } from '@/presentation/components/pull-to-refresh/refresh-indicator';
import { usePullToRefresh } from '@/presentation/components/pull-to-refresh/use-pull-to-refresh';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { useConnectivityReturn } from '@/presentation/components/internet-not-available/use-connectivity-return';
import { Screen } from '@/presentation/components/screen/screen';
import { SegmentBar } from '@/presentation/components/segment-bar';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';
import { useLoggedIn } from '@/presentation/components/use-logged-in';
import { useNow } from '@/presentation/components/use-now';

import { CustomReservation } from './custom-reservation';
import { ticketDatePattern } from './ticket-date';

/**
 * The longest a ticket's wording lags behind the clock: with a tick at 18:59:50, a window ending
 * at 19:00:00 is noticed at the tick of 19:00:20.
 */
const CLOCK_TICK_MS = 30_000;

/** The reservations tab: the not-logged-in page for visitors, the ticket lists otherwise. */
export function ReservationsView() {
  const loggedIn = useLoggedIn();
  // `undefined` is not the same as logged out: the login state is not known yet. A blank page
  // holds the place, so a logged-in user does not see the visitor page first.
  if (loggedIn === undefined) return <View style={styles.page} />;
  if (!loggedIn) return <NotLoggedInView page="reservations" />;
  return <ReservationsPage />;
}

/**
 * Kept apart from `ReservationsView` so that its hooks, and with them the first load, run only for
 * a logged-in user. Moving them up would place them after the early returns, which the rules of
 * hooks forbid.
 */
function ReservationsPage() {
  // Has to come before `useViewModel`, which looks the view model up by its token. It is called on
  // every render, so the set-up must tolerate repeated calls.
  initFeatureModule('initReservationsModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.ReservationsViewModel);
  // The callback is memoised, so the hook receives the same function until the view model or the
  // context changes.
  const { listRef, refreshing, refreshControl } = usePullToRefresh<FlatList<ReservationData>>(
    useCallback(() => viewModel.refresh(context), [viewModel, context]),
  );
  const language = activeLanguage();
  // Index 0 is the current list, matching the order of the items given to `SegmentBar`; reordering
  // those means changing this test too.
  const isCurrent = viewModel.selectedIndex === 0;

  // The current list loads when the tab opens and again whenever it comes back on screen (after
  // the payment page, for one), so a paid or cancelled booking shows its new state.
  useFocusEffect(
    useCallback(() => {
      // Loads the current list whichever segment is selected. React Navigation runs the effect
      // again when its callback changes, hence `useCallback`, and accepts only a clean-up function
      // or nothing as its result, hence the braces and `void` around the promise.
      void viewModel.getCurrentReservations(context);
    }, [viewModel, context]),
  );
  // Sharing must work offline too: the web build fetches its picture maker now.
  useEffect(preloadTicketPicture, []);

  // The tickets' free-cancellation lines turn to the fine wording within this long of the window's end.
  const now = useNow(CLOCK_TICK_MS);
  // Fines are matched to tickets by order id; a booking without an entry gets `undefined`, and the
  // ticket is still drawn.
  const renderItem: ListRenderItem<ReservationData> = ({ item }) => (
    <CustomReservation
      context={context}
      isCurrent={isCurrent}
      reservation={item}
      viewModel={viewModel}
      language={language}
      now={now}
      fine={viewModel.finesByOrder.get(item.id)}
    />
  );

  // Doubles as the retry: selecting the segment that is already selected loads its list again, so
  // both retry buttons pass the present index.
  const select = (index: number) => void viewModel.selectSegment(context, index);

  // The saved-list notice waits until loading ends, so it does not stand above the animation.
  // `FlatList` redraws its rows only when its props change; `extraData` therefore joins the view
  // model's version with the clock, so either one refreshes the tickets. The index in each key
  // keeps keys distinct should an id occur twice in a list.
  return (
    <Screen edges={[]} testID="reservations-view">
      <View style={styles.bar}>
        <Text role="heading" numberOfLines={1} style={styles.title}>
          {t('myReservations')}
        </Text>
      </View>
      <SegmentBar
        items={[t('current'), t('previous')]}
        selectedIndex={viewModel.selectedIndex}
        onSelect={select}
        testIDPrefix="reservations-segment"
        label={t('myReservations')}
        style={styles.segments}
      />
      {viewModel.shownSavedAt && !viewModel.isLoading ? (
        <SavedListNotice
          savedAt={viewModel.shownSavedAt}
          language={language}
          onRetry={() => select(viewModel.selectedIndex)}
        />
      ) : null}
      {viewModel.isLoading ? (
        <LoadingAnimation margin={60} />
      ) : (
        <LoadableContent
          loadable={viewModel.shownReservations}
          onRetry={() => select(viewModel.selectedIndex)}
          isEmpty={(list) => list.length === 0}
          emptyText={t('noReservationFound')}
        >
          {(list) => (
            <>
              <RefreshIndicator refreshing={refreshing} />
              <FlatList
                ref={listRef}
                refreshControl={refreshControl}
                data={list}
                extraData={`${viewModel.getVersion()}-${now.getTime()}`}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={renderItem}
                bounces
                initialNumToRender={3}
                windowSize={5}
                contentContainerStyle={styles.list}
              />
            </>
          )}
        </LoadableContent>
      )}
    </Screen>
  );
}

/** Over a saved list: no connection, when the tickets were saved, and a retry. */
function SavedListNotice({
  savedAt,
  language,
  onRetry,
}: {
  savedAt: Date;
  language: AppLanguage;
  /**
   * Runs on the button and also by itself when the connection returns, so it must be fit to call
   * without a tap.
   */
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  // The saved lists show while the service cannot be reached: a returning connection loads the live ones.
  useConnectivityReturn(onRetry);
  // Day and time are formatted separately and joined with a space. Outside Arabic, 20 December
  // 2026 gives the weekday and 20/12/2026, followed by the time; Arabic puts the year first.
  const time = `${formatDate(savedAt, ticketDatePattern(language), language)} ${formatDate(savedAt, 'jm', language)}`;
  return (
    <View testID="saved-list-notice" role="status" style={styles.notice}>
      <View style={styles.noticeTexts}>
        <Text style={styles.noticeText}>{t('offlineNotice')}</Text>
        <Text testID="saved-at" style={styles.savedAt}>
          {t('savedAt', { time })}
        </Text>
      </View>
      <PrimaryButton
        testID="saved-list-retry"
        text={t('retry')}
        onPress={onRetry}
        style={styles.noticeRetry}
      />
    </View>
  );
}

/**
 * Read once when the module loads, and needed before the style sheet below, which takes the title
 * style from it.
 */
const theme = getAppTheme();

/**
 * In `noticeRetry`, `height: undefined` clears a height set by an earlier style in the merge, so
 * `minHeight` sets the lower limit and longer text can make the button taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  bar: {
    minHeight: 60,
    backgroundColor: ColorManager.shadow,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  title: theme.appBar.titleTextStyle,
  segments: { marginHorizontal: Spacing.xl, marginVertical: Spacing.md },
  list: { paddingBottom: Spacing.xl },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.xl,
    marginBottom: Spacing.xs,
    padding: Spacing.sm,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
  },
  noticeTexts: { flex: 1 },
  noticeText: getMediumStyle(ColorManager.black, FontSize.s14),
  savedAt: getRegularStyle(ColorManager.hint, FontSize.s14),
  noticeRetry: { minHeight: 40, height: undefined, paddingHorizontal: 14 },
});
