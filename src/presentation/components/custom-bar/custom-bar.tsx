import type { RouteName } from '@/core/navigation/routes';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { onForegroundPushMessage } from '@/core/app/notifications-helper-events';
import { initFeatureModule } from '@/core/di/feature-modules';
import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { useViewModel } from '@/presentation/base/use-view-model';
import { onNotificationsRead } from '@/presentation/common/notifications-read';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager, FixedColors } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getMediumStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { greeting } from './greeting';
import { translate } from '@/core/i18n/i18n';

export interface CustomBarProps {
  /** The route the bell opens. */
  route: RouteName;
  clock?: () => Date;
}

/** The stored picture and name, read again whenever `version` changes. */
function useStoredProfile(version: number): { image?: string; name?: string } {
  const [profile, setProfile] = useState<{ image?: string; name?: string }>({});
  useEffect(() => {
    let mounted = true;
    const preferences = instance.get(Tokens.AppPreferences);
    void Promise.all([preferences.getImage(), preferences.getName()]).then(([image, name]) => {
      if (mounted) setProfile((old) => (old.image === image && old.name === name ? old : { image, name }));
    });
    return () => {
      mounted = false;
    };
  }, [version]);
  return profile;
}

/**
 * The title bar of the home and team tabs: the user's picture, greeting and name, and the bell
 * with a red dot while the service reports unread notifications. The count is asked for when the
 * bar appears, every minute until it leaves the screen, and at once when a push message arrives; the
 * dot goes as soon as the notification list has been read.
 */
export function CustomBar({ route, clock }: CustomBarProps) {
  initFeatureModule('initNotificationCountModule');
  const context = useScreenContext();
  const viewModel = useViewModel(Tokens.CustomBarViewModel);
  const { image, name } = useStoredProfile(viewModel.getVersion());

  useEffect(() => viewModel.startPolling(context), [viewModel, context]);
  // A push message in the foreground means a new notification at the service: ask at once.
  useEffect(
    () => onForegroundPushMessage(() => void viewModel.getNotificationsCount(context)),
    [viewModel, context],
  );

  // The list read under this bar (the bell's screen) leaves nothing unread.
  useEffect(() => onNotificationsRead(() => viewModel.notificationsRead()), [viewModel]);

  const unread = viewModel.hasUnread;
  return (
    <View style={styles.row}>
      {image === undefined ? (
        <ActivityIndicator color={ColorManager.primary} style={styles.picture} />
      ) : (
        <View style={styles.picture}>
          <NetworkImage uri={image} height={40} width={40} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.greeting}>{greeting(clock)}</Text>
        <Text numberOfLines={1} style={styles.name}>
          {name ?? ''}
        </Text>
      </View>
      <Pressable
        testID="bell"
        accessibilityRole="button"
        accessibilityLabel={translate(unread ? 'a11yNotificationsUnread' : 'a11yNotifications')}
        onPress={() => context.navigator.pushNamed(route)}
        style={styles.bell}
      >
        <AppIcon name="Notification" size={30} />
        <View
          testID="notification-dot"
          accessibilityLabel={unread ? 'unread' : undefined}
          style={[styles.dot, { backgroundColor: unread ? ColorManager.error : FixedColors.transparent }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Spacing.xxs },
  picture: { width: 40, height: 40, borderRadius: Radius.md, overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, marginStart: Spacing.sm, alignItems: 'flex-start' },
  greeting: getMediumStyle(FixedColors.pureBlack, FontSize.s12),
  name: getBoldStyle(FixedColors.pureBlack, FontSize.s16),
  bell: {
    width: 40,
    height: 40,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.line,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 5, start: 5, width: 8, height: 8, borderRadius: Radius.md },
});
