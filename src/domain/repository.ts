/*
 * Sets the contract between the use cases and the data layer: a use case builds a request, calls
 * one method here and hands its promise on. Callers must test `ok` before reading `value`, since a
 * failed outcome carries only `failure`. Errors travel as values, so an implementation has to turn
 * them into a failed outcome; a rejection would slip past code that only tests `ok`.
 */
import type { RequestLanguage } from '@/domain/request-language';
import type {
  CancelOrderRequest,
  ChangePasswordRequest,
  CreateTeamRequest,
  FieldDataRequest,
  FieldsListRequest,
  ForgetPasswordRequest,
  GetTimesOfPlaygroundRequest,
  LoginRequest,
  MakeOrderRequest,
  PaymentRequest,
  RegisterRequest,
  TeamRequest,
  TeamsRequest,
  TokenRequest,
  UpdateProfileRequest,
} from '@/data/network/requests';
import type { Authentication, TokenModel } from '@/domain/models/account';
import type {
  CataloguePitch,
  Categories,
  FieldData,
  FieldTimes,
  Home,
  OrderRes,
  Payment,
} from '@/domain/models/catalogue';
import type { Notification, NotificationCount } from '@/domain/models/notifications';
import type { PlayCenters } from '@/domain/models/play-centers';
import type { Fines, Reservations } from '@/domain/models/reservations';
import type { Settings } from '@/domain/models/settings';
import type { CreateTeamModel, Team, Teams } from '@/domain/models/teams';
import type { Outcome } from '@/domain/outcome';

/** Every operation of the service, each completing with a failure or its model; none throws. */
export interface Repository {
  login(request: LoginRequest): Promise<Outcome<Authentication>>;
  register(request: RegisterRequest): Promise<Outcome<Authentication>>;
  forgetPassword(request: ForgetPasswordRequest): Promise<Outcome<Authentication>>;
  changePassword(request: ChangePasswordRequest): Promise<Outcome<Authentication>>;
  updateProfile(request: UpdateProfileRequest): Promise<Outcome<Authentication>>;
  /**
   * The model is empty, so `ok` is the whole result.
   */
  createToken(request: TokenRequest): Promise<Outcome<TokenModel>>;
  logout(): Promise<Outcome<Authentication>>;
  getPlayCenters(): Promise<Outcome<PlayCenters>>;
  getSettings(): Promise<Outcome<Settings>>;
  /** `language`, when given, asks for the answer in that language instead of the app's. */
  getCategories(language?: RequestLanguage): Promise<Outcome<Categories>>;
  /**
   * The language stays outside the request because it is not part of the body.
   */
  getFields(request: FieldsListRequest, language?: RequestLanguage): Promise<Outcome<Home>>;
  /**
   * Every pitch of every category, each once, in `language` or the app's; kept a while per language.
   * `fresh` forgets what is kept first.
   */
  getCatalogue(language?: RequestLanguage, fresh?: boolean): Promise<Outcome<readonly CataloguePitch[]>>;
  getFieldData(request: FieldDataRequest): Promise<Outcome<FieldData>>;
  /**
   * Both lists in the value are mutable and get edited in place, so callers must not share one
   * value if either needs the full lists.
   */
  getTimesOfPlayground(request: GetTimesOfPlaygroundRequest): Promise<Outcome<FieldTimes>>;
  /** The same slots, where an answer of the last minute serves (the free-slot finder). */
  getRecentTimesOfPlayground(request: GetTimesOfPlaygroundRequest): Promise<Outcome<FieldTimes>>;
  makeOrder(request: MakeOrderRequest): Promise<Outcome<OrderRes>>;
  /**
   * Success yields only the payment page's address; the order counts as paid once its status reads
   * "paid".
   */
  paymentOrder(request: PaymentRequest): Promise<Outcome<Payment>>;
  getCurrentOrders(): Promise<Outcome<Reservations>>;
  getPreviousOrders(): Promise<Outcome<Reservations>>;
  /**
   * The value holds just the order's id, so whether a late cancellation brought a fine
   * ("has_fine") shows only when the orders are read again.
   */
  cancelOrder(request: CancelOrderRequest): Promise<Outcome<OrderRes>>;
  /**
   * A fine without an order still appears, with order id 0 and an undefined playground.
   */
  getAllFines(): Promise<Outcome<Fines>>;
  paymentFine(request: PaymentRequest): Promise<Outcome<Payment>>;
  getTeamsNotJoined(): Promise<Outcome<Teams>>;
  getMyTeams(request: TeamsRequest): Promise<Outcome<Teams>>;
  getTeamsIJoined(request: TeamsRequest): Promise<Outcome<Teams>>;
  /**
   * Only a message comes back; the new team's id has to come from a team list.
   */
  createTeam(request: CreateTeamRequest): Promise<Outcome<CreateTeamModel>>;
  joinTeam(request: TeamRequest): Promise<Outcome<Team>>;
  leaveTeam(request: TeamRequest): Promise<Outcome<Team>>;
  cancelTeam(request: TeamRequest): Promise<Outcome<Team>>;
  finishTeam(request: TeamRequest): Promise<Outcome<Team>>;
  getNotifications(): Promise<Outcome<Notification>>;
  getNotificationsCount(): Promise<Outcome<NotificationCount>>;
}
