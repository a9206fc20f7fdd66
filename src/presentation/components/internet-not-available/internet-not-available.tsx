import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getRegularStyle } from '@/presentation/resources/styles-manager';

import { NoInternetAnimation } from '../animations/no-internet-animation';

/** The no-connection page: the animation and its text, centred (no internet, unless told otherwise). */
export function InternetNotAvailable({
  messageKey = 'no_internet_error',
}: {
  messageKey?: 'no_internet_error' | 'service_unreachable_error';
}) {
  const { t } = useTranslation();
  return (
    <View testID="internet-not-available" style={styles.page}>
      <NoInternetAnimation style={styles.animation} />
      <Text style={styles.text}>{t(messageKey)}</Text>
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
});
