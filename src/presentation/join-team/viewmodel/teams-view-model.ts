import { translate } from '@/core/i18n/i18n';
import type { Team, TeamData, Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';
import type { TeamUseCaseInput } from '@/domain/usecase/team-use-case-input';
import type { TeamsUseCaseInput } from '@/domain/usecase/teams-use-case-input';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import { LatestRequest } from '@/presentation/base/latest-request';
import { loadFailed, loaded, loading, type Loadable } from '@/presentation/base/loadable';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { TeamObject, TeamsObject } from '@/presentation/common/team-objects';

export type TeamList = Loadable<readonly TeamData[]>;

/** The segments: 0 teams to join, 1 joined teams, 2 the user's own teams. */
export const TEAM_SEGMENTS = 3;

type ListName = 'teamsNotJoined' | 'teamsIJoined' | 'ownTeams';

const listOfSegment = (index: number): ListName =>
  index === 0 ? 'teamsNotJoined' : index === 1 ? 'teamsIJoined' : 'ownTeams';

/** Where a joined team's fresh record is found, and a left one's. */
const OTHER_LIST: Partial<Record<ListName, ListName>> = {
  teamsNotJoined: 'teamsIJoined',
  teamsIJoined: 'teamsNotJoined',
};

/** A team just joined or left: its place in the list it was shown in, and its latest record. */
interface KeptTeam {
  readonly position: number;
  readonly team: TeamData;
}

/** `list` with each kept team that it no longer holds put back at its place. */
function withKept(list: readonly TeamData[], kept: ReadonlyMap<number, KeptTeam>): readonly TeamData[] {
  const result = [...list];
  const entries = [...kept.values()].sort((a, b) => a.position - b.position);
  for (const { position, team } of entries) {
    if (result.some((shown) => shown.id === team.id)) continue;
    result.splice(Math.min(position, result.length), 0, team);
  }
  return result;
}

/** How an own team is closed. */
export type CloseMode = 'finish' | 'cancel';

/** The three team lists of the join-team screen and the four actions on one team. */
export class TeamsViewModel extends ChangeNotifier {
  teamsObject: TeamsObject = TeamsObject.create();
  teamObject: TeamObject = TeamObject.create();
  teamsNotJoined: TeamList = loading;
  teamsIJoined: TeamList = loading;
  ownTeams: TeamList = loading;
  selectedIndex = 0;
  /** A segment tap is waiting for its list. */
  isLoading = false;

  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());
  private readonly latest: Record<ListName, LatestRequest> = {
    teamsNotJoined: new LatestRequest(),
    teamsIJoined: new LatestRequest(),
    ownTeams: new LatestRequest(),
  };
  private readonly segmentRequest = new LatestRequest();
  /**
   * Teams joined or left from a list: their cards stay where they were, with their label and the
   * service's count and pictures, until that list is loaded again for its own sake.
   */
  private readonly kept: Record<ListName, Map<number, KeptTeam>> = {
    teamsNotJoined: new Map(),
    teamsIJoined: new Map(),
    ownTeams: new Map(),
  };

  constructor(
    private readonly teamsNotJoinedUseCase: UseCase<void, Teams>,
    private readonly teamsIJoinedUseCase: UseCase<TeamsUseCaseInput, Teams>,
    private readonly myTeamsUseCase: UseCase<TeamsUseCaseInput, Teams>,
    private readonly joinTeamUseCase: UseCase<TeamUseCaseInput, Team>,
    private readonly leaveTeamUseCase: UseCase<TeamUseCaseInput, Team>,
    private readonly cancelTeamUseCase: UseCase<TeamUseCaseInput, Team>,
    private readonly finishTeamUseCase: UseCase<TeamUseCaseInput, Team>,
  ) {
    super();
  }

  getTeamsNotJoined(context: ScreenContext): Promise<void> {
    return this.loadList('teamsNotJoined', context);
  }

  getTeamsIJoined(context: ScreenContext): Promise<void> {
    return this.loadList('teamsIJoined', context);
  }

  getMyTeams(context: ScreenContext): Promise<void> {
    return this.loadList('ownTeams', context);
  }

  /** The list of a segment. */
  listOf(index: number = this.selectedIndex): TeamList {
    return this[listOfSegment(index)];
  }

  /**
   * A tap on a segment, the selected one too: its list is loaded again while the loading
   * animation shows. Only the latest tap ends the loading.
   */
  async selectSegment(index: number, context: ScreenContext): Promise<void> {
    const ticket = this.segmentRequest.next();
    this.selectedIndex = index;
    this.isLoading = true;
    this.notifyListeners();
    await this.loadSegment(index, context);
    if (!this.segmentRequest.isCurrent(ticket)) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads the selected segment's list again after a failure. */
  retry(context: ScreenContext): Promise<void> {
    return this.selectSegment(this.selectedIndex, context);
  }

  /** A pull to refresh: the selected segment's list is asked for again while it stays on show. */
  refresh(context: ScreenContext): Promise<void> {
    return this.loadSegment(this.selectedIndex, context);
  }

  setTeamId(text: string): void {
    this.teamObject = this.teamObject.copyWith('team_id', text);
    this.notifyListeners();
  }

  /** Whether an action on the team is in flight. */
  isBusy(teamId: string): boolean {
    return this.inFlight.isBusy(teamId);
  }

  /**
   * True when joined, false when refused; undefined when a request for the team is in flight
   * already. An accepted join reloads the joined teams and then the segment, so that counts and
   * pictures are the service's; the joined team's card stays in the segment until it loads again.
   */
  joinTeam(context: ScreenContext): Promise<boolean | undefined> {
    return this.actAndReload(this.joinTeamUseCase, context);
  }

  leaveTeam(context: ScreenContext): Promise<boolean | undefined> {
    return this.actAndReload(this.leaveTeamUseCase, context);
  }

  finishTeam(context: ScreenContext): Promise<boolean | undefined> {
    return this.act(this.finishTeamUseCase, context);
  }

  cancelTeam(context: ScreenContext): Promise<boolean | undefined> {
    return this.act(this.cancelTeamUseCase, context);
  }

  /**
   * The confirmation dialog's "continueConfirm": finishes or cancels `teamObject`'s team, then
   * starts reloading the own teams, refused or not. False when a request for it was in flight.
   */
  async closeTeam(mode: CloseMode, context: ScreenContext): Promise<boolean> {
    const result = await (mode === 'finish' ? this.finishTeam(context) : this.cancelTeam(context));
    if (result === undefined) return false;
    void this.getMyTeams(context);
    return true;
  }

  private loadSegment(index: number, context: ScreenContext): Promise<void> {
    return this.loadList(listOfSegment(index), context);
  }

  /**
   * The answer of the newest request of a list replaces it. A failure keeps a list that was shown
   * (with the reason in red) and otherwise turns into the failed state with its retry. Unless the
   * load is the one that follows a join or a leave (`keepActed`), the teams kept in the list go.
   */
  private async load(
    name: ListName,
    request: () => Promise<Outcome<Teams>>,
    context: ScreenContext,
    keepActed = false,
  ): Promise<void> {
    const ticket = this.latest[name].next();
    if (!keepActed) this.kept[name].clear();
    const outcome = await request();
    if (!this.latest[name].isCurrent(ticket)) return;
    if (outcome.ok) {
      this[name] = loaded(withKept(outcome.value.list, this.kept[name]));
    } else if (this[name].status === 'ready') {
      context.showSnackBar(outcome.failure.message, 'error');
      return;
    } else {
      this[name] = loadFailed(outcome.failure.message);
    }
    this.notifyListeners();
  }

  private loadList(name: ListName, context: ScreenContext, keepActed = false): Promise<void> {
    const request =
      name === 'teamsNotJoined'
        ? () => this.teamsNotJoinedUseCase.execute()
        : name === 'teamsIJoined'
          ? () => this.teamsIJoinedUseCase.execute({ status: 'all' })
          : () => this.myTeamsUseCase.execute({ status: 'all' });
    return this.load(name, request, context, keepActed);
  }

  private async actAndReload(
    useCase: UseCase<TeamUseCaseInput, Team>,
    context: ScreenContext,
  ): Promise<boolean | undefined> {
    const name = listOfSegment(this.selectedIndex);
    const shown = this[name];
    const teamId = Number(this.teamObject.team_id);
    const position = shown.status === 'ready' ? shown.value.findIndex((team) => team.id === teamId) : -1;
    const result = await this.act(useCase, context);
    if (result !== true) return result;
    const other = OTHER_LIST[name];
    const acted = shown.status === 'ready' ? shown.value[position] : undefined;
    if (!other || !acted) {
      void this.loadSegment(this.selectedIndex, context);
      return result;
    }
    this.kept[name].set(teamId, { position, team: acted });
    void this.reloadAfterAction(name, other, teamId, context);
    return result;
  }

  /** The other list first, whose answer holds the acted team's new count and pictures, then its own. */
  private async reloadAfterAction(
    name: ListName,
    other: ListName,
    teamId: number,
    context: ScreenContext,
  ): Promise<void> {
    await this.loadList(other, context);
    const fresh = this[other];
    const record = fresh.status === 'ready' ? fresh.value.find((team) => team.id === teamId) : undefined;
    const kept = this.kept[name].get(teamId);
    if (kept && record) this.kept[name].set(teamId, { ...kept, team: record });
    await this.loadList(name, context, true);
  }

  private act(
    useCase: UseCase<TeamUseCaseInput, Team>,
    context: ScreenContext,
  ): Promise<boolean | undefined> {
    const team_id = this.teamObject.team_id;
    return this.inFlight.run(team_id, async () => {
      context.showSnackBar(translate('wait'));
      const outcome = await useCase.execute({ team_id });
      if (!outcome.ok) {
        context.showSnackBar(outcome.failure.message, 'error');
        return false;
      }
      if (outcome.value.message !== '') context.showSnackBar(outcome.value.message, 'success');
      return true;
    });
  }
}
