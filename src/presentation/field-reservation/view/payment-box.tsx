/*
 * Draws the payment section of a reservation: a header that names the payment type and, below it,
 * two buttons that act as a radio group. The component is fully controlled: a tap only calls the
 * matching callback, and the highlight moves when the parent passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/use-translation';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { sectionBoxStyles as boxStyles } from '@/presentation/components/section-box/section-box';

/**
 * Only the exact string "online" gives the online header text; every other value falls back to the
 * cash text.
 */
export interface PaymentBoxProps {
  /** The order's payment type as sent, "cash" or "online". */
  paymentType: string;
  /**
   * Sets the highlight and the checked state of both buttons, while paymentType sets only the
   * header text. Nothing here reconciles the two, so the caller must change them together: true
   * with "cash" would highlight the second button under a cash header.
   */
  isOnline: boolean;
  /**
   * Also runs when cash is already chosen, so the handler must tolerate repeats; the same holds
   * for onOnline.
   */
  onCash: () => void;
  onOnline: () => void;
}

/** The choice between paying cash at the field and paying online. */
export function PaymentBox({ paymentType, isOnline, onCash, onOnline }: PaymentBoxProps) {
  const { t } = useTranslation();
  return (
    <View style={boxStyles.box}>
      <View style={boxStyles.header}>
        <AppIcon name="wallet" size={24} />
        <Text style={boxStyles.headerText}>{t('payWays')}</Text>
        <View style={styles.flex} />
        <Text testID="payment-type" style={boxStyles.headerText}>
          {t(paymentType === 'online' ? 'paymentTypeOnline' : 'paymentTypeCash')}
        </Text>
      </View>
      <View role="radiogroup" aria-label={t('payWays')} style={styles.buttons}>
        <Pressable
          role="radio"
          aria-checked={!isOnline}
          onPress={onCash}
          style={[
            styles.button,
            { backgroundColor: isOnline ? ColorManager.lightPrimary : ColorManager.primary },
          ]}
        >
          <Text style={styles.text}>{t('pay1')}</Text>
        </Pressable>
        <Pressable
          role="radio"
          aria-checked={isOnline}
          onPress={onOnline}
          style={[
            styles.button,
            { backgroundColor: isOnline ? ColorManager.primary : ColorManager.lightPrimary },
          ]}
        >
          <Text style={styles.text}>{t('pay2')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  buttons: { marginTop: Spacing.sm, gap: Spacing.xs },
  button: {
    minHeight: 40,
    paddingVertical: Spacing.xxs,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: getRegularStyle(ColorManager.white, FontSize.s16),
});
