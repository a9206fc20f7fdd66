/*
 * Serves the web pages where a payment session is paid or cancelled, and works out the JSON
 * outcome shown afterwards. A GET picks the page that fits the session's state; a POST changes the
 * state and sends the browser on to the end URL. The session row is what the requests share: it
 * leaves "pending" once, and later posts change nothing. Paying also updates the order or fine
 * behind the session and stores a notification in the same transaction.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findPitch } from '../catalogue/field-record';
import type { ServiceContext } from '../context';
import { sendJson, sendText } from '../http/respond';
import { parseLang, pick, type Lang } from '../i18n/lang';
import { say, sayBoth } from '../i18n/messages';
import { notify } from '../notifications/notify';
import { hasStarted, type OrderRow } from '../orders/order-record';
import { escapeHtml } from '../settings/terms-page';
import { findSessionByHash, findSessionByToken, type PaymentSession } from './payment-sessions';

/**
 * The 24 random bytes of a token make 32 base64url characters, well inside this range. The narrow
 * character set also matters for the pages, which put the matched path into form actions without
 * escaping it.
 */
const TOKEN = '([A-Za-z0-9_-]{20,64})';
const PAGE_PATH = new RegExp(`^/payment/pay/${TOKEN}$`);
const ACTION_PATH = new RegExp(`^/payment/pay/${TOKEN}/(pay|cancel)$`);

/** The web payment pages on the HTTPS origin and the JSON end page on the plain-HTTP origin. */
export class PaymentPages {
  constructor(private readonly ctx: ServiceContext) {}

  pageUrl(token: string, lang: Lang): string {
    return `${this.ctx.origins.https}/payment/pay/${token}?lang=${lang}`;
  }

  /**
   * Names the session by hash, so the secret token does not travel to the plain-HTTP origin.
   * Posting the hash in place of a token fails, because findSessionByToken would hash it again and
   * find no row.
   */
  private endUrl(session: PaymentSession, lang: Lang): string {
    return `${this.ctx.origins.http}/payment/end?ref=${session.token_hash}&lang=${lang}`;
  }

  /** Answers the payment page requests; false when the path is none of them. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    const lang = parseLang(url.searchParams.get('lang'));
    const page = PAGE_PATH.exec(url.pathname);
    if (page?.[1] && req.method === 'GET') {
      const session = findSessionByToken(this.ctx, page[1]);
      // The inline style and script need 'unsafe-inline', and the script's fetch needs connect-src
      // 'self'. The HTTP origin is listed under form-action because a form post is redirected
      // there, and browsers may apply the rule to the redirect target as well.
      res.setHeader(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src 'self'; form-action 'self' ${this.ctx.origins.http}; base-uri 'none'`,
      );
      // The page depends on the session's state; a cached copy could still show the pay button
      // after the session has closed.
      res.setHeader('Cache-Control', 'no-store');
      if (!session)
        sendText(res, 404, 'text/html; charset=utf-8', this.messagePage(lang, say(lang, 'paymentUnknown')));
      else if (session.state === 'failed' || this.tooLate(session))
        sendText(res, 200, 'text/html; charset=utf-8', this.tooLatePage(lang, url.pathname));
      else sendText(res, 200, 'text/html; charset=utf-8', this.paymentPage(session, lang, url.pathname));
      return true;
    }
    const action = ACTION_PATH.exec(url.pathname);
    if (action?.[1] && req.method === 'POST') {
      // The request body is not used, but it has to be drained so that the request can finish.
      req.resume();
      const session = findSessionByToken(this.ctx, action[1]);
      if (!session) {
        sendJson(res, 404, { error: say(lang, 'paymentUnknown') }, 'Not Found');
        return true;
      }
      // pay() reports nothing back: paid, refused or already closed all lead to the same end URL,
      // which reads the outcome from the session. The cancel update asks for "pending", so it
      // cannot undo a payment.
      if (action[2] === 'pay') this.pay(session);
      else
        this.ctx.store.run(
          "UPDATE payment_sessions SET state = 'cancelled' WHERE token_hash = ? AND state = 'pending'",
          [session.token_hash],
        );
      const target = this.endUrl(session, lang);
      // The page's script asks for JSON because fetch would follow a redirect itself instead of
      // handing over the address.
      if ((req.headers.accept ?? '').includes('application/json')) sendJson(res, 200, { target });
      else {
        // 303 makes the browser load the end page with GET after the POST.
        res.statusCode = 303;
        res.setHeader('Location', target);
        res.end();
      }
      return true;
    }
    return false;
  }

  /** Records the payment, once; an order that no longer waits for it closes the session unpaid. */
  private pay(session: PaymentSession): void {
    const { store } = this.ctx;
    store.transaction(() => {
      // Read again inside the transaction, because the session passed in was loaded earlier and
      // another post may have closed it since. This is what keeps a double click from paying
      // twice.
      const current = findSessionByHash(this.ctx, session.token_hash);
      if (current?.state !== 'pending') return;
      let pitchId: number | undefined;
      if (session.kind === 'order') {
        // Checked before the order is touched, so a reservation that has begun ends as "failed"
        // and stays unpaid. Fines have no such time limit.
        if (this.tooLate(current)) {
          store.run("UPDATE payment_sessions SET state = 'failed' WHERE token_hash = ?", [
            session.token_hash,
          ]);
          return;
        }
        // The status condition makes this the deciding test: an order that was cancelled, or paid
        // through another session, changes no row and leaves pitchId undefined.
        const changed = store.run(
          "UPDATE orders SET status = 'paid' WHERE id = ? AND user_id = ? AND status = 'need_online_payment'",
          [session.ref_id, session.user_id],
        ).changes;
        if (changed)
          pitchId = store.get<{ p: number }>('SELECT playground_id AS p FROM orders WHERE id = ?', [
            session.ref_id,
          ])?.p;
      } else {
        const changed = store.run(
          "UPDATE fines SET status = 'completed' WHERE id = ? AND user_id = ? AND status = 'unpaid'",
          [session.ref_id, session.user_id],
        ).changes;
        // A fine has no pitch of its own here, so the pitch is found through the order it was
        // charged for.
        if (changed)
          pitchId = store.get<{ p: number }>(
            'SELECT o.playground_id AS p FROM fines f JOIN orders o ON o.id = f.order_id WHERE f.id = ?',
            [session.ref_id],
          )?.p;
      }
      // pitchId doubles as the sign of success. It is looked up after a row has changed, so
      // undefined closes the session as "cancelled" and no notification is sent.
      store.run('UPDATE payment_sessions SET state = ? WHERE token_hash = ?', [
        pitchId ? 'paid' : 'cancelled',
        session.token_hash,
      ]);
      // The payment and its notification are one commit.
      if (pitchId) this.notifyPaid(session, pitchId);
    });
  }

  private notifyPaid(session: PaymentSession, pitchId: number): void {
    const pitch = findPitch(this.ctx, pitchId);
    const name = (lang: Lang) => (pitch ? pick(pitch, 'title', lang) : '');
    notify(this.ctx, session.user_id, sayBoth('notePaidTitle'), {
      ar: say('ar', 'notePaidBody', { amount: session.amount, pitch: name('ar') }),
      en: say('en', 'notePaidBody', { amount: session.amount, pitch: name('en') }),
    });
  }

  /** The JSON of the end page: the outcome of the payment in the page's language. */
  endPage(url: URL): { http: number; body: { status: string; message: string } } {
    // A missing ref becomes an empty string, which fails the hash pattern in findSessionByHash and
    // so ends in the 404 below.
    const session = findSessionByHash(this.ctx, url.searchParams.get('ref') ?? '');
    const lang = parseLang(url.searchParams.get('lang') ?? session?.lang);
    if (!session) return { http: 404, body: { status: 'fail', message: say(lang, 'paymentUnknown') } };
    // Must come before the pending answer: a session may still be "pending" in the table although
    // its order has begun. It is reported as failed here without being written.
    if (session.state === 'failed' || this.tooLate(session))
      return { http: 200, body: { status: 'failed', message: say(lang, 'paymentFailed') } };
    if (session.state === 'paid')
      return { http: 200, body: { status: 'success', message: say(lang, 'paymentDone') } };
    if (session.state === 'cancelled')
      return { http: 200, body: { status: 'cancelled', message: say(lang, 'paymentCancelled') } };
    return { http: 200, body: { status: 'pending', message: say(lang, 'paymentPending') } };
  }

  /** A pending order payment whose reservation time has begun: it can only fail now. */
  private tooLate(session: PaymentSession): boolean {
    // Fines and sessions that are already closed are not subject to the start time. A missing
    // order also counts as not too late.
    if (session.kind !== 'order' || session.state !== 'pending') return false;
    const order = this.ctx.store.get<Pick<OrderRow, 'start_minute'>>(
      'SELECT start_minute FROM orders WHERE id = ?',
      [session.ref_id],
    );
    return order !== undefined && hasStarted(this.ctx, order);
  }

  /** Says why the payment can no longer be made; its button leads on to the end page, which answers "failed". */
  private tooLatePage(lang: Lang, pagePath: string): string {
    // For a session still pending, the button posts to "pay", where pay() finds it too late and
    // stores "failed". For one that has already failed, the post changes nothing.
    return this.shell(
      lang,
      `<div class="card"><h1>${escapeHtml(say(lang, 'payTitle'))}</h1><p>${escapeHtml(say(lang, 'orderStartedUnpaid'))}</p>
<form method="post" action="${pagePath}/pay?lang=${lang}"><button class="pay" type="submit">OK</button></form></div>`,
      announceScript(),
    );
  }

  /**
   * A fine is described by the id of its order, not by its own. If the fine cannot be found the id
   * falls back to 0, and a missing pitch gives an empty name.
   */
  private describe(session: PaymentSession, lang: Lang): string {
    const { store } = this.ctx;
    const orderId =
      session.kind === 'order'
        ? session.ref_id
        : (store.get<{ order_id: number }>('SELECT order_id FROM fines WHERE id = ?', [session.ref_id])
            ?.order_id ?? 0);
    const pitchId = store.get<{ p: number }>('SELECT playground_id AS p FROM orders WHERE id = ?', [
      orderId,
    ])?.p;
    const pitch = pitchId === undefined ? undefined : findPitch(this.ctx, pitchId);
    return say(lang, session.kind === 'order' ? 'payOrderLabel' : 'payFineLabel', {
      id: orderId,
      pitch: pitch ? pick(pitch, 'title', lang) : '',
    });
  }

  /**
   * Body and script go into the page as they are, so callers must escape the text they put into
   * the body.
   */
  private shell(lang: Lang, body: string, script = ''): string {
    return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(say(lang, 'payTitle'))}</title>
<style>
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Tahoma,sans-serif;background:#f5f5f5;color:#0e0e0e}
main{max-width:420px;margin:0 auto;padding:24px 20px}
.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 1px 4px rgba(0,0,0,.08)}
h1{font-size:20px;color:#198754;margin:0 0 16px}
.amount{font-size:26px;font-weight:700;margin:12px 0}
.note{color:#6b7280;font-size:13px}
form{margin:0}
button{width:100%;height:48px;border:0;border-radius:10px;font-size:18px;font-weight:700;color:#fff;margin-top:12px;cursor:pointer}
.pay{background:#198754}.cancel{background:#9e9e9e}
button:disabled{opacity:.6}
</style></head>
<body><main>${body}</main>${script}</body></html>`;
  }

  private messagePage(lang: Lang, message: string): string {
    return this.shell(
      lang,
      `<div class="card"><h1>${escapeHtml(say(lang, 'payTitle'))}</h1><p>${escapeHtml(message)}</p></div>`,
    );
  }

  private paymentPage(session: PaymentSession, lang: Lang, pagePath: string): string {
    const q = `?lang=${lang}`;
    // Reached for paid and cancelled sessions; handle() has already sent failed ones to the
    // too-late page.
    if (session.state !== 'pending') {
      // Posting to "pay" again changes nothing and leads on to the end page.
      return this.shell(
        lang,
        `<div class="card"><h1>${escapeHtml(say(lang, 'payTitle'))}</h1><p>${escapeHtml(say(lang, 'paymentClosed'))}</p>
<form method="post" action="${pagePath}/pay${q}"><button class="pay" type="submit">OK</button></form></div>`,
        announceScript(),
      );
    }
    return this.shell(
      lang,
      `<div class="card">
<h1>${escapeHtml(say(lang, 'payTitle'))}</h1>
<p>${escapeHtml(this.describe(session, lang))}</p>
<p class="amount">${escapeHtml(say(lang, 'payAmount', { amount: session.amount }))}</p>
<p class="note">${escapeHtml(say(lang, 'payTestCard'))}</p>
<form method="post" action="${pagePath}/pay${q}"><button class="pay" type="submit">${escapeHtml(say(lang, 'payButton'))}</button></form>
<form method="post" action="${pagePath}/cancel${q}"><button class="cancel" type="submit">${escapeHtml(say(lang, 'cancelButton'))}</button></form>
</div>`,
      announceScript(),
    );
  }
}

/**
 * Tells a framing page (the web build's payment view) where this page is and where it goes next. The buttons
 * work without scripts too: the forms post and the service redirects to the end page.
 */
function announceScript(): string {
  // The script announces the next address to the framing page before it goes there, and disables
  // the buttons to prevent a second post. If the fetch fails, form.submit() sends the form the
  // ordinary way; it fires no submit event, so this listener does not run again.
  return `<script>
(function () {
  function tell(event, url) {
    try { window.parent.postMessage({ source: 'kelto-payment', event: event, url: url }, '*'); } catch (e) {}
  }
  tell('page', location.href);
  document.querySelectorAll('form').forEach(function (form) {
    form.addEventListener('submit', function (event) {
      event.preventDefault();
      document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
      fetch(form.action, { method: 'POST', headers: { Accept: 'application/json' }, credentials: 'same-origin' })
        .then(function (r) { if (!r.ok) throw new Error(String(r.status)); return r.json(); })
        .then(function (answer) { tell('navigate', answer.target); location.href = answer.target; })
        .catch(function () { form.submit(); });
    });
  });
})();
</script>`;
}
