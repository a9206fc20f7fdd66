/*
 * Shows the user's fines as a refreshable list of cards and starts the payment of one. The view
 * holds no fine data itself: it renders the view model's `fines` through LoadableContent, and
 * focus, pull and retry all lead to the same getFines call. A card's button calls payFine, and its
 * busy state comes back down as a prop from isPaying. The screen context goes along with these
 * calls so that the view model can show notices and open the payment page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { localDigits } from '@/core/i18n/digits';
import { timeOfDay } from '@/core/date/date-format';
import { activeLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { FineData } from '@/domain/models/reservations';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { useViewModel } from '@/presentation/base/use-view-model';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { RefreshIndicator } from '@/presentation/components/pull-to-refresh/refresh-indicator';
import { usePullToRefresh } from '@/presentation/components/pull-to-refresh/use-pull-to-refresh';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { Screen } from '@/presentation/components/screen/screen';
import { imageAsset } from '@/presentation/resources/assets';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getRegularStyle,
  getSemiBoldStyle,
} from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { ticketDate } from '@/presentation/main/pages/reservations/view/ticket-date';

import { canPayFine, fineCause, isFinePaid, type FinesViewModel } from '../viewmodel/fines-view-model';

interface FineCardProps {
  fine: FineData;
  /**
   * Used just for the test ids; the payment is identified by the fine's order.
   */
  index: number;
  /**
   * Comes from isPaying, which is keyed by order id, so two fines of the same order turn busy
   * together.
   */
  busy: boolean;
  language: AppLanguage;
  viewModel: FinesViewModel;
  context: ScreenContext;
}

/**
 * memo compares props shallowly, and the view model stays the same object when its state changes.
 * Changing state therefore has to arrive as a plain value such as `busy`; read from `viewModel`
 * inside the card, it could go stale.
 */
const FineCard = memo(function FineCard({ fine, index, busy, language, viewModel, context }: FineCardProps) {
  const { t } = useTranslation();
  // The order of the status checks matters: a completed fine shows as paid even when it names no
  // order, and the pay button is left for unpaid fines with an order id above 0. The booking day
  // is dropped when the date is empty, and trim removes the space left behind when there is no
  // start time.
  return (
    <View testID={`fine-${index}`} style={styles.card}>
      <Image source={imageAsset('assets/images/logo.png')} resizeMode="contain" style={styles.logo} />
      <View style={styles.texts}>
        <Text numberOfLines={4} ellipsizeMode="tail" style={styles.line}>
          {fineCause(t('cause'), fine)}
        </Text>
        {fine.order.date !== '' ? (
          <Text testID={`fine-day-${index}`} style={styles.day}>
            {t('fineBookingDay', {
              date: `${ticketDate(fine.order.date, language)} ${fine.order.fromTime ? timeOfDay(fine.order.fromTime, language) : ''}`.trim(),
            })}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.line}>
          {`${t('much')}${localDigits(fine.price, language)}${t('fieldPrice')}`}
        </Text>
        <View style={styles.status}>
          {isFinePaid(fine) ? (
            <Text style={styles.paid}>{t('payDone')}</Text>
          ) : !canPayFine(fine) ? (
            <Text testID={`fine-unpayable-${index}`} style={styles.unpayable}>
              {t('fineWithoutOrder')}
            </Text>
          ) : (
            <PrimaryButton
              testID={`fine-pay-${index}`}
              text={t('pay')}
              busy={busy}
              onPress={() => void viewModel.payFine(context, fine)}
              style={styles.pay}
              textStyle={styles.payText}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/** "/fines": the user's fines, each with its cause and amount, paid or with a "pay" button. */
export function FinesView() {
  // Stays ahead of useViewModel below, which asks for the view model by its token.
  initFeatureModule('initFinesModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.FinesViewModel);
  // The callback returns the promise of getFines, so the refresh can follow the load to its end.
  // If a pull fails while a list is on show, the list stays and the reason appears in a snack bar.
  const { listRef, refreshing, refreshControl } = usePullToRefresh<FlatList<FineData>>(
    useCallback(() => viewModel.getFines(context), [viewModel, context]),
  );
  const language = activeLanguage();

  // Loaded when the screen opens and again when it comes back from the payment page, so a paid
  // fine shows "payDone".
  useFocusEffect(
    useCallback(() => {
      // useCallback is needed here because useFocusEffect runs again whenever its callback
      // changes: an inline function would reload on each render, and each finished load causes
      // another render. On return from the payment page the old list stays visible until the new
      // answer arrives, as getFines goes back to loading only after a failure.
      void viewModel.getFines(context);
    }, [viewModel, context]),
  );

  // The `fines` array stays the same while a payment starts or ends, so extraData gives the list a
  // value besides `data` to notice the change by. Keys join the order id with the index because
  // order ids can repeat, for instance among fines without an order.
  return (
    <Screen title={t('fines')} testID="fines-view">
      <LoadableContent
        loadable={viewModel.fines}
        onRetry={() => void viewModel.getFines(context)}
        isEmpty={(fines) => fines.length === 0}
        emptyText={t('noFinesFound')}
      >
        {(fines) => (
          <>
            <RefreshIndicator refreshing={refreshing} />
            <FlatList
              ref={listRef}
              refreshControl={refreshControl}
              data={fines}
              extraData={viewModel.getVersion()}
              keyExtractor={(fine, index) => `${fine.order.id}-${index}`}
              renderItem={({ item, index }) => (
                <FineCard
                  fine={item}
                  index={index}
                  busy={viewModel.isPaying(item)}
                  language={language}
                  viewModel={viewModel}
                  context={context}
                />
              )}
              bounces
              contentContainerStyle={styles.list}
            />
          </>
        )}
      </LoadableContent>
    </Screen>
  );
}

/**
 * `texts` takes the width left beside the 80-point logo. `status` stretches across it, overriding
 * the column's flex-start, so that flex-end can push the button to the far edge; flexShrink lets
 * the longer unpayable notice wrap within the row.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: Spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginHorizontal: Spacing.xl,
    marginVertical: Spacing.xs,
    padding: Spacing.md,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
  },
  logo: { height: 80, width: 80 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  line: getSemiBoldStyle(ColorManager.black, FontSize.s16),
  status: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  paid: getBoldStyle(ColorManager.primary, FontSize.s16),
  day: getRegularStyle(ColorManager.darkGrey, FontSize.s14),
  unpayable: { ...getRegularStyle(ColorManager.error, FontSize.s14), flexShrink: 1 },
  pay: { width: 100, height: 40, paddingHorizontal: Spacing.xs },
  payText: getBoldStyle(ColorManager.white, FontSize.s14),
});
