/*
 * Renders the settings tab in one of three forms: a blank page until the login flag is read, a
 * login prompt with the language entry, or the full profile page. Each time the tab gains focus,
 * the stored preferences are read again into local state, first the flag and then the name and
 * picture. The reminder lead and the logout belong to the view model; this view starts its loading
 * and passes it the screen and dialog handles it needs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { instance } from '@/core/di/registry';
import { Tokens } from '@/core/di/tokens';
import { activeLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { Routes, type RouteName } from '@/core/navigation/routes';
import { useViewModel } from '@/presentation/base/use-view-model';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import type { IconName } from '@/presentation/components/icons/icon-palette';
import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { NotLoggedInView } from '@/presentation/components/not-logged-in/not-logged-in-view';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getMediumStyle } from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { LogoutDialog } from './logout-dialog';
import { ReminderSetting } from './reminder-setting';

/**
 * The optional fields are missing between the two updates of a focus pass, when only the flag is
 * known.
 */
interface Profile {
  readonly loggedIn: boolean;
  readonly name?: string;
  readonly image?: string;
}

/**
 * The route also serves as the React key of the drawn entry, so two entries must not share one.
 */
const entries: readonly { icon: IconName; label: 'fines' | 'changeLanguage' | 'about'; route: RouteName }[] =
  [
    { icon: 'document', label: 'fines', route: Routes.fines },
    { icon: 'language', label: 'changeLanguage', route: Routes.changeLanguage },
    { icon: 'about', label: 'about', route: Routes.about },
  ];

const isVisitorEntry = (candidate: (typeof entries)[number]): boolean =>
  candidate.route === Routes.changeLanguage;

/** The settings tab: the stored profile and the account entries, or the login prompt for visitors. */
export function SettingView() {
  const { t } = useTranslation();
  const screen = useScreenContext();
  const viewModel = useViewModel(Tokens.SettingsViewModel);
  // Undefined means the flag has not been read yet, which is different from a visitor. Keeping the
  // two apart stops the login prompt from flashing up for a logged-in user.
  const [profile, setProfile] = useState<Profile>();

  // The flag is read again every time the tab comes back on screen (after a logout, for instance).
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus pass, so a slow read from an earlier pass cannot overwrite a later
      // one. The callback is memoised because a new one on each render would run the effect again
      // after every setProfile, without end.
      let active = true;
      const preferences = instance.get(Tokens.AppPreferences);
      void preferences.isUserLoggedIn().then(async (loggedIn) => {
        if (!active) return;
        // Set before the name and picture are read, so the page appears straight away with a
        // spinner as avatar. On a return to the tab this also drops the previous name and picture
        // until they are read again.
        setProfile({ loggedIn });
        if (!loggedIn) return;
        // Not awaited: the lead arrives through the view model on its own and does not hold up the
        // profile.
        void viewModel.loadReminderLead();
        const [name, image] = await Promise.all([preferences.getName(), preferences.getImage()]);
        // Checked a second time because the tab may have lost focus during the reads above.
        if (active) setProfile({ loggedIn, name, image });
      });
      // Runs when the tab loses focus or unmounts; the pending reads still finish, but their
      // results are dropped.
      return () => {
        active = false;
      };
    }, [viewModel]),
  );

  // A plain function that returns an element, not a component, so it can be passed to map and used
  // by both the visitor and the account page. The forward arrow is mirrored for Arabic, which
  // reads right to left.
  const entry = ({ icon, label, route }: (typeof entries)[number]) => (
    <Pressable
      key={route}
      accessibilityRole="button"
      onPress={() => screen.navigator.pushNamed(route)}
      style={styles.entry}
    >
      <AppIcon name={icon} color={ColorManager.primary} />
      <Text style={styles.entryLabel}>{t(label)}</Text>
      <AppIcon name="forward" size={20} color={ColorManager.hint} mirrored={activeLanguage() === 'ar'} />
    </Pressable>
  );

  if (!profile) return <View style={styles.page} />;
  // A visitor can still choose the language, before and without an account.
  if (!profile.loggedIn) {
    // Of the three entries the filter leaves one, the language; the others appear only after
    // login.
    return (
      <View style={styles.page}>
        <NotLoggedInView page="settings" />
        <View style={styles.visitorEntries}>{entries.filter(isVisitorEntry).map(entry)}</View>
      </View>
    );
  }

  // Confirming passes the dialog handle to the view model, which closes it only after a successful
  // logout, so after a failure the user can try again or cancel.
  const openLogoutDialog = () =>
    screen.showDialog(
      (dialog) => (
        <LogoutDialog onConfirm={() => void viewModel.logout(screen, dialog)} onCancel={dialog.close} />
      ),
      { label: t('logout') },
    );

  // An undefined picture counts as still loading and shows the spinner, while a missing name is
  // drawn as empty text.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.avatar}>
        {profile.image === undefined ? (
          <ActivityIndicator color={ColorManager.primary} />
        ) : (
          <NetworkImage uri={profile.image} height={84} width={84} />
        )}
      </View>
      <Text style={styles.name}>{profile.name ?? ''}</Text>
      <Pressable accessibilityRole="link" onPress={() => screen.navigator.pushNamed(Routes.editProfile)}>
        <Text style={styles.edit}>{t('edit')}</Text>
      </Pressable>

      {entries.map(entry)}
      <ReminderSetting viewModel={viewModel} screen={screen} />

      <Pressable accessibilityRole="button" onPress={openLogoutDialog} style={styles.logout}>
        <Text style={styles.logoutText}>{t('logout')}</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Read once when the module loads, since the style sheet below needs its values at that moment.
 */
const theme = getAppTheme();

/**
 * The avatar's radius of 42 is half its side of 84, which makes a circle; overflow hidden is what
 * clips the square picture to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  content: { padding: Spacing.xl, alignItems: 'stretch' },
  visitorEntries: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xxl },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.shadow,
    marginTop: Spacing.lg,
  },
  name: { ...getBoldStyle(ColorManager.black, FontSize.s18), textAlign: 'center', marginTop: Spacing.md },
  edit: { ...getMediumStyle(ColorManager.primary, FontSize.s14), textAlign: 'center', padding: 6 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginTop: 14,
    paddingHorizontal: Spacing.lg,
    minHeight: 56,
    paddingVertical: 6,
    borderRadius: Radius.md,
    backgroundColor: ColorManager.shadow,
  },
  entryLabel: { ...getMediumStyle(ColorManager.black, FontSize.s16), flex: 1 },
  logout: {
    marginTop: 32,
    minHeight: 50,
    paddingVertical: 6,
    borderRadius: theme.elevatedButton.borderRadius,
    backgroundColor: theme.elevatedButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: getBoldStyle(ColorManager.white, FontSize.s18),
});
