import { ScrollView, StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { PrimaryButton } from '@/presentation/components/buttons/primary-button';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Spacing } from '@/presentation/resources/spacing';

interface PaymentCertificateHintProps {
  /** The origin to open once and accept the certificate of. */
  readonly address: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
}

/**
 * In place of a payment frame that stays blank: the browser has not accepted the local service's
 * self-signed certificate, so the HTTPS page cannot load. Names the address to open once, and offers
 * another try and the way back.
 */
export function PaymentCertificateHint({ address, onRetry, onBack }: PaymentCertificateHintProps) {
  const { t } = useTranslation();
  return (
    <ScrollView testID="payment-certificate-hint" style={styles.cover} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('paymentCertificateTitle')}
      </Text>
      <Text style={styles.hint}>{t('paymentCertificateHint', { address })}</Text>
      {/* The address alone, left to right in both languages, to copy into a new tab. */}
      <Text testID="payment-certificate-address" selectable style={styles.address}>
        {address}
      </Text>
      <PrimaryButton testID="payment-certificate-retry" text={t('retry')} onPress={onRetry} />
      <PrimaryButton
        testID="payment-certificate-back"
        text={t('paymentCertificateBack')}
        onPress={onBack}
        style={styles.back}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: ColorManager.white },
  content: { padding: Spacing.xxl, gap: Spacing.md },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s18), textAlign: 'center' },
  hint: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s14), textAlign: 'center' },
  address: {
    ...getBoldStyle(ColorManager.black, FontSize.s16),
    textAlign: 'center',
    writingDirection: 'ltr',
    marginBottom: Spacing.xs,
  },
  back: { backgroundColor: ColorManager.hint },
});
