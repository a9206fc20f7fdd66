/*
 * Asks the user to confirm a warning and offers to share its text. `showWarningDialog` opens the
 * dialog and passes it the handle; the confirm button closes it and then calls back, the cancel
 * button just closes it, and the share button leaves it open. Sharing builds one text from the
 * invitation and the warning, and shows a snack bar when the text was copied or could not be
 * shared.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { AppImage } from '@/presentation/components/image/app-image';
import { StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/config/app-config';
import { translate } from '@/core/i18n/i18n';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { imageAsset } from '@/presentation/resources/assets';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { shareText } from '../share/share-text';
import { DialogButton } from './dialog-button';

/** The text the warning dialog shares: the app's invitation, the web site, then the warning itself. */
export function warningShareText(
  warningTitle: string,
  message: string,
  webSiteUrl: string = appConfig.webSiteUrl,
) {
  // The first two lines are fixed Arabic text whatever the app's language; only the title and
  // message follow the caller. The last line starts with a space, which the test expects:
  // "Warning" and "Pitch 3" end the text with " Warning Pitch 3".
  return `حجز ملعب كيلتو\nحمل التطبيق للاندرويد وال ios\n${webSiteUrl}\n ${warningTitle} ${message}`;
}

/** Tells the user where a shared text went when no share sheet took it. */
export async function shareWithFeedback(
  context: Pick<ScreenContext, 'showSnackBar'>,
  text: string,
): Promise<void> {
  // Any result other than "copied" or "failed" shows nothing, as the share sheet has then given
  // its own feedback.
  const result = await shareText(text);
  if (result === 'copied') context.showSnackBar(translate('shareCopied'), 'success');
  else if (result === 'failed') context.showSnackBar(translate('shareFailed'), 'error');
}

export interface WarningDialogProps {
  handle: ModalHandle;
  /**
   * Sharing needs nothing but the snack bar, so a caller can pass a smaller object than a full
   * screen context.
   */
  context: Pick<ScreenContext, 'showSnackBar'>;
  /**
   * Text ready for display, not a translation key: it is shown unchanged and also ends the shared
   * text.
   */
  message: string;
  /** Runs with true after "continueConfirm" has closed the dialog. */
  confirm: (value: boolean) => void;
}

/** Asks for confirmation before a reservation; the warning can also be shared. */
export function WarningDialog({ handle, context, message, confirm }: WarningDialogProps) {
  const { t } = useTranslation();
  return (
    <View testID="warning-dialog">
      <View style={styles.heading}>
        <Text style={styles.title}>{t('warning')}</Text>
        <AppImage
          source={imageAsset('assets/images/warning.gif')}
          autoplay
          style={styles.sign}
          accessible={false}
        />
      </View>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        <DialogButton
          testID="warning-confirm"
          text={t('continueConfirm')}
          onPress={() => {
            // Closes first, so that whatever `confirm` opens or navigates to does not meet this
            // dialog still in the modal list.
            handle.close();
            confirm(true);
          }}
        />
        <DialogButton
          testID="warning-share"
          text={t('share')}
          onPress={() => void shareWithFeedback(context, warningShareText(t('warning'), message))}
        />
        <DialogButton testID="warning-cancel" text={t('cancel')} onPress={handle.close} />
      </View>
    </View>
  );
}

/** Opens the warning dialog with `message`; `confirm` runs only after "continueConfirm". */
export function showWarningDialog(
  context: ScreenContext,
  message: string,
  confirm: (value: boolean) => void,
): ModalHandle {
  // `confirm` is called with true or not at all. After a cancel the caller hears nothing, so it
  // must not wait for a false.
  return context.showDialog(
    (handle) => <WarningDialog handle={handle} context={context} message={message} confirm={confirm} />,
    { label: translate('warning') },
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: getBoldStyle(ColorManager.black, FontSize.s30),
  sign: { width: 65, height: 65 },
  message: {
    ...getBoldStyle(ColorManager.black, FontSize.s16),
    textAlign: 'center',
    marginTop: Spacing.xs,
    marginBottom: Spacing.lg,
  },
  actions: { flexDirection: 'row', gap: Spacing.sm },
});
