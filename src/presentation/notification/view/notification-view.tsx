/*
 * Draws the notifications screen from the view model's loadable list. An effect starts the load,
 * and a pull or the retry repeats it through the same getNotifications call; each result comes
 * back as a change of the view model, not as a return value. The language and the current time are
 * read once per render and handed to all rows, whose time text depends on both.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { initFeatureModule } from '@/core/di/feature-modules';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage, type AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { NotificationObject } from '@/domain/models/notifications';
import { useViewModel } from '@/presentation/base/use-view-model';
import { CustomAppBar } from '@/presentation/components/app-bar/custom-app-bar';
import { RefreshIndicator } from '@/presentation/components/pull-to-refresh/refresh-indicator';
import { usePullToRefresh } from '@/presentation/components/pull-to-refresh/use-pull-to-refresh';
import { useNow } from '@/presentation/components/use-now';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { LoadableContent } from '@/presentation/components/screen/loadable-content';
import { imageAsset } from '@/presentation/resources/assets';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { notificationTimeText } from './notification-time';

/**
 * Memoised on its three props: when the list renders again, a row is skipped while its item, the
 * language and `now` are the same. The body has no line limit, unlike the title and the time, so
 * rows differ in height.
 */
const NotificationItem = memo(function NotificationItem({
  item,
  language,
  now,
}: {
  item: NotificationObject;
  language: AppLanguage;
  /**
   * The moment the sent time is compared with. A notification from 23:59 reads "today" until `now`
   * reaches the next calendar day, so it can turn to "yesterday" a minute later.
   */
  now: Date;
}) {
  return (
    <View style={styles.item}>
      <View style={styles.box}>
        <Image source={imageAsset('assets/images/logo.png')} resizeMode="contain" style={styles.logo} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          <Text testID="notification-date" numberOfLines={1} style={styles.hint}>
            {notificationTimeText(item.createdAt, now, language)}
          </Text>
          <Text style={styles.hint}>{item.body}</Text>
        </View>
      </View>
    </View>
  );
});

/** The notifications the service has sent to the user. */
export function NotificationView() {
  // Called in the render body because the lookup of the view model a few lines down happens in the
  // same render; an effect would run too late for it. It therefore runs on each render of the
  // screen.
  initFeatureModule('initNotificationModule');
  const { t } = useTranslation();
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.NotificationViewModel);
  // Returns the promise of getNotifications, which tells the hook when the reload has ended. A
  // failed outcome resolves it too, since the view model reports that with a snack bar instead of
  // throwing.
  const { listRef, refreshing, refreshControl } = usePullToRefresh<FlatList<NotificationObject>>(
    useCallback(() => viewModel.getNotifications(context), [viewModel, context]),
  );

  // Loads on mount, and again if the view model or the context is replaced. If a pull overlaps
  // this load, the view model keeps only the newest request's answer.
  useEffect(() => {
    void viewModel.getNotifications(context);
  }, [viewModel, context]);

  // Handed down as a prop because a memoised row would otherwise keep its old time text after a
  // language change.
  const language = activeLanguage();
  // "Today" turns into "yesterday" at midnight while the list is open.
  const now = useNow(60_000);
  // Rows are keyed by position, so a new notification at the top gives each key a different item.
  // The rows hold no state of their own, so they simply redraw with the new props.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CustomAppBar title={t('notification')} />
      <LoadableContent
        loadable={viewModel.list}
        onRetry={() => void viewModel.getNotifications(context)}
        isEmpty={(notifications) => notifications.length === 0}
        emptyText={t('noNotificationFound')}
      >
        {(notifications) => (
          <>
            <RefreshIndicator refreshing={refreshing} />
            <FlatList
              ref={listRef}
              refreshControl={refreshControl}
              data={notifications}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => <NotificationItem item={item} language={language} now={now} />}
              bounces
              contentContainerStyle={styles.list}
            />
          </>
        )}
      </LoadableContent>
    </SafeAreaView>
  );
}

/**
 * `marginStart` and `flex-start` follow the layout direction, so the texts need no separate
 * right-to-left styles. `flex: 1` limits them to the width the logo leaves, which is where a long
 * title is cut.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorManager.white },
  list: { paddingBottom: Spacing.xl },
  item: { marginHorizontal: 25, marginTop: Spacing.xl },
  box: { backgroundColor: ColorManager.shadow, borderRadius: Radius.md, padding: 15, flexDirection: 'row' },
  logo: { height: 80, width: 80 },
  texts: { flex: 1, marginStart: 15, alignItems: 'flex-start' },
  title: getBoldStyle(FixedColors.pureBlack, FontSize.s16),
  hint: getRegularStyle(ColorManager.hint, FontSize.s12),
});
