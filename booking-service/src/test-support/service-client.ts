/*
 * Starts a booking service on a data folder and sends it real HTTP and HTTPS requests. `start`
 * waits for the service and passes it to `attach`, which reads the certificate from that folder;
 * `request` accepts this certificate as its authority, and the other calls all go through
 * `request`. An HTTP error status comes back as an ordinary answer, while `login` and `register`
 * throw when the reply is not a success. Each started instance needs a `stop`, which also deletes
 * the folder unless told to keep it.
 */
import fs from 'node:fs';
import https from 'node:https';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';

import { DEMO_ACCOUNT } from '../seed/demo-people';
import { startBookingService, type BookingServiceOptions, type RunningBookingService } from '../server';

/**
 * `text` is the reply as received; `body` is the same text parsed, or undefined when it is not
 * JSON.
 */
export interface Answer {
  status: number;
  reason: string;
  headers: http.IncomingHttpHeaders;
  text: string;
  // Answers are checked field by field in the tests.
  body: any;
}

/**
 * `raw` replaces the JSON body and is sent as it stands, with its content type left to the caller.
 * An entry in `headers` can override `lang`, but a `token` is applied last and sets
 * `Authorization`.
 */
export interface RequestOptions {
  token?: string;
  lang?: 'ar' | 'en';
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

/** A running service on free ports with a fresh data folder, and a client that trusts its certificate. */
export class ServiceUnderTest {
  /**
   * Private, so that instances come from `start` or `attach`, which supply the certificate text.
   */
  private constructor(
    readonly service: RunningBookingService,
    readonly dataDir: string,
    private readonly ca: string,
  ) {}

  static async start(
    dataDir?: string,
    extra: Pick<
      BookingServiceOptions,
      'allowedHosts' | 'corsOrigins' | 'faults' | 'now' | 'phoneVerification' | 'settings'
    > = {},
  ): Promise<ServiceUnderTest> {
    // Passing a folder lets a test start again on data kept by `stop({ keepData: true })`; without
    // one, each start gets a new temporary folder.
    const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kelto-service-'));
    // Must be awaited before attaching, because `attach` reads the certificate file at once and
    // throws if it is absent.
    const service = await startBookingService({ dataDir: dir, ...extra });
    return ServiceUnderTest.attach(service, dir);
  }

  /** A client of a service started some other way (another process, for one) on `dataDir`. */
  static attach(service: RunningBookingService, dataDir: string): ServiceUnderTest {
    return new ServiceUnderTest(
      service,
      dataDir,
      fs.readFileSync(path.join(dataDir, 'tls', 'cert.pem'), 'utf8'),
    );
  }

  async stop(options: { keepData?: boolean } = {}): Promise<void> {
    // The service stops first, so the folder is not deleted while it is still in use. A folder
    // supplied by the caller is deleted too unless `keepData` is set.
    await this.service.stop();
    if (!options.keepData) fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  /** Any address of either origin; plain HTTP for the end page. */
  request(method: string, url: string, body?: unknown, options: RequestOptions = {}): Promise<Answer> {
    const target = new URL(url);
    const payload = options.raw ?? (body === undefined ? undefined : JSON.stringify(body));
    const headers: Record<string, string> = { lang: options.lang ?? 'en', ...options.headers };
    if (payload !== undefined && !options.raw) headers['Content-Type'] = 'application/json';
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const transport = target.protocol === 'https:' ? https : http;
    return new Promise((resolve, reject) => {
      // The certificate is checked against the address dialled, also when a test sends another Host.
      const checkServerIdentity = (_host: string, cert: tls.PeerCertificate) =>
        tls.checkServerIdentity(target.hostname, cert);
      // `agent: false` gives each request its own connection, so none is pooled for reuse. This
      // `options` hides the method's parameter of the same name, so the token, language and raw
      // body have to be read before this point.
      const options = { method, headers, ca: this.ca, agent: false, checkServerIdentity };
      const req = transport.request(target.href, options, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Decoded only once all chunks are joined, because a multi-byte character, such as an
          // Arabic letter, may be split between two chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = undefined;
          }
          resolve({
            status: res.statusCode ?? 0,
            reason: res.statusMessage ?? '',
            headers: res.headers,
            text,
            body: parsed,
          });
        });
      });
      // Only failures of the connection or of the certificate check reject; any complete HTTP
      // reply resolves, whatever its status.
      req.on('error', reject);
      if (payload !== undefined) req.write(payload);
      req.end();
    });
  }

  get(apiPath: string, options?: RequestOptions): Promise<Answer> {
    return this.request('GET', `${this.service.apiBaseUrl}${apiPath}`, undefined, options);
  }

  post(apiPath: string, body?: Record<string, string>, options?: RequestOptions): Promise<Answer> {
    return this.request('POST', `${this.service.apiBaseUrl}${apiPath}`, body, options);
  }

  async login(
    phoneCode: string = DEMO_ACCOUNT.phoneCode,
    phone: string = DEMO_ACCOUNT.phone,
    password: string = DEMO_ACCOUNT.password,
  ): Promise<string> {
    const answer = await this.post('/login', { phone_code: phoneCode, phone, password });
    // The `?.` covers a reply that was not JSON, so the error can still quote the raw text.
    if (answer.body?.status !== 'success') throw new Error(`login failed: ${answer.text}`);
    return answer.body.data.token as string;
  }

  /** Registers a new player and answers its token. */
  async register(name: string, phone: string): Promise<string> {
    // The password and country code are fixed, so a test can later log this player in again
    // knowing only the phone number.
    const answer = await this.post('/register', {
      name,
      phone_code: '+966',
      phone,
      password: 'secret-123',
      play_center_id: '1',
    });
    if (answer.body?.status !== 'success') throw new Error(`register failed: ${answer.text}`);
    return answer.body.data.token as string;
  }
}

/** "yyyy-MM-dd" of today plus `days`, on the local clock the service uses too. */
export function localDate(days = 0): string {
  // `setDate` carries over month ends: 30 January plus 3 asks for day 33 and gives 2 February.
  // This reads the real clock, so it does not follow a `now` passed to `start`.
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
