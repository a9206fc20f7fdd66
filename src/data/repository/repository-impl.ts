import type { LocalDataSource } from '@/data/data-source/local-data-source';
import type { RemoteDataSource } from '@/data/data-source/remote-data-source';
import { authenticationResponseToDomain, firebaseTokenResponseToDomain } from '@/data/mapper/account-mapper';
import {
  categoriesResponseToDomain,
  fieldResponseToDomain,
  fieldTimesResponseToDomain,
  homeResponseToDomain,
  orderResponseToDomain,
  paymentResponseToDomain,
} from '@/data/mapper/catalogue-mapper';
import {
  notificationCountResponseToDomain,
  notificationResponseToDomain,
} from '@/data/mapper/notifications-mapper';
import { playCentersResponseToDomain } from '@/data/mapper/play-centers-mapper';
import { finesResponseToDomain, reservationsResponseToDomain } from '@/data/mapper/reservations-mapper';
import { settingsResponseToDomain } from '@/data/mapper/settings-mapper';
import {
  createTeamResponseToDomain,
  teamResponseToDomain,
  teamsResponseToDomain,
} from '@/data/mapper/teams-mapper';
import { DataSource, ErrorHandler, serviceMessage } from '@/data/network/error-handler';
import { Failure } from '@/data/network/failure';
import type { TokenUpdater } from '@/data/network/http-client-factory';
import type { NetworkInfo } from '@/data/network/network-info';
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
import type { AuthenticationResponse } from '@/data/response/account';
import type { BaseResponse } from '@/data/response/base';
import { isSuccess } from '@/data/response/status';
import type { Authentication } from '@/domain/models/account';
import type { CataloguePitch } from '@/domain/models/catalogue';
import { failed, success, type Outcome } from '@/domain/outcome';
import type { Repository } from '@/domain/repository';
import type { RequestLanguage } from '@/domain/request-language';

import { loadCatalogue } from './catalogue-loader';

/** The failure of a completed call whose "status" is not "success". */
export const STATUS_FAILURE_CODE = 402;

const statusFailure = (response: BaseResponse): Failure =>
  new Failure(STATUS_FAILURE_CODE, serviceMessage(response.message), response.code);

/** What a cached operation reads from and writes to the local cache. */
interface CacheSlot<R> {
  /**
   * Must throw when there is no usable entry, because `cached` takes any returned record that maps
   * as a hit.
   */
  read(): R;
  /**
   * Receives the raw answer rather than the domain model, so that a later `read` can go through
   * the same mapper.
   */
  save(record: R): void;
  /** The entry holds the logged-in account's data: an answer that comes after an account change is not kept. */
  perAccount?: boolean;
}

/** Login and registration cannot go on without the account's token. */
function requiredToken(response: AuthenticationResponse): string {
  // Both `data` and `token` are optional in the schema, so an answer with status "success" can
  // still lack them.
  const token = response.data?.token;
  // Thrown inside the success effect, before `switchAccount` is entered, so `fetch` reports a
  // failure while the counter, the caches and the current token stay as they were.
  if (token === undefined) throw new Error('The account answer carries no token');
  return token;
}

export class RepositoryImpl implements Repository {
  constructor(
    private readonly remote: RemoteDataSource,
    private readonly networkInfo: NetworkInfo,
    private readonly local: LocalDataSource,
    private readonly tokens: TokenUpdater,
  ) {}

  /** Counts account changes (login, registration, a new password's token, logout). */
  private accountGeneration = 0;

  /**
   * The account's token changes: every per-account cache entry goes first, so one account never
   * sees another's bookings.
   */
  private switchAccount(token: string): void {
    // Marks requests already under way as outdated. Without it, previous orders requested at count
    // 0 and answered after a login would refill the entry cleared below; with it, `cached`
    // compares 0 with 1 and skips the save.
    this.accountGeneration += 1;
    this.local.clearAccountCaches();
    this.tokens.updateToken(token);
  }

  /**
   * The token is taken from the raw answer, where a missing one is still `undefined` and can fail
   * the login.
   */
  login(request: LoginRequest) {
    return this.call(
      () => this.remote.login(request),
      authenticationResponseToDomain,
      (response) => this.switchAccount(requiredToken(response)),
    );
  }

  register(request: RegisterRequest) {
    return this.call(
      () => this.remote.register(request),
      authenticationResponseToDomain,
      (response) => this.switchAccount(requiredToken(response)),
    );
  }

  /**
   * Uses the token of the mapped model without `requiredToken`, so the mapper decides what an
   * answer without a token passes on to `switchAccount`.
   */
  forgetPassword(request: ForgetPasswordRequest) {
    return this.call(
      () => this.remote.forgetPassword(request),
      authenticationResponseToDomain,
      (_, model) => this.switchAccount(model.data.token),
    );
  }

  changePassword(request: ChangePasswordRequest) {
    return this.call(
      () => this.remote.changePassword(request),
      authenticationResponseToDomain,
      (_, model) => this.switchAccount(model.data.token),
    );
  }

  /**
   * Shares the mapper of login but has no success effect: a token in this answer is not applied,
   * and the account counter does not move.
   */
  updateProfile(request: UpdateProfileRequest) {
    return this.call(() => this.remote.updateProfile(request), authenticationResponseToDomain);
  }

  createToken(request: TokenRequest) {
    return this.call(() => this.remote.createToken(request), firebaseTokenResponseToDomain);
  }

  /**
   * The account is switched only after the service confirms. Offline, or with a status other than
   * "success", the token and the account caches stay in place.
   */
  logout(): Promise<Outcome<Authentication>> {
    return this.call(
      () => this.remote.logout(),
      authenticationResponseToDomain,
      () => this.switchAccount(''),
    );
  }

  /**
   * The slot has no `perAccount` mark, so a successful answer is stored even if the account
   * changed while the request was running.
   */
  getPlayCenters() {
    return this.cached(
      { read: () => this.local.getPlayCentersList(), save: (record) => this.local.saveListToCache(record) },
      () => this.remote.getPlayCenters(),
      playCentersResponseToDomain,
    );
  }

  getSettings() {
    return this.cached(
      { read: () => this.local.getSettingsList(), save: (record) => this.local.saveSettingsToCache(record) },
      () => this.remote.getSettings(),
      settingsResponseToDomain,
    );
  }

  getCategories(language?: RequestLanguage) {
    return this.call(() => this.remote.getCategories(language), categoriesResponseToDomain);
  }

  getFields(request: FieldsListRequest, language?: RequestLanguage) {
    return this.call(() => this.remote.getFieldsList(request, language), homeResponseToDomain);
  }

  /**
   * The catalogue, kept per language: in `language` when given (the search's names in the other
   * language), else in the app's. Two screens that ask at the same moment share one load; a
   * failure is not kept; `fresh` forgets every kept catalogue first (a pull to refresh).
   */
  getCatalogue(language?: RequestLanguage, fresh = false): Promise<Outcome<readonly CataloguePitch[]>> {
    if (fresh) {
      this.local.clearCatalogue();
      this.catalogueLoads.clear();
    }
    const key = language ?? this.local.currentLanguage();
    try {
      return Promise.resolve(success(this.local.getCatalogue(key)));
    } catch {
      // A miss: load it, or join the load under way.
    }
    const pending = this.catalogueLoads.get(key);
    if (pending) return pending;
    const load = loadCatalogue({
      categories: () => this.getCategories(language),
      fields: (categoryId) => this.getFields({ category_id: String(categoryId) }, language),
    }).then((outcome) => {
      // Forgotten meanwhile (a refresh): the answer is not kept.
      if (this.catalogueLoads.get(key) !== load) return outcome;
      this.catalogueLoads.delete(key);
      if (outcome.ok) this.local.saveCatalogueToCache(key, outcome.value);
      return outcome;
    });
    this.catalogueLoads.set(key, load);
    return load;
  }

  private readonly catalogueLoads = new Map<string, Promise<Outcome<readonly CataloguePitch[]>>>();

  getFieldData(request: FieldDataRequest) {
    return this.call(() => this.remote.getFieldData(request), fieldResponseToDomain);
  }

  getTimesOfPlayground(request: GetTimesOfPlaygroundRequest) {
    return this.call(() => this.remote.getTimesOfPlayground(request), fieldTimesResponseToDomain);
  }

  getRecentTimesOfPlayground(request: GetTimesOfPlaygroundRequest) {
    const { playground_id: id, date } = request;
    return this.cached(
      {
        read: () => this.local.getSlotTimes(id, date),
        save: (record) => this.local.saveSlotTimesToCache(id, date, record),
      },
      () => this.remote.getTimesOfPlayground(request),
      fieldTimesResponseToDomain,
    );
  }

  makeOrder(request: MakeOrderRequest) {
    return this.call(() => this.remote.makeOrder(request), orderResponseToDomain);
  }

  paymentOrder(request: PaymentRequest) {
    return this.call(() => this.remote.paymentOrder(request), paymentResponseToDomain);
  }

  /**
   * Goes to the service on each call, unlike the previous orders, although both share one mapper.
   */
  getCurrentOrders() {
    return this.call(() => this.remote.getCurrentOrders(), reservationsResponseToDomain);
  }

  /**
   * Once an entry is stored, it is returned without a request, even offline, until it no longer
   * reads or maps.
   */
  getPreviousOrders() {
    return this.cached(
      {
        read: () => this.local.getPreviousOrder(),
        save: (record) => this.local.savePreviousOrderToCache(record),
        perAccount: true,
      },
      () => this.remote.getPreviousOrders(),
      reservationsResponseToDomain,
    );
  }

  cancelOrder(request: CancelOrderRequest) {
    return this.call(() => this.remote.cancelOrder(request), orderResponseToDomain);
  }

  getAllFines() {
    return this.call(() => this.remote.getAllFines(), finesResponseToDomain);
  }

  paymentFine(request: PaymentRequest) {
    return this.call(() => this.remote.paymentFine(request), paymentResponseToDomain);
  }

  getTeamsNotJoined() {
    return this.call(() => this.remote.getTeamsNotJoined(), teamsResponseToDomain);
  }

  getMyTeams(request: TeamsRequest) {
    return this.call(() => this.remote.getMyTeams(request), teamsResponseToDomain);
  }

  getTeamsIJoined(request: TeamsRequest) {
    return this.call(() => this.remote.getTeamsIJoined(request), teamsResponseToDomain);
  }

  createTeam(request: CreateTeamRequest) {
    return this.call(() => this.remote.createTeam(request), createTeamResponseToDomain);
  }

  joinTeam(request: TeamRequest) {
    return this.call(() => this.remote.joinTeam(request), teamResponseToDomain);
  }

  leaveTeam(request: TeamRequest) {
    return this.call(() => this.remote.leaveTeam(request), teamResponseToDomain);
  }

  cancelTeam(request: TeamRequest) {
    return this.call(() => this.remote.cancelTeam(request), teamResponseToDomain);
  }

  finishTeam(request: TeamRequest) {
    return this.call(() => this.remote.finishTeam(request), teamResponseToDomain);
  }

  getNotifications() {
    return this.call(() => this.remote.getNotifications(), notificationResponseToDomain);
  }

  getNotificationsCount() {
    return this.call(() => this.remote.getNotificationsCount(), notificationCountResponseToDomain);
  }

  /**
   * The standard operation: offline → no-connection failure without a request; otherwise the remote call,
   * the status test, the extra effect and the mapping. Anything thrown on the way becomes a failure.
   */
  private async call<R extends BaseResponse, M>(
    send: () => Promise<R>,
    map: (response: R) => M,
    onSuccess?: (response: R, model: M) => void,
  ): Promise<Outcome<M>> {
    // Tested before `send` is invoked, so an offline call has no effect on the service or on local
    // state.
    if (!(await this.isOnline())) return failed(DataSource.NO_INTERNET_CONNECTION.getFailure());
    return this.fetch(send, map, onSuccess);
  }

  /** Cache first (no connectivity test on a hit); a fresh successful answer replaces the entry. */
  private async cached<R extends BaseResponse, M>(
    slot: CacheSlot<R>,
    send: () => Promise<R>,
    map: (response: R) => M,
  ): Promise<Outcome<M>> {
    try {
      return success(map(slot.read()));
    } catch {
      // A miss: ask the service.
    }
    const generation = this.accountGeneration;
    // The "lang" header is taken when the request leaves; an answer that comes back after a switch
    // of language is in the language left behind and is not kept for the new one.
    const language = this.local.currentLanguage();
    return this.call(send, map, (response) => {
      if (language !== this.local.currentLanguage()) return;
      if (!slot.perAccount || generation === this.accountGeneration) slot.save(response);
    });
  }

  private async fetch<R extends BaseResponse, M>(
    send: () => Promise<R>,
    map: (response: R) => M,
    onSuccess?: (response: R, model: M) => void,
  ): Promise<Outcome<M>> {
    try {
      const response = await send();
      // Comes before the mapping, so a refused operation neither reaches the mapper nor triggers
      // the success effect.
      if (!isSuccess(response)) return failed(statusFailure(response));
      const model = map(response);
      // Runs after the mapping, so an answer that cannot be mapped changes no token or cache. A
      // throw in here discards the finished model and turns the outcome into a failure.
      onSuccess?.(response, model);
      return success(model);
    } catch (error) {
      return failed(ErrorHandler.handle(error).failure);
    }
  }

  private async isOnline(): Promise<boolean> {
    try {
      // The `await` is needed: without it a rejected promise would leave this `try` unhandled and
      // make `call` reject instead of returning an outcome.
      return await this.networkInfo.isConnected;
    } catch {
      // A connectivity test that itself fails counts as offline, so no request is sent.
      return false;
    }
  }
}
