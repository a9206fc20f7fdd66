import { translate } from '@/core/i18n/i18n';
import { rememberScreenForLogin } from '@/core/navigation/login-return';
import { showAlertDialog } from '@/presentation/components/dialogs/login-required-dialog';
import { showWarningDialog } from '@/presentation/components/dialogs/warning-dialog';
import { showConfirmationSheet } from '@/presentation/components/sheets/confirmation-sheet';

import type { ReservationDialogs } from '../viewmodel/field-reservation-view-model';
import { PayNowOrLaterDialog } from './pay-later-dialog';

/** The dialogs and sheet of the order flow as the app draws them. */
export const reservationDialogs: ReservationDialogs = {
  warning(context, message, onConfirm) {
    showWarningDialog(context, message, () => onConfirm());
  },
  loginRequired(context, resume) {
    // After the login the visitor comes back to this reservation, with the same choice.
    showAlertDialog(context, { beforeLogin: () => rememberScreenForLogin(resume ? { resume } : {}) });
  },
  orderDone(context) {
    showConfirmationSheet(context, {
      picture: 'assets/images/confirm.png',
      title: translate('doneRes'),
      message: translate('doneResHint'),
      buttonText: translate('continueConfirm'),
    });
  },
  payNowOrLater(context, onNow, onLater) {
    return context.showDialog(() => <PayNowOrLaterDialog onNow={onNow} onLater={onLater} />, {
      dismissible: false,
      label: translate('pay'),
    });
  },
};
