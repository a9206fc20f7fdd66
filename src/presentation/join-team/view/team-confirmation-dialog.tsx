/*
 * Asks for confirmation and then closes a team through the view model. The opening function gets a
 * modal handle from the screen context and gives it to the dialog, which uses it to close itself.
 * The mode picks both the request and the wording of the dismiss button. The team is not passed
 * in: the caller must have set it on the view model beforehand.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import type { CloseMode, TeamsViewModel } from '../viewmodel/teams-view-model';
import { translate } from '@/core/i18n/i18n';

export interface TeamConfirmationDialogProps {
  handle: ModalHandle;
  context: ScreenContext;
  /**
   * Narrowed to the one method the dialog calls, so any object with a matching closeTeam will do.
   */
  viewModel: Pick<TeamsViewModel, 'closeTeam'>;
  text: string;
  mode: CloseMode;
}

/**
 * Asks before an own team is finished or cancelled. It stays open while the request runs and
 * closes when it has completed, refused or not. Its dismiss button never says "cancel", which beside
 * "continue" would read as "do cancel".
 */
export function TeamConfirmationDialog({
  handle,
  context,
  viewModel,
  text,
  mode,
}: TeamConfirmationDialogProps) {
  const { t } = useTranslation();
  // Disables both buttons while the request runs, so the dialog can be neither confirmed twice nor
  // dismissed halfway.
  const [sending, setSending] = useState(false);
  const confirm = async () => {
    if (sending) return;
    setSending(true);
    // True means the request has completed, which includes a refusal by the service. The sending
    // flag then stays set, so the buttons remain disabled until the dialog is gone. Any falsy
    // answer keeps the dialog open and enables the buttons again for another try.
    if (await viewModel.closeTeam(mode, context)) handle.close();
    else setSending(false);
  };
  return (
    <View testID="team-confirmation-dialog">
      <Text style={styles.title}>{text}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="team-dialog-confirm"
          accessibilityRole="button"
          aria-busy={sending}
          aria-disabled={sending}
          disabled={sending}
          onPress={() => void confirm()}
          style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
        >
          {sending ? <ActivityIndicator color={ColorManager.white} /> : null}
          <Text numberOfLines={1} style={styles.confirmText}>
            {t('continueConfirm')}
          </Text>
        </Pressable>
        <Pressable
          testID="team-dialog-cancel"
          accessibilityRole="button"
          aria-disabled={sending}
          disabled={sending}
          onPress={handle.close}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={styles.cancelText}>
            {t(mode === 'cancel' ? 'keepTeam' : 'notNow')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the team confirmation dialog; a tap beside it does not close it. */
export function showTeamConfirmationDialog(
  context: ScreenContext,
  props: Omit<TeamConfirmationDialogProps, 'handle' | 'context'>,
): ModalHandle {
  // The handle exists only once showDialog has made the modal, hence the render function. The
  // label comes from translate because this is a plain function, where the useTranslation hook may
  // not be called.
  return context.showDialog(
    (handle) => <TeamConfirmationDialog handle={handle} context={context} {...props} />,
    { dismissible: false, label: translate('confirm') },
  );
}

/**
 * Both buttons have flex 1 and so share the row equally, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), textAlign: 'center', marginBottom: Spacing.xl },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.md,
    flexDirection: 'row',
    gap: Spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.mediumGrey },
  pressed: { opacity: 0.8 },
  confirmText: getBoldStyle(ColorManager.white, FontSize.s14),
  cancelText: getBoldStyle(ColorManager.black, FontSize.s14),
});
