/*
 * Sends the booking service's requests through a shared HttpClient and gives each answer back as a
 * typed record. An operation hands its path, a schema picker and any body values to the private
 * get or post; these build the address and pass the pending request to read, which waits for it
 * and parses the body. The profile update builds a multipart form instead and goes to read
 * directly. The base address is settled once, at construction. Transport and parse failures alike
 * reach the caller as a rejected promise.
 */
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
import type { Schema } from '@/data/response/readers';
import type { FinesResponse, ReservationsResponse } from '@/data/response/reservations';
import type { SettingsResponse } from '@/data/response/settings';
import type { CreateTeamResponse, TeamResponse, TeamsResponse } from '@/data/response/teams';

import type { RequestLanguage } from '@/domain/request-language';

import type { HttpClient, HttpResponse } from './http-client';
import { picturePart } from './picture-part';
import { pictureFileName, type LocalPictureFile } from './requests';
import { responseSchemas, type ResponseSchemas } from './response-schemas';

/**
 * Values are texts only, so a price of 150 travels as the JSON string "150".
 */
type Body = Readonly<Record<string, string>>;

/**
 * Absolute means a scheme that starts with a letter, in either case, followed by "://". A path
 * such as '/v2' does not match, nor does an address that starts with just two slashes.
 */
const isAbsolute = (address: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(address);

/**
 * The address requests are sent to: an own base that is empty or blank falls back to the client's, an
 * absolute one wins, a relative one is appended to the client's.
 */
export function resolveBaseUrl(own: string | undefined, clientBase: string | undefined): string {
  // With no base on either side the result is an empty text, and paths are then sent as they
  // stand.
  const client = clientBase ?? '';
  if (!own || own.trim() === '') return client;
  if (isAbsolute(own)) return own;
  // Plain joining with no slash put in between: '/api' and '/v2' give '/api/v2', while 'v2' would
  // give '/apiv2'.
  return client + own;
}

/** Picks the schema an answer is read with. */
type SchemaPick<T> = (schemas: ResponseSchemas) => Schema<T>;

/**
 * The typed client of the booking service: one operation per endpoint, each taking its body values as
 * texts in body order and completing with the answer read by its schema. It never interprets "status".
 */
export class AppServiceClient {
  private readonly baseUrl: string;

  constructor(
    private readonly client: HttpClient,
    baseUrl?: string,
  ) {
    // Read once, so the client's default base has to be set before this object is built; changing
    // it later does not move these requests.
    this.baseUrl = resolveBaseUrl(baseUrl, client.defaults.baseURL);
  }

  /**
   * The parameter names double as the JSON keys through the shorthand object, here and in the
   * other operations, so renaming one changes the request that is sent.
   */
  login(phone_code: string, phone: string, password: string): Promise<AuthenticationResponse> {
    return this.post('/login', (s) => s.AuthenticationResponseSchema, { phone_code, phone, password });
  }

  register(
    name: string,
    phone_code: string,
    phone: string,
    password: string,
    play_center_id: string,
    id_token: string,
  ): Promise<AuthenticationResponse> {
    // The order of this literal is the order of the keys in the body, which the endpoint tests
    // compare.
    return this.post('/register', (s) => s.AuthenticationResponseSchema, {
      name,
      phone_code,
      phone,
      password,
      play_center_id,
      id_token,
    });
  }

  forgetPassword(phone_code: string, phone: string, id_token: string): Promise<AuthenticationResponse> {
    return this.post('/forget-password', (s) => s.AuthenticationResponseSchema, {
      phone_code,
      phone,
      id_token,
    });
  }

  changePassword(password: string): Promise<AuthenticationResponse> {
    return this.post('/change-password', (s) => s.AuthenticationResponseSchema, { password });
  }

  /** Multipart form: four text parts, then the picture as the file part "logo" when one was picked. */
  async updateProfile(
    name: string,
    phone_code: string,
    phone: string,
    play_center_id: string,
    logo: LocalPictureFile | undefined,
  ): Promise<AuthenticationResponse> {
    // Parts travel in the order they are appended.
    const form = new FormData();
    form.append('name', name);
    form.append('phone_code', phone_code);
    form.append('phone', phone);
    form.append('play_center_id', play_center_id);
    if (logo) {
      // Worked out once and used twice, so the part and the form entry carry the same file name.
      // For a picture whose path ends in 'cache/x1.jpg' it is 'x1.jpg'.
      const fileName = pictureFileName(logo);
      form.append('logo', await picturePart(logo, fileName), fileName);
    }
    // Goes past post, whose body type admits only texts. No content type is given here because it
    // has to contain the boundary chosen when the form is encoded.
    return this.read(
      (s) => s.AuthenticationResponseSchema,
      this.client.post(this.url('/update-profile'), form),
    );
  }

  logout(): Promise<AuthenticationResponse> {
    return this.post('/logout', (s) => s.AuthenticationResponseSchema);
  }

  createToken(token: string): Promise<FirebaseTokenResponse> {
    return this.post('/create-token', (s) => s.FirebaseTokenResponseSchema, { token });
  }

  allPlayCenters(): Promise<PlayCentersResponse> {
    return this.get('/allPlayCenters', (s) => s.PlayCentersResponseSchema);
  }

  getSettings(): Promise<SettingsResponse> {
    return this.get('/get-settings', (s) => s.SettingsResponseSchema);
  }

  /** `language`, when given, replaces the app's language for this request only. */
  allCategories(language?: RequestLanguage): Promise<CategoriesResponse> {
    return this.get('/allCategories', (s) => s.CategoriesResponseSchema, language);
  }

  allPlaygrounds(category_id: string, language?: RequestLanguage): Promise<HomeResponse> {
    // The body comes before the language here, whereas get has no body and takes the language
    // third.
    return this.post('/all-playgrounds', (s) => s.HomeResponseSchema, { category_id }, language);
  }

  singlePlayground(playground_id: string): Promise<FieldResponse> {
    return this.post('/single-playground', (s) => s.FieldResponseSchema, { playground_id });
  }

  getTimesOfPlayground(playground_id: string, date: string): Promise<FieldTimesResponse> {
    return this.post('/get-times-of-playground-two-days', (s) => s.FieldTimesResponseSchema, {
      playground_id,
      date,
    });
  }

  /**
   * Nine texts in a row: the compiler cannot notice two that are swapped. Note that price is third
   * and price_order eighth.
   */
  makeOrder(
    playground_id: string,
    playground_time_id: string,
    price: string,
    date: string,
    from_time: string,
    to_time: string,
    payment_type: string,
    price_order: string,
    time_in_min: string,
  ): Promise<OrderResponse> {
    return this.post('/make-order', (s) => s.OrderResponseSchema, {
      playground_id,
      playground_time_id,
      price,
      date,
      from_time,
      to_time,
      payment_type,
      price_order,
      time_in_min,
    });
  }

  paymentOrder(order_id: string): Promise<PaymentResponse> {
    return this.post('/payment-order', (s) => s.PaymentResponseSchema, { order_id });
  }

  currentOrders(): Promise<ReservationsResponse> {
    return this.get('/current-orders', (s) => s.ReservationsResponseSchema);
  }

  previousOrders(): Promise<ReservationsResponse> {
    return this.get('/previous-orders', (s) => s.ReservationsResponseSchema);
  }

  /**
   * The last three are flags sent as texts, such as 'no' and 'yes', not as booleans.
   */
  cancelOrder(
    order_id: string,
    forced: string,
    payment_rollback_request: string,
    make_fine: string,
  ): Promise<OrderResponse> {
    return this.post('/cancel-order', (s) => s.OrderResponseSchema, {
      order_id,
      forced,
      payment_rollback_request,
      make_fine,
    });
  }

  allFines(): Promise<FinesResponse> {
    return this.get('/all-fines', (s) => s.FinesResponseSchema);
  }

  /**
   * A fine is paid under the id of its order, not under an id of its own.
   */
  paymentFine(order_id: string): Promise<PaymentResponse> {
    return this.post('/payment-fine', (s) => s.PaymentResponseSchema, { order_id });
  }

  teamsNotJoined(): Promise<TeamsResponse> {
    return this.get('/teams-not-joined', (s) => s.TeamsResponseSchema);
  }

  myTeams(status: string): Promise<TeamsResponse> {
    return this.post('/my-teams', (s) => s.TeamsResponseSchema, { status });
  }

  teamsIJoined(status: string): Promise<TeamsResponse> {
    return this.post('/teams-i-joined', (s) => s.TeamsResponseSchema, { status });
  }

  createTeam(title: string, team_count: string, date: string, time: string): Promise<CreateTeamResponse> {
    return this.post('/create-team', (s) => s.CreateTeamResponseSchema, { title, team_count, date, time });
  }

  joinTeam(team_id: string): Promise<TeamResponse> {
    return this.post('/join-team', (s) => s.TeamResponseSchema, { team_id });
  }

  leaveTeam(team_id: string): Promise<TeamResponse> {
    return this.post('/leave-team', (s) => s.TeamResponseSchema, { team_id });
  }

  /**
   * This path and the one of finishTeam differ from the method names, so search for the path when
   * following a request to the service.
   */
  cancelTeam(team_id: string): Promise<TeamResponse> {
    return this.post('/mark-team-as-cancelled', (s) => s.TeamResponseSchema, { team_id });
  }

  finishTeam(team_id: string): Promise<TeamResponse> {
    return this.post('/mark-team-as-finished', (s) => s.TeamResponseSchema, { team_id });
  }

  allNotifications(): Promise<NotificationResponse> {
    return this.get('/all-notifications', (s) => s.NotificationResponseSchema);
  }

  notificationsCount(): Promise<NotificationCountResponse> {
    return this.get('/notifications-count', (s) => s.NotificationCountResponseSchema);
  }

  /**
   * Each path starts with a slash, so a base that ends in one would give a double slash.
   */
  private url(path: string): string {
    return this.baseUrl + path;
  }

  /**
   * T is inferred from the picked schema, so an operation whose declared result does not fit its
   * schema fails to compile.
   */
  private get<T>(path: string, pick: SchemaPick<T>, language?: RequestLanguage): Promise<T> {
    return this.read(pick, this.client.get(this.url(path), { language }));
  }

  private post<T>(path: string, pick: SchemaPick<T>, body?: Body, language?: RequestLanguage): Promise<T> {
    // Without body values the request goes without a body and without a content type.
    return this.read(pick, this.client.post(this.url(path), body, { language }));
  }

  /** A body that is missing, not JSON or not an object of the record's shape fails the parse. */
  private async read<T>(pick: SchemaPick<T>, sent: Promise<HttpResponse>): Promise<T> {
    // A failed request rejects here, before any parsing, so a 401 shows up as the client's error
    // and not as a schema error.
    const { data } = await sent;
    // The schema is picked only once an answer has arrived. parse throws on a mismatch, and inside
    // an async method that becomes a rejection.
    return pick(responseSchemas).parse(data);
  }
}
