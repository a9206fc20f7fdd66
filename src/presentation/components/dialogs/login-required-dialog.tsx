import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import type { ModalHandle, ScreenContext } from '@/presentation/base/screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { DialogButton } from './dialog-button';
import { translate } from '@/core/i18n/i18n';

export interface LoginRequiredDialogProps {
  handle: ModalHandle;
  context: ScreenContext;
  /** Runs when the visitor chooses "login", before the stack is cleared. */
  beforeLogin?: () => void;
}

/** Tells a visitor that the action needs an account: "login" (a fresh stack) or "later". */
export function LoginRequiredDialog({ handle, context, beforeLogin }: LoginRequiredDialogProps) {
  const { t } = useTranslation();
  return (
    <View testID="login-required-dialog">
      <Text style={styles.title}>{t('loginHint')}</Text>
      <View style={styles.actions}>
        <DialogButton
          testID="login-required-login"
          text={t('login')}
          onPress={() => {
            handle.close();
            beforeLogin?.();
            context.navigator.resetToNamed('/login');
          }}
        />
        <DialogButton testID="login-required-later" text={t('later')} onPress={handle.close} />
      </View>
    </View>
  );
}

/** Opens the login-required dialog; a tap beside it does not close it. */
export function showAlertDialog(
  context: ScreenContext,
  options: { beforeLogin?: () => void } = {},
): ModalHandle {
  return context.showDialog(
    (handle) => <LoginRequiredDialog handle={handle} context={context} beforeLogin={options.beforeLogin} />,
    { dismissible: false, label: translate('loginHint') },
  );
}

const styles = StyleSheet.create({
  title: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginBottom: Spacing.xl },
  actions: { flexDirection: 'row', gap: Spacing.sm },
});
