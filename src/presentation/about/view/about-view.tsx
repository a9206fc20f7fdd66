import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Tokens } from '@/core/di/tokens';
import { openMap } from '@/core/helpers/map-launcher';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import {
  FontSize,
  getBoldStyle,
  getMediumStyle,
  getRegularStyle,
} from '@/presentation/resources/styles-manager';

/** Fixed heading of the contact numbers, the same in both languages. */
const PHONE_CONTACT_HEADING = 'للتواصل عبر الهاتف';

/** The about screen ("/about"): the service's description, contacts and location. */
export function AboutView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.AboutViewModel);

  useEffect(() => {
    void viewModel.getSettings(screen);
  }, [viewModel, screen]);

  const data = viewModel.settingsData;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <CustomAppBar title={t('about')} />
      {data === undefined ? (
        <View style={styles.loading}>
          <LoadingAnimation />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box}>
            <Text style={styles.text}>{data.aboutApp}</Text>
            <Text style={styles.heading}>{PHONE_CONTACT_HEADING}</Text>
            <Text style={styles.text}>{data.phone1}</Text>
            <Text style={styles.text}>{data.phone2}</Text>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  box: { backgroundColor: ColorManager.shadow, borderRadius: 10, padding: 16, gap: 6 },
  text: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s16) },
  heading: { ...getBoldStyle(ColorManager.black, FontSize.s16), marginTop: 10 },
  mapButton: {
    alignSelf: 'flex-end',
    backgroundColor: ColorManager.lightPrimary,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 10,
  },
  mapButtonText: getMediumStyle(ColorManager.white, FontSize.s14),
});
