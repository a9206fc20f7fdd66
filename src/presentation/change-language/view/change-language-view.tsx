import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';

const preferences = () => instance.get(Tokens.AppPreferences);

/** The language screen ("/changeLanguage"): a real change stores the language and restarts the app. */
export function ChangeLanguageView() {
  const { t } = useTranslation();
  const isAr = activeLanguage() === 'ar';

  const button = (label: 'arabic' | 'english', selected: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : styles.other]}
    >
      <Text style={selected ? styles.selectedText : styles.otherText}>{t(label)}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomAppBar title={t('changeLanguage')} />
      <View style={styles.body}>
        {button('arabic', isAr, () => void preferences().changeAppLanguageToAr())}
        {button('english', !isAr, () => void preferences().changeAppLanguageToEn())}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, gap: 16 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: ColorManager.primary },
  other: { backgroundColor: ColorManager.lightPrimaryBackground },
  selectedText: getBoldStyle(ColorManager.white, FontSize.s18),
  otherText: getBoldStyle(ColorManager.black, FontSize.s18),
});
