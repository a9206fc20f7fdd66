/*
 * Draws a team card and turns taps on it into view model calls. The card keeps a small local
 * state, which together with the list kind, the team's status and its fullness decides the column
 * widths and the action area. Joining and leaving run from here and feed their result back into
 * that state, while finishing and cancelling are left to a dialog. The view model takes the team
 * from setTeamId, so that call has to come before the action. The component is memoized, so a card
 * whose props are all unchanged is not rendered again by its parent.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { hijriDayText } from '@/core/date/date-format';
import type { AppLanguage } from '@/core/i18n/i18n';
import { useTranslation } from '@/core/i18n/use-translation';
import type { TeamData } from '@/domain/models/teams';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { AppIcon } from '@/presentation/components/icons/app-icon';
import { NetworkImage } from '@/presentation/components/network-image/network-image';
import { leftToRight } from '@/presentation/components/left-to-right';
import { ColorManager } from '@/presentation/resources/color-manager';
import { FontSize, getBoldStyle, getRegularStyle, sp } from '@/presentation/resources/styles-manager';
import { Radius, Spacing } from '@/presentation/resources/spacing';

import {
  actionArea,
  isTeamFull,
  cardState,
  columnShares,
  memberCountText,
  shownMembers,
  teamDateText,
  teamTimeText,
  type ActionElement,
  type CardKind,
} from '../viewmodel/team-card-rules';
import type { TeamsViewModel } from '../viewmodel/teams-view-model';
import { showTeamConfirmationDialog } from './team-confirmation-dialog';

const TEAM_CARD_HEIGHT = 140;
const TEAM_CARD_GAP = 12;

/**
 * Neighbouring pictures overlap through negative margins of 30 / 4 = 7.5 on both sides, so a
 * picture takes 30 - 15 = 15 in the row. The row's own padding of 7.5 makes up for the outermost
 * margins; without it the first picture would stick out of the row. Five pictures take 5 * 15 + 15
 * = 90 in all.
 */
const AVATAR_SIZE = 30;

/**
 * The language and the busy flag come in as props rather than being read from the view model here:
 * the component is memoized, so a change has to arrive through a prop to redraw the card.
 */
export interface CustomTeamProps {
  team: TeamData;
  kind: CardKind;
  viewModel: TeamsViewModel;
  context: ScreenContext;
  language: AppLanguage;
  /** An action on this team is in flight. */
  busy: boolean;
}

/**
 * One team: name, creator, day and time on the leading side; players, the open dot, the member
 * pictures and the actions on the trailing side. Joining and leaving ask for a second tap; own
 * teams are finished or cancelled through a confirmation dialog.
 */
export const CustomTeam = memo(function CustomTeam({
  team,
  kind,
  viewModel,
  context,
  language,
  busy,
}: CustomTeamProps) {
  const { t } = useTranslation();
  // Two flags hold three situations: initial (true, false) offers the first button, asking (false,
  // false) offers confirm and back, and done (false, true) shows the outcome label. The state
  // belongs to the mounted card, so it is lost when the list unmounts the row.
  const [own, setOwn] = useState({ isInitial: true, isDone: false });
  // For an own team this clears isInitial whatever the local state says, which gives its two
  // buttons the wider column.
  const state = cardState(kind, own);
  // Used as flex values: [3, 2] gives the leading column three fifths of the free width, and while
  // the card is asking [2, 3] turns that round to make room for two buttons.
  const [leading, trailing] = columnShares(state);
  // The view model handles ids as text; the list asks isBusy with the same String(id) form, so
  // both name the same team.
  const teamId = String(team.id);

  // Runs on the second tap. The id is set right before the request because joinTeam and leaveTeam
  // take only the context; without it they would act on whichever team was set last.
  const confirm = async () => {
    viewModel.setTeamId(teamId);
    // Besides true and false the result can be undefined, as when a request for this team is
    // already running. Neither branch below matches then, and the card stays as it is for the
    // running request to settle.
    const result = await (kind === 'join' ? viewModel.joinTeam(context) : viewModel.leaveTeam(context));
    // A refused request returns the card to where it started, ready for another try.
    if (result === true) setOwn({ isInitial: false, isDone: true });
    else if (result === false) setOwn({ isInitial: true, isDone: false });
  };

  // The team is chosen before the dialog opens, since the dialog knows only the mode and its
  // closeTeam call carries no id. The local state is left alone: what an own team's card shows
  // follows from the status the service reports.
  const close = (mode: 'finish' | 'cancel') => {
    viewModel.setTeamId(teamId);
    showTeamConfirmationDialog(context, {
      viewModel,
      mode,
      text: t(mode === 'finish' ? 'finishHint' : 'cancelTeamHint'),
    });
  };

  // Accepts only the button variant of an action element, because labels carry no action. Asking
  // and going back change nothing but the local state, so the first tap on join or leave sends no
  // request.
  const run = (element: Extract<ActionElement, { type: 'button' }>) => {
    switch (element.action) {
      case 'ask':
        setOwn({ isInitial: false, isDone: false });
        return;
      case 'back':
        setOwn({ isInitial: true, isDone: false });
        return;
      case 'confirm':
        // The press handler does not wait for the request; progress comes back through the busy
        // prop and the result through setOwn.
        void confirm();
        return;
      case 'finish':
        close('finish');
        return;
      case 'cancelTeam':
        close('cancel');
    }
  };

  // Worked out again on each render, never stored. A join card for a full team gets the single
  // label teamFull even while it is asking, so a team that fills up in the meantime loses its
  // confirm button.
  const elements = actionArea(kind, state, team.status, isTeamFull(team));
  // An empty result leaves the whole line out instead of keeping a blank row.
  const hijri = hijriDayText(team.date, language);
  // While busy, both buttons are disabled, but only the coloured one shows the spinner and reports
  // aria-busy, since the grey one is not what is running. The texts serve as keys because those
  // within one action area differ.
  return (
    <View testID={`team-card-${team.id}`} role="group" aria-label={team.title} style={styles.card}>
      <View style={[styles.leading, { flex: leading }]}>
        {/* Beside the action buttons the column narrows: the name takes more lines rather than being cut. */}
        <Text style={styles.title}>{team.title}</Text>
        <Text numberOfLines={1} style={styles.creator}>
          {team.creator.name}
        </Text>
        <View style={styles.line}>
          <AppIcon name="date" size={16} />
          {/* Beside two action buttons, or at a large font scale, the date takes a second line. */}
          <Text testID="team-date" numberOfLines={2} style={styles.date}>
            {teamDateText(team, language)}
          </Text>
        </View>
        {hijri ? (
          <Text testID="team-hijri-date" numberOfLines={1} style={styles.hijri}>
            {hijri}
          </Text>
        ) : null}
        <View style={[styles.line, leftToRight]}>
          <AppIcon name="time" size={16} />
          <Text testID="team-time" numberOfLines={1} style={[styles.time, leftToRight]}>
            {teamTimeText(team, language)}
          </Text>
        </View>
      </View>
      <View style={[styles.trailing, { flex: trailing }]}>
        <View style={styles.countRow}>
          <Text testID="team-count" style={[styles.count, leftToRight]}>
            {memberCountText(team, language)}
          </Text>
          {team.status === 'New' ? <View testID="team-new-dot" style={styles.dot} /> : null}
        </View>
        {team.members.length > 0 ? (
          <View testID="team-members" style={styles.members}>
            {shownMembers(team.members).map((member, index) => (
              <View key={index} testID="team-member" style={styles.avatar}>
                <NetworkImage uri={member.logo} height={13} width={13} style={styles.avatarPicture} />
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.space} />
        <View style={styles.actions}>
          {elements.map((element) =>
            element.type === 'label' ? (
              <Text key={element.text} testID={`team-label-${element.text}`} style={styles.label}>
                {t(element.text)}
              </Text>
            ) : (
              <Pressable
                key={element.text}
                testID={`team-${element.action}`}
                accessibilityRole="button"
                aria-disabled={busy}
                aria-busy={busy && !element.grey}
                disabled={busy}
                onPress={() => run(element)}
                style={({ pressed }) => [
                  styles.button,
                  element.grey ? styles.grey : styles.primary,
                  busy && !element.grey && styles.busy,
                  pressed && styles.pressed,
                ]}
              >
                {busy && !element.grey ? <ActivityIndicator size="small" color={ColorManager.white} /> : null}
                <Text numberOfLines={1} style={[styles.buttonText, element.grey && styles.greyText]}>
                  {t(element.text)}
                </Text>
              </Pressable>
            ),
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * minWidth 0 lets both columns shrink below the width of their content, so long text wraps instead
 * of pushing the other column out. The flexible space above the actions takes the leftover height
 * and keeps them at the bottom. The picture radius of 6.5 is half of its 13 by 13 size, which
 * makes it round.
 */
const styles = StyleSheet.create({
  card: {
    // Grows with the system font scale instead of squeezing the lines of the card.
    minHeight: TEAM_CARD_HEIGHT,
    marginBottom: TEAM_CARD_GAP,
    padding: 15,
    borderRadius: Radius.md,
    flexDirection: 'row',
    gap: Spacing.xs,
    backgroundColor: ColorManager.lightPrimaryBackground,
  },
  leading: { alignItems: 'flex-start', justifyContent: 'space-between', minWidth: 0 },
  trailing: { alignItems: 'flex-end', minWidth: 0 },
  title: { ...getBoldStyle(ColorManager.black, FontSize.s18), lineHeight: sp(26), alignSelf: 'stretch' },
  creator: { ...getRegularStyle(ColorManager.black, FontSize.s14), lineHeight: sp(22) },
  line: { flexDirection: 'row', alignItems: 'center', gap: 5, maxWidth: '100%' },
  date: { ...getRegularStyle(ColorManager.black, FontSize.s14), lineHeight: sp(22), flexShrink: 1 },
  // The Hijri date under the Gregorian one, quieter.
  hijri: { ...getRegularStyle(ColorManager.hint, FontSize.s12), lineHeight: sp(18), marginStart: 22 },
  time: { ...getBoldStyle(ColorManager.primary, FontSize.s14), lineHeight: sp(22), flexShrink: 1 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { ...getBoldStyle(ColorManager.black, FontSize.s16), lineHeight: sp(24) },
  dot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: ColorManager.primary },
  members: { flexDirection: 'row', paddingHorizontal: AVATAR_SIZE / 4, marginTop: Spacing.xxs },
  // Each picture takes half its width in the row, so neighbours overlap by half.
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    marginHorizontal: -AVATAR_SIZE / 4,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: ColorManager.white,
    borderWidth: 1,
    borderColor: ColorManager.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { borderRadius: 6.5 },
  space: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  button: {
    minHeight: 32,
    paddingHorizontal: Spacing.sm,
    borderRadius: Radius.sm,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: ColorManager.primary },
  grey: { backgroundColor: ColorManager.mediumGrey },
  busy: { opacity: 0.8 },
  pressed: { opacity: 0.7 },
  buttonText: { ...getBoldStyle(ColorManager.white, FontSize.s16), lineHeight: sp(22) },
  greyText: { color: ColorManager.black },
  label: { ...getBoldStyle(ColorManager.primary, FontSize.s16), lineHeight: sp(24) },
});
