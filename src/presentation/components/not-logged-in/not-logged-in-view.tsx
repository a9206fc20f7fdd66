/*
 * Tells a visitor what a part of the app holds once logged in, and offers login and registration.
 * The `page` prop picks an icon and two translation keys from one table, which the view translates
 * and draws. Both buttons first drop the remembered login return and then navigate through the
 * navigator of the screen context. The view keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import { forgetLoginReturn } from '@/core/navigation/login-return';
import { Routes } from '@/core/navigation/routes';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import { PrimaryButton } from '../buttons/primary-button';
import { AppIcon } from '../icons/app-icon';
import type { IconName } from '../icons/icon-palette';
import { useScreenContext } from '../overlay/use-screen-context';

/** The part of the app that needs an account, as the page explains it. */
export type VisitorPage = 'reservations' | 'teams' | 'settings';

/**
 * The Record type demands an entry for each VisitorPage, so a page added to the union without its
 * icon and texts does not compile. The table holds translation keys rather than words because it
 * is built once, when the module loads, while the language is known only at render.
 */
const PAGES: Record<VisitorPage, { icon: IconName; title: TranslationKey; text: TranslationKey }> = {
  reservations: { icon: 'ticket_icon', title: 'visitorReservationsTitle', text: 'visitorReservationsText' },
  teams: { icon: 'team_icon', title: 'visitorTeamsTitle', text: 'visitorTeamsText' },
  settings: { icon: 'setting', title: 'visitorSettingsTitle', text: 'visitorSettingsText' },
};

/**
 * The page shown to visitors where an account is needed: what the page holds once logged in, and
 * the two ways in, logging in and creating an account.
 */
export function NotLoggedInView({ page }: { page: VisitorPage }) {
  const { t } = useTranslation();
  const { navigator } = useScreenContext();
  // For 'teams' this gives team_icon, visitorTeamsTitle and visitorTeamsText. The palette's own
  // colour for these three icons is the idle grey, so the badge passes the primary colour
  // explicitly.
  const { icon, title, text } = PAGES[page];
  return (
    <View testID="not-logged-in" style={styles.page}>
      <View style={styles.centre}>
        <View style={styles.badge}>
          <AppIcon name={icon} size={34} color={ColorManager.primary} />
        </View>
        <Text role="heading" style={styles.title}>
          {t(title)}
        </Text>
        <Text style={styles.text}>{t(text)}</Text>
        <PrimaryButton
          testID="not-logged-in-login"
          text={t('login')}
          onPress={() => {
            // A login started from here is not the one a booking sent the visitor to.
            forgetLoginReturn();
            // Login goes through resetToNamed while registration below uses pushNamed; the view's
            // test expects exactly this pairing.
            navigator.resetToNamed(Routes.login);
          }}
          style={styles.login}
        />
        <Pressable
          testID="not-logged-in-register"
          role="button"
          onPress={() => {
            // Registration needs the same clearing as login: a return remembered from an earlier
            // booking must not outlive a choice made on this page.
            forgetLoginReturn();
            navigator.pushNamed(Routes.register);
          }}
          style={({ pressed }) => [styles.register, pressed && styles.pressed]}
        >
          <Text style={styles.registerText}>{t('register')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 36 is half its side of 72; change the three numbers
 * together. The register button has a minHeight instead of a fixed height, so it can grow when its
 * text needs more than 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, gap: Spacing.md },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorManager.lightPrimaryBackground,
    marginBottom: Spacing.xxs,
  },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s20), textAlign: 'center' },
  text: { ...getRegularStyle(ColorManager.darkGrey, FontSize.s14), textAlign: 'center', lineHeight: 22 },
  login: { alignSelf: 'stretch', marginTop: Spacing.md },
  register: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: ColorManager.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: ColorManager.lightPrimaryBackground },
  registerText: getBoldStyle(ColorManager.primary, FontSize.s16),
});
