/*
 * Draws a full page that shows the same translated "no route found" text in the app bar and in the
 * centre. It takes no props, so the unknown route name that `RouteGenerator.getRoute` puts in the
 * params is not displayed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/use-translation';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getMediumStyle } from '@/presentation/resources/styles-manager';

/** Shown for route names the route table does not know (or whose screen is not built yet). */
export function UndefinedRouteView() {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID="undefined-route" edges={['top', 'bottom']}>
      <CustomAppBar title={t('noRouteFound')} />
      <View style={styles.body}>
        <Text style={styles.text}>{t('noRouteFound')}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so the text size uses the font scale known at that moment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: getMediumStyle(ColorManager.black, FontSize.s18),
});
