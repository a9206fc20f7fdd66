import { formatDayText, timeOfDay } from '@/core/date/date-format';
import { localDigits } from '@/core/i18n/digits';
import type { AppLanguage } from '@/core/i18n/i18n';
import type { MemberDataModel, TeamData } from '@/domain/models/teams';

/** Which list a card belongs to: teams to join, joined teams, or the user's own teams. */
export type CardKind = 'join' | 'joined' | 'mine';

/** What a button of the action area does when tapped. */
export type CardAction = 'ask' | 'confirm' | 'back' | 'finish' | 'cancelTeam';

export type ActionElement =
  | {
      readonly type: 'button';
      readonly text: 'join' | 'leave' | 'cancel' | 'finishTeam' | 'cancelTeam';
      readonly action: CardAction;
      /** The grey buttons step back or cancel. */
      readonly grey: boolean;
    }
  | {
      readonly type: 'label';
      readonly text: 'joined' | 'leaved' | 'finished' | 'cancelled' | 'teamFull';
    };

/** The state a card keeps; an own team's card never starts in the initial state. */
export interface CardState {
  readonly isInitial: boolean;
  readonly isDone: boolean;
}

export const cardState = (kind: CardKind, state: CardState): CardState =>
  kind === 'mine' ? { isInitial: false, isDone: state.isDone } : state;

/** The share of the card's width of the leading and the trailing column. */
export function columnShares({ isInitial, isDone }: CardState): readonly [number, number] {
  return isInitial || isDone ? [3, 2] : [2, 3];
}

/** Whether the team's members reach the count it asked for: nobody else can join it. */
export const isTeamFull = (team: Pick<TeamData, 'members' | 'teamCount'>): boolean =>
  team.teamCount > 0 && team.members.length >= team.teamCount;

/**
 * The buttons and labels at the bottom of a card's trailing column. A full team to join shows
 * the "full" label instead of a "join" that the service would refuse.
 */
export function actionArea(
  kind: CardKind,
  state: CardState,
  status: string,
  isFull = false,
): readonly ActionElement[] {
  if (kind === 'mine') {
    const first: ActionElement[] =
      status === 'Finished'
        ? [{ type: 'label', text: 'finished' }]
        : status === 'Cancelled'
          ? []
          : [{ type: 'button', text: 'finishTeam', action: 'finish', grey: false }];
    const second: ActionElement =
      status === 'Cancelled'
        ? { type: 'label', text: 'cancelled' }
        : { type: 'button', text: 'cancelTeam', action: 'cancelTeam', grey: true };
    return [...first, second];
  }
  if (kind === 'join' && isFull && !state.isDone) return [{ type: 'label', text: 'teamFull' }];
  const verb = kind === 'join' ? 'join' : 'leave';
  if (state.isInitial) return [{ type: 'button', text: verb, action: 'ask', grey: false }];
  if (state.isDone) return [{ type: 'label', text: kind === 'join' ? 'joined' : 'leaved' }];
  return [
    { type: 'button', text: verb, action: 'confirm', grey: false },
    { type: 'button', text: 'cancel', action: 'back', grey: true },
  ];
}

/** At most five member pictures are shown. */
export const MAX_MEMBER_PICTURES = 5;

export const shownMembers = (members: readonly MemberDataModel[]): readonly MemberDataModel[] =>
  members.slice(0, MAX_MEMBER_PICTURES);

/** "(members/wanted)", in the language's digits. */
export const memberCountText = (team: TeamData, language: AppLanguage): string =>
  localDigits(`(${team.members.length}/${team.teamCount})`, language);

/** The team's day: "EE yyyy/M/d" in Arabic, "EE d/M/yyyy" otherwise; the service's text if unreadable. */
export const teamDateText = (team: TeamData, language: AppLanguage): string =>
  language === 'ar'
    ? formatDayText(team.date, 'EE yyyy/M/d', 'ar')
    : formatDayText(team.date, 'EE d/M/yyyy', language);

/** The team's time of day ("jm"); the service's text if unreadable. */
export const teamTimeText = (team: TeamData, language: AppLanguage): string => timeOfDay(team.time, language);
