/*
 * Shows a dialog with the reason for a permission and turns the user's answer into a promise of a
 * boolean. The caller passes translation keys and a test id prefix; the dialog component reports
 * the pressed button, and `explainPermission` closes the dialog and settles the promise. The
 * system's own prompt is not opened here: that is left to the caller after a true answer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate, type TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

/** What a permission explanation says; `name` gives the test ids ("<name>-permission-dialog", ...). */
export interface PermissionExplanation {
  /**
   * A name of "camera" gives "camera-permission-dialog", "camera-permission-continue" and
   * "camera-permission-cancel".
   */
  readonly name: string;
  readonly title: TranslationKey;
  readonly text: TranslationKey;
}

/**
 * Does not close itself: both buttons just call `onAnswer`, and the opener, which holds the
 * handle, does the rest.
 */
function PermissionExplanationDialog({
  explanation,
  onAnswer,
}: {
  explanation: PermissionExplanation;
  onAnswer: (goOn: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <View testID={`${explanation.name}-permission-dialog`}>
      <Text role="heading" style={styles.title}>
        {t(explanation.title)}
      </Text>
      <Text style={styles.text}>{t(explanation.text)}</Text>
      <View style={styles.actions}>
        <PrimaryButton
          testID={`${explanation.name}-permission-continue`}
          text={t('continueConfirm')}
          onPress={() => onAnswer(true)}
          style={[styles.button, styles.confirm]}
        />
        <PrimaryButton
          testID={`${explanation.name}-permission-cancel`}
          text={t('cancel')}
          onPress={() => onAnswer(false)}
          style={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
      </View>
    </View>
  );
}

/** Says why a permission is needed before the system asks; resolves true when the user goes on. */
export function explainPermission(
  context: ScreenContext,
  explanation: PermissionExplanation,
): Promise<boolean> {
  // Stays pending until a button is pressed. The dialog is therefore not dismissible: a tap beside
  // it that closed it would leave the caller waiting for good.
  return new Promise((resolve) => {
    const handle = context.showDialog(
      () => (
        <PermissionExplanationDialog
          explanation={explanation}
          onAnswer={(goOn) => {
            // `handle` is already assigned here, since a press can come only after `showDialog`
            // has returned. Closing first means the caller's next step, which runs once the
            // promise resolves, does not start with this dialog still open.
            handle.close();
            resolve(goOn);
          }}
        />
      ),
      { dismissible: false, label: translate(explanation.title) },
    );
  });
}

const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s18), textAlign: 'center', marginBottom: Spacing.md },
  text: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginBottom: Spacing.xl },
  actions: { flexDirection: 'row', gap: Spacing.sm },
  button: { flex: 1, minHeight: 44 },
  confirm: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.mediumGrey },
  cancelText: getBoldStyle(ColorManager.black, FontSize.s14),
});
