/*
 * Shows a payment address under a back bar and passes the web view's page events to a
 * PaymentPageState that lives as long as the screen. Progress makes a round trip: the web view
 * reports a value, the page state clamps it and drops repeats, then calls back into this
 * component's state, which redraws the bar. Leaving after a payment is decided by the page state,
 * through the navigator it receives. An address that fails the loadable check mounts no web view,
 * so no page events arise.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/use-translation';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { useIsRightToLeft } from '@/presentation/components/use-text-direction';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { isLoadableAddress } from '../payment-end';
import { PaymentPageState } from '../viewmodel/payment-page-state';
import { PaymentWebView } from './payment-web-view';
import { ScreenNames, ScreenProps } from '@/presentation/base/screen-params';

export const WEB_VIEW_SCREEN = ScreenNames.webView;

/** The payment page: a plain bar with the back control, the progress bar and the page. */
export function WebViewScreen({ route }: ScreenProps<'WebView'>) {
  const { t } = useTranslation();
  const { navigator } = useScreenContext();
  const rightToLeft = useIsRightToLeft();
  // Starts at 0 like the page state's own value, so the bar is already up before the first report.
  // Reaching 100 hides it, and the next page start brings it back by setting 0.
  const [progress, setProgress] = useState(0);
  // One object is kept across renders, because it remembers whether the payment has ended; a new
  // one per render would forget that. The navigator and return options are therefore those of the
  // first render. The undefined argument selects the default fetchMessage.
  const [page] = useState(
    () =>
      new PaymentPageState(
        navigator,
        setProgress,
        undefined,
        route.params?.returnTab,
        route.params?.returnToOpener,
      ),
  );
  // Trimmed before the check, so the string checked is the very one loaded.
  const url = (route.params?.url ?? '').trim();
  const loadable = isLoadableAddress(url);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel={t('a11yBack')}
          onPress={() => navigator.pop()}
          style={styles.back}
        >
          <AppIcon name="back" size={24} color={ColorManager.black} mirrored={rightToLeft} />
        </Pressable>
      </View>
      <View style={styles.page}>
        {loadable ? (
          <PaymentWebView
            url={url}
            onPageStarted={() => page.pageStarted()}
            onProgress={(value) => page.progressed(value)}
            onPageFinished={(address) => page.pageFinished(address)}
          />
        ) : (
          <Text testID="payment-page-invalid" style={styles.message}>
            {t('paymentPageUnavailable')}
          </Text>
        )}
        {loadable && progress < 100 ? (
          <View
            testID="payment-progress"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: progress }}
            style={styles.track}
          >
            <View style={[styles.progress, { width: `${progress}%` }]} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The track is positioned over the top of the page, so the page does not shift when the bar comes
 * or goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: ColorManager.white },
  back: { padding: Spacing.md },
  page: { flex: 1 },
  message: { ...getRegularStyle(ColorManager.black, FontSize.s16), textAlign: 'center', margin: 40 },
  track: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: 4,
    backgroundColor: ColorManager.lightPrimary,
  },
  progress: { height: 4, backgroundColor: ColorManager.primary },
});
