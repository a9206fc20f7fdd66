import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { forgetLoginReturn } from '@/core/navigation/login-return';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

import { useScreenContext } from '../overlay/use-screen-context';

/** The page shown to visitors where an account is needed: one link to the login screen. */
export function NotLoggedInView() {
  const { t } = useTranslation();
  const { navigator } = useScreenContext();
  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <Pressable
          testID="not-logged-in-login"
          accessibilityRole="link"
          onPress={() => {
            // A login started from here is not the one a booking sent the visitor to.
            forgetLoginReturn();
            navigator.resetToNamed('/login');
          }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{t('loginHint')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 20, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 9999 },
  pressed: { backgroundColor: ColorManager.lightPrimaryBackground },
  text: { ...getBoldStyle(ColorManager.primary, FontSize.s14), textAlign: 'center' },
});
