/*
 * Connects the `CreateTeamDialogs` calls to the app's shared overlays: a caller hands over a
 * screen context, plus the message for a created team, and the sheet's other texts are translated
 * at the moment it opens.
 */
import { translate } from '@/core/i18n/i18n';
import { showAlertDialog } from '@/presentation/components/dialogs/login-required-dialog';
import { showConfirmationSheet } from '@/presentation/components/sheets/confirmation-sheet';

import type { CreateTeamDialogs } from '../viewmodel/create-team-view-model';

/** The login-required dialog and the new-team sheet as the app draws them. */
export const createTeamDialogs: CreateTeamDialogs = {
  loginRequired(context) {
    showAlertDialog(context);
  },
  teamCreated(context, message) {
    showConfirmationSheet(context, {
      picture: 'assets/images/team_done_logo.png',
      title: translate('createTeamDone'),
      message,
      buttonText: translate('continueConfirm'),
    });
  },
};
