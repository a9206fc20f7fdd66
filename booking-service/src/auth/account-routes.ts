/*
 * Builds the routes for login, registration, password recovery and change, profile updates, logout
 * and device tokens. Handlers first read and check their input through helpers that give either a
 * value or a finished refusal, then do the slow hashing, and write to `ctx.store` last, in one
 * transaction where several writes belong together. Login, registration and password change hand
 * out session tokens, while recovery hands out a reset token that is meant for the password
 * change. Login attempts also pass through a throttle shared by the whole route table.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  INPUT_LIMITS,
  MIN_PASSWORD_LENGTH,
  inputLength,
  type InputLimitField,
} from '../../../contract/input-limits';
import type { ServiceContext } from '../context';
import { isUniqueViolation } from '../db/database';
import { BodyError, type Fields } from '../http/body';
import { httpError, refusal, success, type ApiReply } from '../http/respond';
import type { Route } from '../http/router';
import type { Lang } from '../i18n/lang';
import { minutesText, say } from '../i18n/messages';
import { detectPictureType } from '../pictures/picture-type';
import { LoginThrottle } from './login-throttle';
import { hashPassword, verifyPassword } from './passwords';
import { normalizeDialCode, normalizeNationalNumber } from './phone';
import { checkPhoneProof } from './phone-proof';
import { readProfileForm } from './profile-form';
import { bearerToken, issueToken, purgeExpiredSessions, revokeAllTokens, revokeToken } from './sessions';
import { accountRecord, findUser, findUserByPhone } from './users';

/** A refusal when `text` is longer than the shared limit of its field, naming the field in words. */
function tooLong(
  lang: Lang,
  field: 'name' | 'password',
  text: string,
  limit: InputLimitField,
): ApiReply | undefined {
  // The limit is inclusive: a text of exactly `max` passes.
  const max = INPUT_LIMITS[limit];
  return inputLength(text) > max ? refusal(say(lang, 'fieldTooLong', { field, max })) : undefined;
}

/**
 * Callers test `ok` and return `reply` unchanged, so each reader decides the wording and code of
 * its own refusals.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; reply: ApiReply };

/**
 * Presence of both fields is checked before either is normalized, so a missing phone is reported
 * ahead of a malformed dial code. Callers must use the returned values rather than the raw fields:
 * lookups, throttle and inserts have to agree on one spelling, so that `01098765432` finds the
 * account stored as `1098765432`.
 */
function readPhone(fields: Fields, lang: Lang): Checked<{ phoneCode: string; phone: string }> {
  for (const name of ['phone_code', 'phone']) {
    if (!fields.text(name)) return { ok: false, reply: refusal(say(lang, 'missingField', { field: name })) };
  }
  const phoneCode = normalizeDialCode(fields.text('phone_code'));
  if (!phoneCode) return { ok: false, reply: refusal(say(lang, 'invalidField', { field: 'phone_code' })) };
  const phone = normalizeNationalNumber(fields.text('phone'));
  if (!phone) return { ok: false, reply: refusal(say(lang, 'invalidField', { field: 'phone' })) };
  return { ok: true, value: { phoneCode, phone } };
}

/**
 * An absent id and an id without a row end in the same refusal; the query is skipped when there is
 * no id to look up.
 */
function readPlayCenter(ctx: ServiceContext, fields: Fields, lang: Lang): Checked<number> {
  const id = fields.id('play_center_id');
  const known =
    id !== undefined && ctx.store.get('SELECT id FROM play_centers WHERE id = ?', [id]) !== undefined;
  return known && id !== undefined
    ? { ok: true, value: id }
    : { ok: false, reply: refusal(say(lang, 'unknownPlayCenter')) };
}

/**
 * Applies where a password is set, in registration and password change. Login does not use it, so
 * changing these limits leaves existing passwords usable.
 */
function readNewPassword(fields: Fields, lang: Lang): Checked<string> {
  const password = fields.text('password');
  if (!password) return { ok: false, reply: refusal(say(lang, 'missingField', { field: 'password' })) };
  if (inputLength(password) < MIN_PASSWORD_LENGTH)
    return { ok: false, reply: refusal(say(lang, 'passwordTooShort')) };
  const long = tooLong(lang, 'password', password, 'password');
  if (long) return { ok: false, reply: long };
  return { ok: true, value: password };
}

/** Stores an uploaded picture under a name the service picks and answers its relative address. */
function storeUpload(ctx: ServiceContext, bytes: Buffer, extension: string): string {
  fs.mkdirSync(ctx.uploadsDir, { recursive: true });
  // Twelve random bytes become 24 hex characters, the shape that `removeUpload` matches, so the
  // two must change together. Nothing of the client's own file name is used.
  const name = `${randomBytes(12).toString('hex')}.${extension}`;
  fs.writeFileSync(path.join(ctx.uploadsDir, name), bytes);
  return `/files/uploads/${name}`;
}

function removeUpload(ctx: ServiceContext, relative: string): void {
  // Deletes only names of the shape `storeUpload` makes. The empty logo of a new account does not
  // match, so it leads to no deletion.
  const match = /^\/files\/uploads\/([a-f0-9]{24}\.(png|jpg|gif|webp))$/.exec(relative);
  // With `force`, a file that is already gone is not an error.
  if (match?.[1]) fs.rmSync(path.join(ctx.uploadsDir, match[1]), { force: true });
}

export function accountRoutes(ctx: ServiceContext): Route[] {
  // Read anew at each call, because a handler may wait for hashing between two readings.
  const nowMs = () => ctx.now().getTime();
  const throttle = new LoginThrottle(ctx.store);

  return [
    {
      method: 'POST',
      path: '/login',
      access: 'public',
      async handle({ fields, lang }) {
        const phone = readPhone(fields, lang);
        if (!phone.ok) return phone.reply;
        const password = fields.text('password');
        if (!password) return refusal(say(lang, 'missingField', { field: 'password' }));
        const { phoneCode, phone: number } = phone.value;
        // An early exit that spares a locked number the password hashing. It does not settle the
        // matter, since the lock may be set while the hash is being computed.
        const waitMs = throttle.waitMs(phoneCode, number, nowMs());
        // Rounding up keeps the message from naming zero minutes: 30,000 ms left gives ceil(0.5) =
        // 1.
        if (waitMs > 0)
          return refusal(
            say(lang, 'loginLocked', { wait: minutesText(lang, Math.ceil(waitMs / 60000)) }),
            429,
          );
        // `DUMMY_HASH` is declared at the end of the module, which works because handlers run only
        // after the module has finished loading.
        const user = findUserByPhone(ctx, phoneCode, number);
        // The same answer and a comparable amount of work whether or not the number is known.
        const valid = await verifyPassword(password, user?.password_hash ?? DUMMY_HASH);
        // One commit settles the attempt. The lock is read again inside it: guesses checked in parallel may
        // have set it meanwhile, and then even a right password is refused, so no more than the allowed number
        // of wrong guesses is ever answered.
        const outcome = ctx.store.transaction(() => {
          // The callback contains no `await`, so no other request in this process can run between
          // this second look at the lock and the recording of the result. The time is taken again
          // because hashing has passed since the first look.
          const now = nowMs();
          const wait = throttle.waitMs(phoneCode, number, now);
          // Leaves before `recordFailure`, so an attempt refused by the lock is not counted as
          // another failure.
          if (wait > 0) return { wait };
          // An unknown number is counted like a wrong password, so it locks after the same number
          // of attempts and the lock does not reveal whether an account exists.
          if (!user || !valid) {
            throttle.recordFailure(phoneCode, number, now);
            return { wrong: true };
          }
          throttle.recordSuccess(phoneCode, number);
          // Expired sessions are cleared out on a successful login, using the same `now` that the
          // new token is issued with.
          purgeExpiredSessions(ctx.store, now, ctx.settings.sessionTtlMs);
          return { token: issueToken(ctx.store, user.id, 'session', now) };
        });
        // The outcome carries one of `wait`, `wrong` or `token`. A wait is returned only when
        // above zero, so testing its truth is enough.
        if (outcome.wait)
          return refusal(
            say(lang, 'loginLocked', { wait: minutesText(lang, Math.ceil(outcome.wait / 60000)) }),
            429,
          );
        if (!user || !outcome.token) return refusal(say(lang, 'wrongCredentials'), 401);
        return success(say(lang, 'loggedIn', { name: user.name }), accountRecord(ctx, user, outcome.token));
      },
    },
    {
      method: 'POST',
      path: '/register',
      access: 'public',
      async handle({ fields, lang }) {
        const name = fields.text('name');
        if (!name) return refusal(say(lang, 'missingField', { field: 'name' }));
        const longName = tooLong(lang, 'name', name, 'name');
        if (longName) return longName;
        const phone = readPhone(fields, lang);
        if (!phone.ok) return phone.reply;
        // The proof comes before the lookup of the number, so a caller who fails it is not told
        // whether the number is registered.
        const unproven = await checkPhoneProof(ctx.phoneVerification, fields, lang, phone.value);
        if (unproven) return unproven;
        const password = readNewPassword(fields, lang);
        if (!password.ok) return password.reply;
        const playCenter = readPlayCenter(ctx, fields, lang);
        if (!playCenter.ok) return playCenter.reply;
        // Saves the hashing for a number that is plainly taken. It cannot rule out a duplicate,
        // because another registration may be stored during the hashing; the unique constraint
        // decides that case.
        if (findUserByPhone(ctx, phone.value.phoneCode, phone.value.phone))
          return refusal(say(lang, 'phoneTaken'), 409);
        const hash = await hashPassword(password.value);
        let id: number;
        let token: string;
        try {
          // The account and its first session in one commit.
          ({ id, token } = ctx.store.transaction(() => {
            // The new row's id is needed for the token, which is why the insert comes first.
            const created = ctx.store.run(
              'INSERT INTO users (name, phone_code, phone, password_hash, play_center_id, logo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
              [name, phone.value.phoneCode, phone.value.phone, hash, playCenter.value, '', nowMs()],
            ).id;
            return { id: created, token: issueToken(ctx.store, created, 'session', nowMs()) };
          }));
        } catch (error) {
          // Two registrations of one number racing past the check above.
          if (isUniqueViolation(error)) return refusal(say(lang, 'phoneTaken'), 409);
          throw error;
        }
        const user = findUser(ctx, id);
        if (!user) throw new Error('registered user vanished');
        return success(say(lang, 'registered'), accountRecord(ctx, user, token));
      },
    },
    {
      method: 'POST',
      path: '/forget-password',
      access: 'public',
      async handle({ fields, lang }) {
        const phone = readPhone(fields, lang);
        if (!phone.ok) return phone.reply;
        const unproven = await checkPhoneProof(ctx.phoneVerification, fields, lang, phone.value);
        // Nothing is issued until the proof has passed, since a reset token is enough to set a new
        // password.
        if (unproven) return unproven;
        const user = findUserByPhone(ctx, phone.value.phoneCode, phone.value.phone);
        // One answer whether or not the number has an account, so that it tells nobody which numbers are
        // registered: the account's own data comes with "/change-password". For an unknown number the token
        // is a random one that opens nothing.
        const token = user
          ? issueToken(ctx.store, user.id, 'reset', nowMs())
          : randomBytes(32).toString('base64url');
        // Apart from the token, each value is either fixed or the caller's own normalized input.
        // Filling in a real id or name for known numbers would make the two cases distinguishable.
        return success(say(lang, 'resetAllowed'), {
          id: 0,
          phone_code: phone.value.phoneCode,
          phone: phone.value.phone,
          logo: '',
          name: '',
          token,
          play_center_id: 0,
        });
      },
    },
    {
      method: 'POST',
      path: '/change-password',
      access: 'user-or-reset',
      async handle({ fields, lang, userId }) {
        const password = readNewPassword(fields, lang);
        if (!password.ok) return password.reply;
        const user = findUser(ctx, userId);
        if (!user) return httpError(401, 'Unauthorized', say(lang, 'unauthorized'));
        // Hashed before the transaction, because the transaction callback is synchronous and
        // cannot wait for it.
        const hash = await hashPassword(password.value);
        // A new password ends every earlier session and reset token of the account.
        const token = ctx.store.transaction(() => {
          ctx.store.run('UPDATE users SET password_hash = ? WHERE id = ?', [hash, userId]);
          // Must come before the new token is issued; in the other order the fresh session would
          // be revoked along with the old ones.
          revokeAllTokens(ctx.store, userId);
          return issueToken(ctx.store, userId, 'session', nowMs());
        });
        // The row read before the update still serves here, as only `password_hash` has changed
        // since.
        return success(say(lang, 'passwordChanged'), accountRecord(ctx, user, token));
      },
    },
    {
      method: 'POST',
      path: '/update-profile',
      access: 'user',
      body: 'stream',
      async handle({ req, lang, userId }) {
        let form;
        try {
          // The route takes its body as a stream, so the handler parses the form itself and reads
          // the fields from the result.
          form = await readProfileForm(req);
        } catch (error) {
          // Bad text encoding gets its own message; other failures while reading the form share
          // the general one.
          if (error instanceof BodyError && error.kind === 'encoding')
            return httpError(400, 'Bad Request', say(lang, 'badEncoding'));
          return refusal(say(lang, 'badForm'), 400);
        }
        const { fields } = form;
        const name = fields.text('name');
        if (!name) return refusal(say(lang, 'missingField', { field: 'name' }));
        const longName = tooLong(lang, 'name', name, 'name');
        if (longName) return longName;
        const phone = readPhone(fields, lang);
        if (!phone.ok) return phone.reply;
        const playCenter = readPlayCenter(ctx, fields, lang);
        if (!playCenter.ok) return playCenter.reply;
        // Both picture checks come before anything is written, so a refused picture leaves the
        // text fields unchanged too.
        if (form.pictureTooLarge) return refusal(say(lang, 'pictureTooLarge'), 413);
        let pictureType;
        if (form.picture !== undefined) {
          // The type is judged from the bytes, and the result becomes the extension of the stored
          // file.
          pictureType = detectPictureType(form.picture);
          if (!pictureType) return refusal(say(lang, 'pictureType'), 415);
        }
        const other = findUserByPhone(ctx, phone.value.phoneCode, phone.value.phone);
        // Finding the user's own row is fine, so a profile can be saved with its number unchanged.
        if (other && other.id !== userId) return refusal(say(lang, 'phoneTaken'), 409);
        const before = findUser(ctx, userId);
        if (!before) return httpError(401, 'Unauthorized', say(lang, 'unauthorized'));
        // The file is written before the row, so the row does not point to a picture that has yet
        // to be stored. Without a new picture the old logo is kept.
        const logo = form.picture && pictureType ? storeUpload(ctx, form.picture, pictureType) : before.logo;
        try {
          ctx.store.run(
            'UPDATE users SET name = ?, phone_code = ?, phone = ?, play_center_id = ?, logo = ? WHERE id = ?',
            [name, phone.value.phoneCode, phone.value.phone, playCenter.value, logo, userId],
          );
        } catch (error) {
          // The update failed and the row still names the old logo, so the file just written would
          // be left with nothing pointing to it.
          if (logo !== before.logo) removeUpload(ctx, logo);
          if (isUniqueViolation(error)) return refusal(say(lang, 'phoneTaken'), 409);
          throw error;
        }
        // The old picture goes only after the update has succeeded; removed earlier, a failed
        // update would leave the row naming a deleted file.
        if (logo !== before.logo) removeUpload(ctx, before.logo);
        const user = findUser(ctx, userId);
        if (!user) throw new Error('updated user vanished');
        // No new token is issued here: the answer repeats the one the request came with, and the
        // session goes on.
        return success(say(lang, 'profileUpdated'), accountRecord(ctx, user, bearerToken(req) ?? ''));
      },
    },
    {
      method: 'POST',
      path: '/logout',
      access: 'user',
      handle({ lang, principal }) {
        // Ends just the session behind this request, unlike a password change, which ends them
        // all.
        if (principal) revokeToken(ctx.store, principal.tokenHash);
        return success(say(lang, 'loggedOut'));
      },
    },
    {
      method: 'POST',
      path: '/create-token',
      access: 'user',
      handle({ fields, lang, userId }) {
        const token = fields.text('token');
        // A token of 4096 characters is still accepted; 4097 is refused.
        if (token.length > 4096) return refusal(say(lang, 'invalidField', { field: 'token' }));
        // A device without push support has no token; there is nothing to store, and login goes on.
        if (token) {
          // `OR IGNORE` lets a row that would break a uniqueness constraint be skipped without an
          // error, so the answer is still a success.
          ctx.store.run('INSERT OR IGNORE INTO device_tokens (user_id, token, created_at) VALUES (?, ?, ?)', [
            userId,
            token,
            nowMs(),
          ]);
        }
        return success(say(lang, 'deviceTokenSaved'));
      },
    },
  ];
}

/** A valid hash of a random password, compared against when the phone number is unknown. */
const DUMMY_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$' + Buffer.alloc(64, 1).toString('base64');
