/*
 * Runs the booking service as three loopback listeners over one store, one context and one router.
 * An API request passes the origin check, the fault switch, CORS and the planned faults, then goes
 * to the router, or outside `/api/` to files, payment pages and the terms page. The HTTP listener
 * serves just the page that ends a payment. Ports are known only once a listener is bound, so the
 * handlers hold records and variables that startup fills in afterwards. If startup fails, whatever
 * was opened is closed and the error goes on to the caller.
 */
import http, { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { accountRoutes } from './auth/account-routes';
import type { PhoneVerificationServer } from './auth/phone-proof';
import { authenticate } from './auth/sessions';
import { catalogueRoutes } from './catalogue/catalogue-routes';
import { createContext, type ServiceSettings } from './context';
import { Store } from './db/database';
import { answerFrom } from './http/answering-origin';
import { applyCors, applyOpenCors } from './http/cors';
import { dropConnection, FaultSwitch, mistype, sendMalformed, type FaultDecision } from './http/faults';
import {
  refuseForeign,
  refuseForeignPage,
  type Listener,
  type RequestGuardSettings,
} from './http/request-guard';
import { sendJson, sendJsonText, sendText } from './http/respond';
import { Router } from './http/router';
import { serveFile } from './http/static-files';
import { parseLang } from './i18n/lang';
import { notificationRoutes } from './notifications/notification-routes';
import { orderRoutes } from './orders/order-routes';
import { paymentApiRoutes } from './payments/payment-api-routes';
import { PaymentPages } from './payments/payment-pages';
import { ensureExtraPitches, seedIfEmpty } from './seed/seed';
import { termsPage } from './settings/terms-page';
import { settingsRoutes } from './settings/settings-routes';
import { slotRoutes } from './slots/slot-routes';
import { teamRoutes } from './teams/team-routes';
import { loadOrCreateCertificate } from './tls';

export interface BookingServiceOptions {
  /**
   * Resolved to an absolute path at startup; the store and the TLS certificate are both opened
   * from it.
   */
  dataDir: string;
  /** 0 (the default) picks a free port. */
  httpsPort?: number;
  /**
   * Port of the listener that answers `/payment/end`; 0 or absent picks a free one.
   */
  httpPort?: number;
  /** The API, pictures and pages without TLS, for a browser on this machine (the web app in development). */
  plainApiPort?: number;
  corsOrigins?: string[];
  /** Host names the listeners answer to besides 127.0.0.1, localhost and [::1] ("name" or "name:port"). */
  allowedHosts?: string[];
  /** The fault switch "/__faults" for tests; absent unless asked for. */
  faults?: boolean;
  /** The clock of every date and time rule (tests move it); the machine's clock by default. */
  now?: () => Date;
  /** Session lifetime and the size of the seeded catalogue; the defaults of `DEFAULT_SETTINGS` otherwise. */
  settings?: Partial<ServiceSettings>;
  /** A Firebase Auth server (the emulator) that proves phone numbers for "/register" and "/forget-password". */
  phoneVerification?: PhoneVerificationServer;
}

/**
 * Handed out once all three listeners are bound, so the addresses carry real ports even where 0
 * was asked for.
 */
export interface RunningBookingService {
  apiBaseUrl: string;
  /** The same API over plain HTTP on loopback. */
  plainApiBaseUrl: string;
  httpsOrigin: string;
  httpOrigin: string;
  /**
   * Repeated calls share one shutdown and get the same promise.
   */
  stop(): Promise<void>;
}

/**
 * Every listener binds to this loopback address, so other machines cannot connect.
 */
const HOST = '127.0.0.1';

type ListenerPurpose = 'HTTPS' | 'HTTP' | 'plain-HTTP API';

/** Raised when a port is taken, so that the command line can say which one. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly purpose: ListenerPurpose,
  ) {
    super(`Port ${port} (${purpose}) on ${HOST} is already in use`);
  }
}

/**
 * Resolves with the port really bound, which differs from `port` when that is 0.
 */
function listen(server: Server, port: number, purpose: ListenerPurpose): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(port, purpose) : error);
    // Node reports a failed bind as an "error" event, not as an exception, so this handler turns
    // it into a rejection.
    server.once('error', onError);
    server.listen(port, HOST, () => {
      // Left in place, the handler would swallow the first later server error, because rejecting a
      // settled promise does nothing.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Never rejects. A server that did not get as far as listening resolves at once, which the
 * failed-startup path relies on.
 */
function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // `close` alone waits for open connections to end; a client holding one open would delay the
    // shutdown.
    server.closeAllConnections();
  });
}

/** Answers a request that a fault planned a status for; false when the fault plans no status. */
function answerFaultStatus(res: ServerResponse, decision: FaultDecision): boolean {
  if (decision.kind !== 'status') return false;
  // The planned reason wins, then the standard phrase (404 gives "Not Found"), then an empty text
  // for a code Node does not know.
  const reason = decision.reason ?? STATUS_CODES[decision.status] ?? '';
  const envelope = { status: 'fail', message: reason, code: decision.status };
  if (decision.then === 'malformed') sendMalformed(res, decision.status, decision.reason);
  else
    sendJson(
      res,
      decision.status,
      decision.then === 'wrong-type' ? mistype(envelope) : envelope,
      decision.reason,
    );
  return true;
}

export async function startBookingService(options: BookingServiceOptions): Promise<RunningBookingService> {
  const dataDir = path.resolve(options.dataDir);
  const corsOrigins = options.corsOrigins ?? [];
  const guardSettings: RequestGuardSettings = { corsOrigins, allowedHosts: options.allowedHosts ?? [] };
  const store = Store.open(dataDir);
  const ctx = createContext(store, dataDir, options.now, options.settings);
  ctx.phoneVerification = options.phoneVerification;
  // Each server is added before its `listen` call, so the catch block also sees the one whose bind
  // failed.
  const servers: Server[] = [];
  try {
    // Seeding finishes before any listener opens, so no request can meet a half-filled catalogue.
    await seedIfEmpty(ctx);
    ensureExtraPitches(ctx);
    const tls = await loadOrCreateCertificate(dataDir);
    const faults = options.faults ? new FaultSwitch() : undefined;
    const payments = new PaymentPages(ctx);
    // Sessions are checked against the service clock, read anew for each call, so moving `now`
    // also affects session lifetime.
    const router = new Router((req) =>
      authenticate(store, req, ctx.now().getTime(), ctx.settings.sessionTtlMs),
    ).add([
      ...accountRoutes(ctx),
      ...settingsRoutes(ctx),
      ...catalogueRoutes(ctx),
      ...slotRoutes(ctx),
      ...orderRoutes(ctx),
      ...paymentApiRoutes(ctx, payments),
      ...teamRoutes(ctx),
      ...notificationRoutes(ctx),
    ]);

    /** Shared front of the servers: the faults planned for a path, when the switch is on. */
    const front = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
      // The result steers the caller: undefined means the response is already dealt with and the
      // caller must stop, "none" means answer normally, and anything else names the way to spoil
      // the body.
      if (!faults) return 'none';
      const decision = await faults.apply(pathname);
      if (decision.kind === 'drop') {
        dropConnection(req, res);
        return undefined;
      }
      if (answerFaultStatus(res, decision)) return undefined;
      return decision.kind === 'body' ? decision.body : 'none';
    };

    /** The fault switch's own requests; it grants no other origin access. */
    const faultAdmin = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
      if (!faults || pathname !== '/__faults') return false;
      // Not even a read for a foreign page: the switch is for test code, which sends no Origin.
      if (!refuseForeignPage(req, res, corsOrigins)) await faults.handleAdmin(req, res);
      return true;
    };

    // The port is filled in after binding. The handlers keep a reference to these same objects, so
    // change the field and do not replace the object.
    const httpsListener: Listener = { scheme: 'https', port: 0 };
    const httpListener: Listener = { scheme: 'http', port: 0 };
    const plainApiListener: Listener = { scheme: 'http', port: 0 };

    const onApi = (listener: Listener) => async (req: IncomingMessage, res: ServerResponse) => {
      if (refuseForeign(req, res, listener, guardSettings)) return;
      // `req.url` is normally a bare path, which `URL` cannot parse without a base. The origin is
      // still empty during startup, hence the fallback.
      const url = new URL(req.url ?? '/', ctx.origins.https || 'https://127.0.0.1');
      // Comes before the planned faults, so a fault cannot block requests to the switch itself.
      if (await faultAdmin(req, res, url.pathname)) return;
      if (applyCors(req, res, corsOrigins)) return;
      const bodyFault = await front(req, res, url.pathname);
      if (bodyFault === undefined) return;
      if (url.pathname.startsWith('/api/')) {
        // Drops "/api" but keeps the slash: "/api/make-order" is dispatched as "/make-order".
        const reply = await router.dispatch(req, url.pathname.slice(4));
        // Ready-made JSON text is sent as it is only without a body fault, since `mistype` needs
        // the body as a value.
        if (reply.json && bodyFault === 'none')
          sendJsonText(res, reply.http ?? 200, reply.json, reply.reason);
        else if (bodyFault === 'malformed') sendMalformed(res, reply.http ?? 200, reply.reason);
        else
          sendJson(
            res,
            reply.http ?? 200,
            bodyFault === 'wrong-type' ? mistype(reply.body) : reply.body,
            reply.reason,
          );
        return;
      }
      // Outside `/api/` any body fault, "wrong-type" included, gives a malformed answer.
      if (bodyFault !== 'none') return sendMalformed(res);
      // From here the first handler that takes the request ends it; a true result means the
      // response has been handled.
      if (serveFile(url.pathname, res, { pictures: ctx.picturesDir, uploads: ctx.uploadsDir })) return;
      if (await payments.handle(req, res, url)) return;
      if (req.method === 'GET' && url.pathname === '/terms') {
        // The query parameter beats the header, of which only the first two characters count:
        // "ar-EG,en;q=0.8" gives "ar".
        const lang = parseLang(url.searchParams.get('lang') ?? req.headers['accept-language']?.slice(0, 2));
        return sendText(res, 200, 'text/html; charset=utf-8', termsPage(ctx, lang));
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname === '/') {
        return sendJson(res, 200, { service: 'kelto-booking-service', api: `${ctx.origins.https}/api` });
      }
      sendJson(res, 404, { status: 'fail', message: 'Not Found', code: 404 }, 'Not Found');
    };

    const onHttp = async (req: IncomingMessage, res: ServerResponse) => {
      if (refuseForeign(req, res, httpListener, guardSettings)) return;
      const url = new URL(req.url ?? '/', ctx.origins.http || 'http://127.0.0.1');
      if (await faultAdmin(req, res, url.pathname)) return;
      // Set before the preflight and the faults, so that those answers can carry the headers as
      // well as the normal one.
      if (url.pathname === '/payment/end') applyOpenCors(res);
      // The preflight is answered before `front` runs, so a fault planned for this path applies to
      // the request that follows.
      if (req.method === 'OPTIONS' && url.pathname === '/payment/end') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const bodyFault = await front(req, res, url.pathname);
      if (bodyFault === undefined) return;
      if (req.method === 'GET' && url.pathname === '/payment/end') {
        const answer = payments.endPage(url);
        if (bodyFault === 'malformed') sendMalformed(res, answer.http);
        else sendJson(res, answer.http, bodyFault === 'wrong-type' ? mistype(answer.body) : answer.body);
        return;
      }
      sendJson(res, 404, { status: 'fail', message: 'Not Found' }, 'Not Found');
    };

    // Node ignores the promise a handler returns, so a rejection would go unhandled and by default
    // end the process. Every server's handler must be wrapped in this.
    const guard =
      (handler: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
      (req: IncomingMessage, res: ServerResponse) => {
        handler(req, res).catch((error: unknown) => {
          console.error('booking-service: request failed', req.method, req.url, error);
          // Once headers are out the status can no longer change; destroying the connection shows
          // the client that the answer is broken.
          if (!res.headersSent)
            sendJson(
              res,
              500,
              { status: 'fail', message: 'Internal Server Error', code: 500 },
              'Internal Server Error',
            );
          else res.destroy();
        });
      };

    const onHttps = onApi(httpsListener);
    const httpsServer = https.createServer({ key: tls.key, cert: tls.cert }, guard(onHttps));
    servers.push(httpsServer);
    const httpsPort = await listen(httpsServer, options.httpsPort ?? 0, 'HTTPS');
    // Updates the record that `onHttps` already holds; until then its origin check sees port 0.
    httpsListener.port = httpsPort;
    const httpServer = http.createServer(guard(onHttp));
    servers.push(httpServer);
    const httpPort = await listen(httpServer, options.httpPort ?? 0, 'HTTP');
    httpListener.port = httpPort;
    // Everything the HTTPS server answers, without TLS and only on loopback; payment pages stay HTTPS,
    // because a finished plain-HTTP page is what ends a payment.
    let plainApiOrigin = '';
    const onPlainApi = onApi(plainApiListener);
    // The arrow function reads `plainApiOrigin` on each request. Passing the value directly would
    // fix it at the empty string it holds before binding.
    const plainApiServer = http.createServer(
      guard((req, res) => answerFrom(plainApiOrigin, () => onPlainApi(req, res))),
    );
    servers.push(plainApiServer);
    const plainApiPort = await listen(plainApiServer, options.plainApiPort ?? 0, 'plain-HTTP API');
    plainApiListener.port = plainApiPort;
    plainApiOrigin = `http://${HOST}:${plainApiPort}`;
    // Set only after all three binds succeed; handlers read these origins per request.
    ctx.origins.https = `https://${HOST}:${httpsPort}`;
    ctx.origins.http = `http://${HOST}:${httpPort}`;

    let stopped: Promise<void> | undefined;
    return {
      apiBaseUrl: `${ctx.origins.https}/api`,
      plainApiBaseUrl: `${plainApiOrigin}/api`,
      httpsOrigin: ctx.origins.https,
      httpOrigin: ctx.origins.http,
      stop() {
        // The store closes after all servers have closed. `??=` keeps the first promise, so a
        // second call does not close the store again.
        stopped ??= Promise.all(servers.map(close)).then(() => store.close());
        return stopped;
      },
    };
  } catch (error) {
    // Covers a failure at any step after the store was opened, such as a taken port, and frees the
    // ports already bound.
    await Promise.all(servers.map(close));
    store.close();
    throw error;
  }
}
