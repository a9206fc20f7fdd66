import { memo, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { initNotificationModule } from '@/core/di/modules';
import { Tokens } from '@/core/di/tokens';
import type { NotificationObject } from '@/domain/models/notifications';
import { useViewModel } from '@/presentation/base/use-view-model';
import { LoadingAnimation } from '@/presentation/components/animations/loading-animation';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { imageAsset } from '@/presentation/resources/assets';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';

const NotificationItem = memo(function NotificationItem({ item }: { item: NotificationObject }) {
  return (
    <View style={styles.item}>
      <View style={styles.box}>
        <Image source={imageAsset('assets/images/logo.png')} resizeMode="contain" style={styles.logo} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={styles.hint}>
            {item.createdAt}
          </Text>
          <Text style={styles.hint}>{item.body}</Text>
        </View>
      </View>
    </View>
  );
});

/** The notifications the service has sent to the user. */
export function NotificationView() {
  initNotificationModule();
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.NotificationViewModel);

  useEffect(() => {
    void viewModel.getNotifications(context);
  }, [viewModel, context]);

  const notifications = viewModel.notifications;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title={t('notification')} />
      {notifications === undefined ? (
        <LoadingAnimation margin={100} />
      ) : notifications.length === 0 ? (
        <Text style={styles.empty}>{t('noNotificationFound')}</Text>
      ) : (
        <FlatList
          data={notifications}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <NotificationItem item={item} />}
          bounces
          contentContainerStyle={styles.list}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.white },
  empty: { ...getRegularStyle(ColorManager.black, FontSize.s16), marginVertical: 100, textAlign: 'center' },
  list: { paddingBottom: 20 },
  item: { marginHorizontal: 25, marginTop: 20 },
  box: { backgroundColor: ColorManager.shadow, borderRadius: 10, padding: 15, flexDirection: 'row' },
  logo: { height: 80, width: 80 },
  texts: { flex: 1, marginStart: 15, alignItems: 'flex-start' },
  title: getBoldStyle(FixedColors.pureBlack, FontSize.s16),
  hint: getRegularStyle(ColorManager.hint, FontSize.s12),
});
