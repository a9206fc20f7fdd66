/*
 * Draws the step that follows a refused cancellation and supplies the two dialog openers declared
 * by the view model's `ReservationsDialogs` type. Each opener passes a render function to
 * `context.showDialog`, which hands it the modal handle. The forced-cancel dialog keeps no state
 * of its own: reason and busy flag are read from the view model on each render, and both buttons
 * act through the view model or the handle. The view model is imported as a type only, so this
 * module adds no runtime dependency on it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ReservationData } from '@/domain/models/reservations';
import { useNotifier } from '@/presentation/base/use-view-model';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getSemiBoldStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import type { ReservationsDialogs, ReservationsViewModel } from '../viewmodel/reservations-view-model';
import { CancelQuestionDialog } from './cancel-question-dialog';

/** Material grey 500, the toolkit's standard grey. */
const GREY = '#9E9E9E';

export interface ForcedCancelDialogProps {
  context: ScreenContext;
  /**
   * Source of the refusal reason and the busy flag, read live and not copied when the dialog
   * opens.
   */
  viewModel: ReservationsViewModel;
  reservation: ReservationData;
  /**
   * Closes the dialog at once from "keepBooking"; "continueConfirm" passes it on to `forceCancel`
   * instead and closes nothing itself.
   */
  handle: ModalHandle;
}

/**
 * After a refused cancellation: the service's reason, and a choice between cancelling anyway with a
 * fine ("continueConfirm") and keeping the booking ("keepBooking"). It stays open while the forced
 * cancellation runs.
 */
export function ForcedCancelDialog({ context, viewModel, reservation, handle }: ForcedCancelDialogProps) {
  const { t } = useTranslation();
  // The reason and the busy flag are plain reads from the view model, so the dialog depends on
  // this subscription to redraw when they change.
  useNotifier(viewModel);
  // Busy is asked per reservation. While it is true the confirm button shows it and the keep
  // button is disabled, so the dialog cannot be closed from here in the middle of a request.
  const busy = viewModel.isCardBusy(reservation);
  return (
    <View testID="forced-cancel-dialog">
      <Text style={styles.title}>{t('cancelR')}</Text>
      <ScrollView style={styles.scroll}>
        <Text testID="forced-cancel-message" style={styles.message}>
          {viewModel.cancelMessage ?? ''}
        </Text>
      </ScrollView>
      <View style={styles.actions}>
        <PrimaryButton
          testID="forced-cancel-confirm"
          text={t('continueConfirm')}
          busy={busy}
          onPress={() => void viewModel.forceCancel(context, reservation, handle)}
          style={[styles.button, styles.confirm]}
          textStyle={styles.label}
        />
        <PrimaryButton
          testID="forced-cancel-cancel"
          text={t('keepBooking')}
          enabled={!busy}
          onPress={handle.close}
          style={[styles.button, styles.keep]}
          textStyle={styles.label}
        />
      </View>
    </View>
  );
}

/** Opens the cancel question and the forced-cancel dialog; a tap beside either does not close it. */
export const reservationsDialogs: ReservationsDialogs = {
  cancelQuestion(context, reservation, onConfirm, onClose) {
    context.showDialog(
      (handle) => (
        <CancelQuestionDialog
          reservation={reservation}
          handle={{
            // The question gets this wrapper in place of the raw handle, because closing through
            // the raw handle would skip `onClose`. The dialog is closed first and the caller told
            // second.
            close: () => {
              handle.close();
              onClose();
            },
          }}
          onConfirm={onConfirm}
        />
      ),
      { dismissible: false, label: translate('cancelQuestionTitle') },
    );
  },
  // The handle goes in unwrapped, as there is no `onClose` to run here.
  forcedCancel(context, viewModel, reservation) {
    context.showDialog(
      (handle) => (
        <ForcedCancelDialog
          context={context}
          viewModel={viewModel}
          reservation={reservation}
          handle={handle}
        />
      ),
      { dismissible: false },
    );
  },
};

const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), marginBottom: Spacing.md },
  scroll: { maxHeight: 240 },
  message: getSemiBoldStyle(ColorManager.error, FontSize.s18),
  actions: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xl },
  button: { flex: 1, height: 40, paddingHorizontal: Spacing.xs },
  confirm: { backgroundColor: ColorManager.error },
  keep: { backgroundColor: GREY },
  label: getBoldStyle(ColorManager.white, FontSize.s14),
});
