/*
 * Puts the booking screen together around one view model, which holds the day, the slot, the
 * payment type and the order. On opening, the first effect gives it the field and a day and then
 * loads that day's times; a choice carried in the route is used if its day is still offered. Later
 * changes in the view model are passed to keepForReload, so that a page reload can bring the
 * choice back. The sections below read from the view model and report the player's choices to it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDate } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import { activeLanguage } from '@/core/i18n/i18n';
import { initFeatureModule } from '@/core/di/feature-modules';
import { keepForReload, ReloadKeys } from '@/core/navigation/reload-state';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { TermsBox } from '@/presentation/components/terms/terms-box';
import { ColorManager } from '@/presentation/resources/color-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';

import { useBottomBarClearance } from '@/presentation/components/overlay/use-bottom-bar-clearance';

import { FieldsListWidget } from './fields-list-widget';
import { PaymentBox } from './payment-box';
import { ResDateWidget } from './res-date-widget';
import { ScreenProps, type ReservationResume } from '@/presentation/base/screen-params';

/** A choice made before a login, when its day is still one of the ten dates offered. */
function resumableChoice(resume: ReservationResume | undefined): ReservationResume | undefined {
  // Builds the offered days as text, today plus the next nine, and looks for the saved day among
  // them. Opened on 1 March, the list runs from 1 to 10 March, so a choice for 11 March or for
  // yesterday is dropped and the screen starts on today.
  if (!resume) return undefined;
  const today = new Date();
  const offered = Array.from({ length: 10 }, (_, i) =>
    formatDate(new Date(today.getTime() + i * 24 * 60 * 60 * 1000), 'yyyy-MM-dd', 'en'),
  );
  return offered.includes(resume.date) ? resume : undefined;
}

/** The booking of one field: date and slot, terms, payment choice and the confirm button. */
export function FieldReservationView({ route }: ScreenProps<'FieldReservation'>) {
  // Kept ahead of the token lookups below, and called again on each render.
  initFeatureModule('initMakeReservationModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.FieldReservationViewModel);
  // The initializer form looks the preferences up once and keeps the same object for the life of
  // the screen.
  const [preferences] = useState(() => instance.get(Tokens.AppPreferences));
  const field = route.params?.field;
  // Decided once, on the first render. The effect below depends on this value, so working it out
  // again later could reload the times and replace what the player has chosen since.
  const [resume] = useState(() => resumableChoice(route.params?.resume));

  // The field and the day are set before getTimes because the load is for them. Without a field
  // the id is an empty string, and without a usable saved choice the day is today.
  useEffect(() => {
    viewModel.setPlaygroundId(String(field?.id ?? ''));
    viewModel.setDate(resume?.date ?? formatDate(new Date(), 'yyyy-MM-dd', 'en'));
    void viewModel.getTimes(context).then(() => {
      // The payment chosen before the login comes back with the slot.
      if (resume?.paymentType !== 'online') return;
      // This waits for the load to finish because loading a day's slots puts the payment back to
      // cash; set earlier, the online choice would be lost.
      viewModel.setPayment('online');
    });
  }, [viewModel, context, field, resume]);

  // What a reload of the page brings back: the field, the day and the chosen slot.
  useEffect(() => {
    if (!field) return undefined;
    // The result of subscribe is returned as the effect's cleanup, so listening stops when the
    // screen goes away or the field changes.
    return viewModel.subscribe(() => {
      const date = viewModel.getTimesObject.date;
      // With no day set there is nothing worth restoring, so nothing is kept.
      if (date === '') return;
      // When the view model has no resume point, the day and the payment type are still kept, with
      // the slot's fields left empty.
      const resume = viewModel.resumePoint() ?? {
        date,
        slotId: '',
        slotDate: '',
        priceOrder: '',
        paymentType: viewModel.makeOrderObject.payment_type,
      };
      // The key contains the field's id, so choices for different fields are kept apart. The value
      // has the same field and resume names that this screen reads from its route params.
      keepForReload(ReloadKeys.reservation(field.id), { field, resume });
    });
  }, [viewModel, field]);

  // A pay dialog that stepped aside for the payment page comes back with this screen.
  useFocusEffect(useCallback(() => viewModel.screenFocused(context), [viewModel, context]));

  useBottomBarClearance(true);

  // An empty price leaves the confirm button with its plain text; a price of 290 is added in
  // brackets, in the active language's digits and followed by the currency text.
  const order = viewModel.makeOrderObject;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title={t('fieldReservation')} />
      <ScrollView bounces style={styles.scroll} contentContainerStyle={styles.content}>
        <FieldsListWidget title={field?.title ?? ''} />
        <ResDateWidget viewModel={viewModel} context={context} preferences={preferences} resume={resume} />
        <TermsBox reservation />
        <PaymentBox
          paymentType={order.payment_type}
          // The highlight follows what will be sent: a new date's slot load resets both to cash.
          isOnline={order.payment_type === 'online'}
          onCash={() => viewModel.setPayment('cash')}
          onOnline={() => viewModel.setPayment('online')}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <PrimaryButton
          testID="confirm-order"
          text={
            order.price === ''
              ? t('continueConfirm')
              : `${t('continueConfirm')} (${localDigits(order.price, activeLanguage())}${t('fieldPrice')})`
          }
          busy={viewModel.isOrdering}
          onPress={() => void viewModel.confirm(context)}
          style={styles.confirm}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The bottom bar stands outside the scroll view, so the confirm button stays in sight while the
 * sections scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.white },
  scroll: { flex: 1 },
  content: { padding: Spacing.xl, gap: Spacing.sm },
  bottomBar: { backgroundColor: ColorManager.shadow, paddingHorizontal: 30, paddingVertical: Spacing.sm },
  confirm: { height: 45, borderRadius: Radius.sm },
});
