import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

import { NoInternetAnimation } from '../animations/no-internet-animation';
import { PrimaryButton } from '../buttons/primary-button';
import { onConnectivityReturn } from './connectivity-return';
import { DevelopmentServiceHint, isDevelopmentBuild } from './development-service-hint';

export interface InternetNotAvailableProps {
  /** Which of the two reasons the page gives: no network at all, or a service that does not answer. */
  messageKey?: 'no_internet_error' | 'service_unreachable_error';
  /** Checks the connection again; the page shows a busy retry button until it has answered. */
  onRetry?: () => Promise<unknown>;
  /** True while the opener's own first check is still running. */
  checking?: boolean;
  /** With saved tickets on the device: opens them (the ticket at the gate needs no connection). */
  onShowSavedTickets?: () => void;
}

/**
 * The no-connection page: the animation and its reason, centred, with a retry button. It also
 * checks again by itself when the device reports that the connection has come back.
 */
export function InternetNotAvailable({
  messageKey = 'no_internet_error',
  onRetry,
  checking = false,
  onShowSavedTickets,
}: InternetNotAvailableProps) {
  const { t } = useTranslation();
  const [retrying, setRetrying] = useState(false);
  const mounted = useRef(true);
  // While the opener's first check runs (most often answered "online" within a moment), the
  // animation's box stays empty for a short while: its player is not loaded and started for a page
  // that is about to go.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (!checking) return undefined;
    const timer = setTimeout(() => setWaited(true), ANIMATION_DELAY_WHILE_CHECKING_MS);
    return () => clearTimeout(timer);
  }, [checking]);
  const animated = !checking || waited;

  const retry = useCallback(() => {
    if (!onRetry) return;
    setRetrying(true);
    void onRetry()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRetrying(false);
      });
  }, [onRetry]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the opener's own check has said offline, a returning connection checks again by itself.
  useEffect(() => {
    if (!onRetry || checking) return undefined;
    return onConnectivityReturn(retry);
  }, [onRetry, checking, retry]);

  return (
    <View testID="internet-not-available" style={styles.page}>
      {animated ? (
        <NoInternetAnimation style={styles.animation} />
      ) : (
        <View style={[styles.animationBox, styles.animation]} />
      )}
      <Text style={styles.text}>{t(messageKey)}</Text>
      {messageKey === 'service_unreachable_error' && isDevelopmentBuild() ? <DevelopmentServiceHint /> : null}
      {onRetry ? (
        <PrimaryButton
          testID="no-internet-retry"
          text={t('retry')}
          busy={retrying || checking}
          onPress={retry}
          style={styles.retry}
        />
      ) : null}
      {onShowSavedTickets ? (
        <PrimaryButton
          testID="show-saved-tickets"
          text={t('showSavedTickets')}
          onPress={onShowSavedTickets}
          style={styles.saved}
        />
      ) : null}
    </View>
  );
}

const ANIMATION_DELAY_WHILE_CHECKING_MS = 500;

const styles = StyleSheet.create({
  // The animation's own box (square, the page's width less its margins).
  animationBox: { alignSelf: 'stretch', aspectRatio: 1 },
  page: { flex: 1, width: '100%', justifyContent: 'center', backgroundColor: ColorManager.white },
  animation: { marginHorizontal: 100 },
  text: {
    ...getRegularStyle(FixedColors.pureBlack, FontSize.s16),
    textAlign: 'center',
    paddingHorizontal: Spacing.xl,
  },
  retry: { marginHorizontal: 40, marginTop: Spacing.xxl },
  saved: { marginHorizontal: 40, marginTop: Spacing.md },
});
