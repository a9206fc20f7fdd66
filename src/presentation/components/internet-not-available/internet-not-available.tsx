import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';

import { NoInternetAnimation } from '../animations/no-internet-animation';
import { PrimaryButton } from '../buttons/primary-button';

/**
 * The no-connection page: the animation and the no-internet text, centred; with saved tickets on
 * the device, a way to them (the ticket at the gate needs no connection).
 */
export function InternetNotAvailable({ onShowSavedTickets }: { onShowSavedTickets?: () => void }) {
  const { t } = useTranslation();
  return (
    <View testID="internet-not-available" style={styles.page}>
      <NoInternetAnimation style={styles.animation} />
      <Text style={styles.text}>{t('no_internet_error')}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', justifyContent: 'center', backgroundColor: ColorManager.white },
  animation: { marginHorizontal: 100 },
  text: {
    ...getRegularStyle(FixedColors.pureBlack, FontSize.s16),
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  saved: { marginHorizontal: 40, marginTop: 24 },
});
