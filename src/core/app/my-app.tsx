/*
 * Holds back the screens behind a blank view until the language is settled and the fonts have
 * loaded or failed. The mount effect closes leftover dialogs, applies the stored language and
 * registers for notifications; the language state it sets then lets the tree render in the
 * matching direction.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { setActiveLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { Log } from '@/core/log/log';
import type { RoutePage } from '@/core/navigation/app-navigator';
import { AppStack } from '@/core/navigation/app-stack';
import { modalStore } from '@/presentation/components/overlay/modal-store';
import { OverlayHost } from '@/presentation/components/overlay/overlay-host';
import { useAppFonts } from '@/presentation/resources/font-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';

import { DirectionView } from './direction-view';
import { mNotificationSettings } from './notifications-helper';
import { applyDocumentDirection, directionOf } from './text-direction';

/**
 * The application root. Each (re)build reads the stored language, makes it the active one and lays
 * the whole tree out in its direction; the first screen was fixed by start-up.
 */
export function MyApp({ firstScreen }: { firstScreen: RoutePage }) {
  // Undefined means the stored language has not been settled yet, which keeps the blank view up.
  const [language, setLanguage] = useState<AppLanguage>();
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let mounted = true;
    // Dialogs and sheets of a previous tree belong to screens that are gone.
    modalStore.closeAll();
    const preferences = instance.get(Tokens.AppPreferences);
    void preferences
      .getLocal()
      .then(async (locale) => {
        // Awaited before the state is set, so that the first screens to render already find their
        // language active.
        await setActiveLanguage(locale.languageCode);
        applyDocumentDirection(locale.languageCode);
        if (mounted) setLanguage(locale.languageCode);
      })
      .catch((error: unknown) => {
        Log.error(`The stored language could not be applied: ${String(error)}`);
        // A failed read must not leave the app blank, so the tree is laid out for Arabic instead.
        if (mounted) setLanguage('ar');
      });
    // Runs on each rebuild and does not wait for the language; the helper keeps a single
    // subscription per event however often it is called.
    mNotificationSettings().registerNotification();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (fontError) Log.warning(`The app font could not be loaded: ${fontError.message}`);
  }, [fontError]);

  // A font error counts as finished: the app goes on without its font rather than staying blank.
  if (!language || (!fontsLoaded && !fontError)) return <View testID="app-loading" style={styles.blank} />;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <DirectionView direction={directionOf(language)} style={styles.root}>
        <OverlayHost>
          <AppStack firstScreen={firstScreen} />
        </OverlayHost>
      </DirectionView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: getAppTheme().colors.background },
  root: { flex: 1, backgroundColor: getAppTheme().colors.background },
});
