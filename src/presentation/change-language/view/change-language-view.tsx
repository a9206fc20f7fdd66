import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage, loadLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { spokenIn } from '@/presentation/components/spoken-language';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/**
 * A function and not a constant, so the registry is asked at the press and importing this module
 * needs no registration.
 */
const preferences = () => instance.get(Tokens.AppPreferences);

/**
 * Each language is named in its own language, so that a user who cannot read the current one still
 * finds theirs; the translated name ("arabic", "english") is what screen readers announce.
 */
const OWN_NAMES = { arabic: 'العربية', english: 'English' } as const;
/**
 * Only builds the test ids: 'arabic' gives `language-ar`.
 */
const LANGUAGE_CODES = { arabic: 'ar', english: 'en' } as const;

/** The language screen ("/changeLanguage"): a real change stores the language and restarts the app. */
export function ChangeLanguageView() {
  const { t } = useTranslation();
  const isAr = activeLanguage() === 'ar';
  const { showSnackBar } = useScreenContext();
  // The other language's texts may not be on the device yet (the web build fetches them): the switch
  // is stored only once they are, so that an offline tap says why instead of restarting in the old one.
  const switchTo = (language: AppLanguage, change: () => Promise<void>) =>
    void loadLanguage(language).then(change, () => showSnackBar(t('no_internet_error'), 'error'));

  const button = (label: 'arabic' | 'english', selected: boolean, onPress: () => void) => (
    <Pressable
      testID={`language-${LANGUAGE_CODES[label]}`}
      role="radio"
      aria-checked={selected}
      aria-label={OWN_NAMES[label]}
      accessibilityHint={t(label)}
      // Each name is read by its own language's voice.
      {...spokenIn(LANGUAGE_CODES[label])}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : styles.other]}
    >
      <Text style={selected ? styles.selectedText : styles.otherText}>{OWN_NAMES[label]}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomAppBar title={t('changeLanguage')} />
      <View role="radiogroup" aria-label={t('changeLanguage')} style={styles.body}>
        {button('arabic', isAr, () => switchTo('ar', () => preferences().changeAppLanguageToAr()))}
        {button('english', !isAr, () => switchTo('en', () => preferences().changeAppLanguageToEn()))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xl, gap: Spacing.lg },
  button: {
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: ColorManager.primary },
  other: { backgroundColor: ColorManager.lightPrimaryBackground },
  selectedText: getBoldStyle(ColorManager.white, FontSize.s18),
  otherText: getBoldStyle(ColorManager.black, FontSize.s18),
});
