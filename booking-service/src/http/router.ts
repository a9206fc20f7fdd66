import type { IncomingMessage } from 'node:http';

import type { Principal } from '../auth/sessions';
import { langOf, type Lang } from '../i18n/lang';
import { say } from '../i18n/messages';
import { BodyError, Fields, readJsonFields } from './body';
import { httpError, type ApiReply } from './respond';
import { Turns } from './turns';

/** public: no token needed (a stale one is ignored); user: a session token; user-or-reset: also a reset token. */
export type Access = 'public' | 'user' | 'user-or-reset';

export interface ApiRequest {
  req: IncomingMessage;
  lang: Lang;
  fields: Fields;
  principal: Principal | undefined;
  /** The caller's account; 0 on public routes without a valid token. */
  userId: number;
}

export interface Route {
  method: 'GET' | 'POST';
  /** The path after "/api". */
  path: string;
  access: Access;
  /** "stream" leaves the body unread for the handler (multipart forms). */
  body?: 'json' | 'stream';
  handle(request: ApiRequest): ApiReply | Promise<ApiReply>;
}

export class Router {
  private readonly routes = new Map<string, Route>();
  private readonly turns = new Turns();

  constructor(private readonly authenticate: (req: IncomingMessage) => Principal | undefined) {}

  add(routes: Route[]): this {
    // Keys look like "POST /login" and match exactly; a later route with the same key replaces the
    // earlier one.
    for (const route of routes) this.routes.set(`${route.method} ${route.path}`, route);
    return this;
  }

  async dispatch(req: IncomingMessage, path: string): Promise<ApiReply> {
    const lang = langOf(req);
    const route = this.routes.get(`${req.method ?? ''} ${path}`);
    if (!route) return httpError(404, 'Not Found', say(lang, 'notFound'));

    const principal = this.authenticate(req);
    const allowed =
      route.access === 'public' ||
      (principal !== undefined && (principal.scope === 'session' || route.access === 'user-or-reset'));
    if (!allowed) return httpError(401, 'Unauthorized', say(lang, 'unauthorized'));

    if (route.method === 'POST') {
      // Only the types a page cannot send across sites without asking first (and the profile's form).
      const wanted = route.body === 'stream' ? 'multipart/form-data' : 'application/json';
      const type = mediaType(req);
      if (type !== wanted && !(type === '' && route.body !== 'stream' && hasNoBody(req)))
        return httpError(415, 'Unsupported Media Type', say(lang, 'unsupportedBody', { type: wanted }));
    }

    let fields = new Fields({});
    if (route.method === 'POST' && route.body !== 'stream') {
      try {
        fields = await readJsonFields(req);
      } catch (error) {
        if (error instanceof BodyError && error.kind === 'too-large')
          return httpError(413, 'Payload Too Large', say(lang, 'bodyTooLarge'));
        if (error instanceof BodyError && error.kind === 'encoding')
          return httpError(400, 'Bad Request', say(lang, 'badEncoding'));
        return httpError(400, 'Bad Request', say(lang, 'badJson'));
      }
    }
    const kind = `${route.method} ${route.path}`;
    await this.turns.take(kind);
    const started = performance.now();
    try {
      return await route.handle({ req, lang, fields, principal, userId: principal?.userId ?? 0 });
    } finally {
      this.turns.done(kind, performance.now() - started);
    }
  }
}

/** The media type of the body, without its parameters ("application/json; charset=utf-8"). */
function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
}

/** A request that announces no body at all (a POST such as "/logout" sends none and names no type). */
function hasNoBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] === undefined && (length === undefined || length.trim() === '0');
}
