import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';

function LocationPermissionDialog({ onAnswer }: { onAnswer: (goOn: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <View testID="location-permission-dialog">
      <Text role="heading" style={styles.title}>
        {t('nearMePermissionTitle')}
      </Text>
      <Text style={styles.text}>{t('nearMePermissionText')}</Text>
      <View style={styles.actions}>
        <PrimaryButton
          testID="location-permission-continue"
          text={t('continueConfirm')}
          onPress={() => onAnswer(true)}
          style={[styles.button, styles.confirm]}
        />
        <PrimaryButton
          testID="location-permission-cancel"
          text={t('cancel')}
          onPress={() => onAnswer(false)}
          style={[styles.button, styles.cancel]}
          textStyle={styles.cancelText}
        />
      </View>
    </View>
  );
}

/** Says why the location is needed before the platform asks; resolves true when the user goes on. */
export function explainLocationPermission(context: ScreenContext): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = context.showDialog(
      () => (
        <LocationPermissionDialog
          onAnswer={(goOn) => {
            handle.close();
            resolve(goOn);
          }}
        />
      ),
      { dismissible: false, label: translate('nearMePermissionTitle') },
    );
  });
}

const styles = StyleSheet.create({
  title: { ...getBoldStyle(ColorManager.black, FontSize.s18), textAlign: 'center', marginBottom: 12 },
  text: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginBottom: 20 },
  actions: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, minHeight: 44 },
  confirm: { backgroundColor: ColorManager.primary },
  cancel: { backgroundColor: ColorManager.mediumGrey },
  cancelText: getBoldStyle(ColorManager.black, FontSize.s14),
});
