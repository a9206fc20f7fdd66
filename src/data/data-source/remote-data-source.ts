/*
 * Unpacks typed request records into positional calls on the service client, one client call per
 * operation. Each method hands back the client's promise as it is, so a rejection reaches the
 * caller unchanged, and no answer is cached or mapped at this level. The client is the only thing
 * the class holds, so it imposes no order of calls itself. Callers depend on the interface, which
 * speaks in request and response records and hides the client's argument lists.
 */
import type { RequestLanguage } from '@/domain/request-language';
import type { AppServiceClient } from '@/data/network/app-api';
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
import type { AuthenticationResponse, FirebaseTokenResponse } from '@/data/response/account';
import type {
  CategoriesResponse,
  FieldResponse,
  FieldTimesResponse,
  HomeResponse,
  OrderResponse,
  PaymentResponse,
} from '@/data/response/catalogue';
import type { NotificationCountResponse, NotificationResponse } from '@/data/response/notifications';
import type { PlayCentersResponse } from '@/data/response/play-centers';
import type { FinesResponse, ReservationsResponse } from '@/data/response/reservations';
import type { SettingsResponse } from '@/data/response/settings';
import type { CreateTeamResponse, TeamResponse, TeamsResponse } from '@/data/response/teams';

/** One operation per endpoint: request record in, response record out. */
export interface RemoteDataSource {
  login(request: LoginRequest): Promise<AuthenticationResponse>;
  register(request: RegisterRequest): Promise<AuthenticationResponse>;
  forgetPassword(request: ForgetPasswordRequest): Promise<AuthenticationResponse>;
  changePassword(request: ChangePasswordRequest): Promise<AuthenticationResponse>;
  updateProfile(request: UpdateProfileRequest): Promise<AuthenticationResponse>;
  logout(): Promise<AuthenticationResponse>;
  createToken(request: TokenRequest): Promise<FirebaseTokenResponse>;
  getPlayCenters(): Promise<PlayCentersResponse>;
  getSettings(): Promise<SettingsResponse>;
  /**
   * The language is optional here and in getFieldsList; when it is left out, undefined is passed
   * on to the client.
   */
  getCategories(language?: RequestLanguage): Promise<CategoriesResponse>;
  getFieldsList(request: FieldsListRequest, language?: RequestLanguage): Promise<HomeResponse>;
  getFieldData(request: FieldDataRequest): Promise<FieldResponse>;
  getTimesOfPlayground(request: GetTimesOfPlaygroundRequest): Promise<FieldTimesResponse>;
  makeOrder(request: MakeOrderRequest): Promise<OrderResponse>;
  paymentOrder(request: PaymentRequest): Promise<PaymentResponse>;
  getCurrentOrders(): Promise<ReservationsResponse>;
  getPreviousOrders(): Promise<ReservationsResponse>;
  cancelOrder(request: CancelOrderRequest): Promise<OrderResponse>;
  getAllFines(): Promise<FinesResponse>;
  paymentFine(request: PaymentRequest): Promise<PaymentResponse>;
  getTeamsNotJoined(): Promise<TeamsResponse>;
  getMyTeams(request: TeamsRequest): Promise<TeamsResponse>;
  getTeamsIJoined(request: TeamsRequest): Promise<TeamsResponse>;
  createTeam(request: CreateTeamRequest): Promise<CreateTeamResponse>;
  joinTeam(request: TeamRequest): Promise<TeamResponse>;
  leaveTeam(request: TeamRequest): Promise<TeamResponse>;
  cancelTeam(request: TeamRequest): Promise<TeamResponse>;
  finishTeam(request: TeamRequest): Promise<TeamResponse>;
  getNotifications(): Promise<NotificationResponse>;
  getNotificationsCount(): Promise<NotificationCountResponse>;
}

/** Forwards each request's fields, in body order, to the matching endpoint. */
export class RemoteDataSourceImpl implements RemoteDataSource {
  constructor(private readonly client: AppServiceClient) {}

  /**
   * The methods leave out their return types: `implements RemoteDataSource` makes the compiler
   * check what the client returns against the interface.
   */
  login(request: LoginRequest) {
    return this.client.login(request.phone_code, request.phone, request.password);
  }

  register(request: RegisterRequest) {
    // The order must follow the client's parameters, with the password before the play center and
    // the id token last. Where neighbouring parameters share a type, the compiler would not notice
    // a swap.
    return this.client.register(
      request.name,
      request.phone_code,
      request.phone,
      request.password,
      request.play_center_id,
      request.id_token,
    );
  }

  forgetPassword(request: ForgetPasswordRequest) {
    // Sends the phone and the id token but no new password; setting one is the separate
    // changePassword call.
    return this.client.forgetPassword(request.phone_code, request.phone, request.id_token);
  }

  changePassword(request: ChangePasswordRequest) {
    // Only the new password is passed: neither the old one nor an account id is among the
    // arguments.
    return this.client.changePassword(request.password);
  }

  updateProfile(request: UpdateProfileRequest) {
    // Same leading fields as register but without the password, and the logo takes the last place.
    return this.client.updateProfile(
      request.name,
      request.phone_code,
      request.phone,
      request.play_center_id,
      request.logo,
    );
  }

  logout() {
    // Clears nothing on the device; the account's cached answers are forgotten through
    // clearAccountCaches of the local data source.
    return this.client.logout();
  }

  createToken(request: TokenRequest) {
    return this.client.createToken(request.token);
  }

  getPlayCenters() {
    return this.client.allPlayCenters();
  }

  getSettings() {
    return this.client.getSettings();
  }

  getCategories(language?: RequestLanguage) {
    return this.client.allCategories(language);
  }

  getFieldsList(request: FieldsListRequest, language?: RequestLanguage) {
    return this.client.allPlaygrounds(request.category_id, language);
  }

  getFieldData(request: FieldDataRequest) {
    return this.client.singlePlayground(request.playground_id);
  }

  getTimesOfPlayground(request: GetTimesOfPlaygroundRequest) {
    // Every call goes to the client; the one-minute reuse of a pitch's slots belongs to the local
    // data source.
    return this.client.getTimesOfPlayground(request.playground_id, request.date);
  }

  makeOrder(request: MakeOrderRequest) {
    // Nine positional values: `price` is third and `price_order` eighth, two separate fields that
    // must not be exchanged. The date comes before the start and end times.
    return this.client.makeOrder(
      request.playground_id,
      request.playground_time_id,
      request.price,
      request.date,
      request.from_time,
      request.to_time,
      request.payment_type,
      request.price_order,
      request.time_in_min,
    );
  }

  paymentOrder(request: PaymentRequest) {
    return this.client.paymentOrder(request.order_id);
  }

  getCurrentOrders() {
    return this.client.currentOrders();
  }

  getPreviousOrders() {
    // Asks the client each time. The 30-second lifetime of previous reservations is applied by the
    // local data source, not here.
    return this.client.previousOrders();
  }

  cancelOrder(request: CancelOrderRequest) {
    // The three values after the order id are passed through untouched; no combination of them is
    // checked here.
    return this.client.cancelOrder(
      request.order_id,
      request.forced,
      request.payment_rollback_request,
      request.make_fine,
    );
  }

  getAllFines() {
    return this.client.allFines();
  }

  paymentFine(request: PaymentRequest) {
    // Takes the same PaymentRequest as paymentOrder, so mixing up the two methods would still
    // compile. The request names an order, and a mapped fine keeps its order's id rather than its
    // own.
    return this.client.paymentFine(request.order_id);
  }

  getTeamsNotJoined() {
    return this.client.teamsNotJoined();
  }

  getMyTeams(request: TeamsRequest) {
    // The request type is the same as for getTeamsIJoined; only the method chosen decides which
    // list is asked for.
    return this.client.myTeams(request.status);
  }

  getTeamsIJoined(request: TeamsRequest) {
    return this.client.teamsIJoined(request.status);
  }

  createTeam(request: CreateTeamRequest) {
    return this.client.createTeam(request.title, request.team_count, request.date, request.time);
  }

  joinTeam(request: TeamRequest) {
    // Joining, leaving, cancelling and finishing share both request and answer types, so the
    // compiler cannot tell a wrong forward among these four.
    return this.client.joinTeam(request.team_id);
  }

  leaveTeam(request: TeamRequest) {
    return this.client.leaveTeam(request.team_id);
  }

  cancelTeam(request: TeamRequest) {
    return this.client.cancelTeam(request.team_id);
  }

  finishTeam(request: TeamRequest) {
    return this.client.finishTeam(request.team_id);
  }

  getNotifications() {
    return this.client.allNotifications();
  }

  getNotificationsCount() {
    // Fetches the count by a call of its own, so it can be refreshed without loading the list.
    return this.client.notificationsCount();
  }
}
