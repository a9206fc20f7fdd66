import type { AppPreferences } from '@/core/app-prefs/app-preferences';
import { formatDate } from '@/core/date/date-format';
import { translate } from '@/core/i18n/i18n';
import type { CreateTeamModel } from '@/domain/models/teams';
import type { CreateTeamUseCaseInput } from '@/domain/usecase/create-team-use-case';
import type { UseCase } from '@/domain/usecase/use-case';
import { ChangeNotifier } from '@/presentation/base/change-notifier';
import { InFlightGuard } from '@/presentation/base/in-flight';
import type { ScreenContext } from '@/presentation/base/screen-context';
import { CreateTeamObject } from '@/presentation/common/team-objects';

import { isBeforeNow, isValidPlayerCount, playerCountDigits } from './team-form-rules';

/** The dialog and sheet of the create-team flow; the screen layer draws them. */
export interface CreateTeamDialogs {
  /** The login-required dialog for a visitor. */
  loginRequired(context: ScreenContext): void;
  /** The confirmation sheet of a new team, with the service's message. */
  teamCreated(context: ScreenContext, message: string): void;
}

const CREATE = 'createTeam';

/** The team being put together on the create-team screen, and its creation. */
export class CreateTeamViewModel extends ChangeNotifier {
  createTeamObject: CreateTeamObject;
  isTitleValid = false;
  isTeamCountValid = false;
  /** Whether the player chose the day or the time; until then the form holds its opening moment. */
  private isDatePicked = false;
  private isTimePicked = false;

  private readonly inFlight = new InFlightGuard(() => this.notifyListeners());

  constructor(
    private readonly createTeamUseCase: UseCase<CreateTeamUseCaseInput, CreateTeamModel>,
    private readonly appPreferences: Pick<AppPreferences, 'isUserLoggedIn'>,
    private readonly dialogs: CreateTeamDialogs,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    const now = this.clock();
    this.createTeamObject = CreateTeamObject.create({
      date: formatDate(now, 'yyyy-MM-dd', 'en'),
      time: formatDate(now, 'Hm', 'en'),
    });
  }

  /** The "createTeam1" button's rule. */
  get isCreateEnabled(): boolean {
    return this.isTitleValid && this.isTeamCountValid;
  }

  /** True while the creation request is in flight. */
  get isCreating(): boolean {
    return this.inFlight.isBusy(CREATE);
  }

  setTitle(text: string): void {
    this.createTeamObject = this.createTeamObject.copyWith('title', text);
    this.isTitleValid = text !== '';
    this.notifyListeners();
  }

  /** Keeps only the digits of what was typed (Arabic-Indic digits become English ones). */
  setTeamCount(text: string): void {
    const digits = playerCountDigits(text);
    this.createTeamObject = this.createTeamObject.copyWith('team_count', digits);
    this.isTeamCountValid = digits !== '';
    this.notifyListeners();
  }

  setDate(text: string): void {
    this.createTeamObject = this.createTeamObject.copyWith('date', text);
    this.isDatePicked = true;
    this.notifyListeners();
  }

  setTime(text: string): void {
    this.createTeamObject = this.createTeamObject.copyWith('time', text);
    this.isTimePicked = true;
    this.notifyListeners();
  }

  /** The "createTeam1" button: a visitor is asked to log in, a user's team is created. */
  async submit(context: ScreenContext): Promise<void> {
    if (!this.isCreateEnabled) return;
    if (!(await this.appPreferences.isUserLoggedIn())) {
      this.dialogs.loginRequired(context);
      return;
    }
    await this.createTeam(context);
  }

  /**
   * Sends the team, once at a time. A player count under two, or a picked day or time already past,
   * is refused here with a message; the form keeps its contents after any refusal. The opening
   * minute, which the form holds until the player picks a time, is sent as it is however long the
   * form stayed open.
   */
  async createTeam(context: ScreenContext): Promise<void> {
    if (!this.isCreateEnabled) return;
    const team = this.createTeamObject;
    if (!isValidPlayerCount(team.team_count)) {
      context.showSnackBar(translate('teamCountInvalid'), 'error');
      return;
    }
    if (this.isPickedMomentPast(team.date, team.time)) {
      context.showSnackBar(translate('teamTimePassed'), 'error');
      return;
    }
    await this.inFlight.run(CREATE, async () => {
      context.showSnackBar(translate('wait'));
      const outcome = await this.createTeamUseCase.execute({
        title: team.title,
        team_count: team.team_count,
        date: team.date,
        time: team.time,
      });
      if (!outcome.ok) {
        context.showSnackBar(outcome.failure.message, 'error');
        return;
      }
      this.dialogs.teamCreated(context, outcome.value.message);
    });
  }

  /** A picked time before the current minute of its day, or a picked day before today. */
  private isPickedMomentPast(date: string, time: string): boolean {
    const now = this.clock();
    if (this.isTimePicked) return isBeforeNow(date, time, now);
    return this.isDatePicked && date < formatDate(now, 'yyyy-MM-dd', 'en');
  }
}
