/*
 * Draws the team tab as one scrolling page: a heading, a picture, two lines of text and two cards
 * that lead to creating or joining a team. Both cards come from the same component and differ only
 * in picture, texts, route and test id. The login state decides only whether the notification bar
 * appears at the top; the cards are shown to visitors as well and push their route without
 * checking it.
 */
import { useTranslation } from '@/core/i18n/use-translation';
import { AppImage } from '@/presentation/components/image/app-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes, type RouteName } from '@/core/navigation/routes';
import { CustomBar } from '@/presentation/components/custom-bar/custom-bar';
import { useScreenContext } from '@/presentation/components/overlay/use-screen-context';
import { leftToRight } from '@/presentation/components/left-to-right';
import { imageAsset, type ImageAssetPath } from '@/presentation/resources/assets';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle } from '@/presentation/resources/styles-manager';
import { getAppTheme } from '@/presentation/resources/theme-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';
import { useLoggedIn } from '@/presentation/components/use-logged-in';

/**
 * The texts arrive already translated, so the card needs no translation hook of its own.
 */
interface TeamCardProps {
  picture: ImageAssetPath;
  text: string;
  buttonText: string;
  route: RouteName;
  /**
   * Also the base of the button's id: create-team-card gives create-team-card-button, so a test
   * can find the card and its button separately.
   */
  testID: string;
}

/**
 * A card over its picture: the left half stays empty so the picture shows, the right half holds a
 * line and a button. Laid out left to right in both languages.
 */
function TeamCard({ picture, text, buttonText, route, testID }: TeamCardProps) {
  // Taken from the screen context here, so the parent passes only a route name and no press
  // handler.
  const { navigator } = useScreenContext();
  // The picture comes first and is positioned absolutely, so it takes no room in the row and the
  // two halves are drawn over it. The first half is an empty spacer; with equal flex it pushes the
  // text and button into the right half. The fixed direction matters because in a right-to-left
  // layout the row would flip and put the text over the part kept free for the picture. The
  // picture is decoration, so it is hidden from screen readers.
  return (
    <View testID={testID} style={[styles.card, leftToRight]}>
      <AppImage
        source={imageAsset(picture)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessible={false}
      />
      <View style={styles.half} />
      <View style={styles.half}>
        <Text style={styles.cardText}>{text}</Text>
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          onPress={() => navigator.pushNamed(route)}
          style={({ pressed }) => [styles.cardButton, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={styles.cardButtonText}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The team tab: what teams are for, and the ways into creating one and joining one. */
export function TeamView() {
  const { t } = useTranslation();
  // While this is falsy the bar is left out entirely and the heading moves up into its place.
  const loggedIn = useLoggedIn();
  return (
    <ScrollView testID="team-tab" bounces style={styles.page} contentContainerStyle={styles.content}>
      {loggedIn ? <CustomBar route={Routes.notification} /> : null}
      <Text style={styles.heading}>{t('createTeam')}</Text>
      <AppImage
        source={imageAsset('assets/images/team.png')}
        contentFit="contain"
        style={styles.picture}
        accessible={false}
      />
      <Text style={styles.title}>{t('createTeamTitle')}</Text>
      <Text style={styles.subtitle}>{t('createTeamSubtitle')}</Text>
      <TeamCard
        testID="create-team-card"
        picture="assets/images/create_team_background.png"
        text={t('createTeamSubtitle2')}
        buttonText={t('createTeam2')}
        route={Routes.createTeam}
      />
      <TeamCard
        testID="join-team-card"
        picture="assets/images/join_team_background.png"
        text={t('joinTeamSubtitle')}
        buttonText={t('joinTeam')}
        route={Routes.joinTeam}
      />
    </ScrollView>
  );
}

/**
 * Has to stand above the style sheet, which reads the button's colour and radius from it while the
 * module loads.
 */
const theme = getAppTheme();

/**
 * In the card style marginBottom overrides the general margin for that one side. The card's height
 * is a minimum, so a longer text makes it taller and the picture, filling the card, grows with it;
 * overflow hidden cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.white },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.xl, paddingBottom: Spacing.xl },
  heading: { ...getBoldStyle(ColorManager.black, 26), textAlign: 'center', marginTop: 30 },
  picture: { height: 200, alignSelf: 'stretch', marginBottom: 15 },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s22), textAlign: 'center' },
  subtitle: {
    ...getRegularStyle(ColorManager.black, FontSize.s16),
    textAlign: 'center',
    marginBottom: Spacing.xl,
  },
  card: {
    minHeight: 150,
    margin: Spacing.xs,
    marginBottom: Spacing.xl,
    borderRadius: Radius.md,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xs,
    paddingVertical: Spacing.sm,
  },
  cardText: { ...getRegularStyle(ColorManager.black, FontSize.s14), textAlign: 'center' },
  cardButton: {
    marginTop: Spacing.sm,
    minHeight: 40,
    paddingHorizontal: 14,
    borderRadius: theme.elevatedButton.borderRadius,
    backgroundColor: theme.elevatedButton.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  cardButtonText: getBoldStyle(ColorManager.white, FontSize.s16),
});
