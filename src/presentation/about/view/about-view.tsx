import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Tokens } from '@/core/di/tokens';
import { openMap } from '@/core/helpers/map-launcher';
import { localDigits } from '@/core/i18n/digits';
import { activeLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

/** Fixed heading of the contact numbers, the same in both languages. */
const PHONE_CONTACT_HEADING = 'للتواصل عبر الهاتف';

/** A phone number in the language's digits, kept left to right (an isolate) inside Arabic text. */
const phoneText = (phone: string, language: AppLanguage): string =>
  phone === '' ? '' : `\u2066${localDigits(phone, language)}\u2069`;

/** The about screen ("/about"): the service's description, contacts and location. */
export function AboutView() {
  const { t } = useTranslation();
  const viewModel = useViewModel(Tokens.AboutViewModel);
  // Passed to phoneText so that both numbers use one language's digits. An empty number stays an
  // empty text there instead of becoming a pair of invisible direction marks.
  const language = activeLanguage();

  // Effects run after rendering, so the first render happens before the request starts and has to
  // cope with settings that are not loaded. With viewModel as the only dependency, later renders
  // do not ask again unless the instance changes.
  useEffect(() => {
    void viewModel.getSettings();
  }, [viewModel]);

  // Both phone texts are drawn even when a number is empty, and they share one testID, so a lookup
  // by that id finds two elements. The map call takes latitude before longitude; swapping them
  // would still compile, since both are numbers.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomAppBar title={t('about')} />
      <LoadableContent loadable={viewModel.settings} onRetry={() => void viewModel.getSettings()}>
        {(data) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.box}>
              <Text style={styles.text}>{data.aboutApp}</Text>
              <Text style={styles.heading}>{PHONE_CONTACT_HEADING}</Text>
              <Text testID="about-phone" style={[styles.text, styles.phone]}>
                {phoneText(data.phone1, language)}
              </Text>
              <Text testID="about-phone" style={[styles.text, styles.phone]}>
                {phoneText(data.phone2, language)}
              </Text>
              <Text style={styles.heading}>{t('location')}</Text>
              <Text style={styles.text}>{data.address1}</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void openMap(data.latitude, data.longitude, data.address1)}
                style={styles.mapButton}
              >
                <Text style={styles.mapButtonText}>{t('getLocation')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        )}
      </LoadableContent>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  content: { padding: Spacing.lg },
  box: { backgroundColor: ColorManager.shadow, borderRadius: Radius.md, padding: Spacing.lg, gap: 6 },
  text: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s16) },
  // Shrunk to its text and placed at the start edge: the number's own direction (an LTR isolate) then
  // cannot pull it to the wrong side.
  phone: { alignSelf: 'flex-start' },
  heading: { ...getBoldStyle(ColorManager.black, FontSize.s16), marginTop: Spacing.sm },
  mapButton: {
    alignSelf: 'flex-end',
    backgroundColor: ColorManager.lightPrimary,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.xs,
    marginTop: Spacing.sm,
  },
  // Black on the light green reads at 8:1; white would read at 2.3:1 only.
  mapButtonText: getMediumStyle(ColorManager.black, FontSize.s14),
});
