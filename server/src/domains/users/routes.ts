/*
 * Handles sign-in, sign-out, online status, password change and profile settings for users. A
 * sign-in passes through attempt spacing, the password check and the device check before a token
 * is issued, and the user's stored exceptions decide whether that token is full or good only for
 * changing the password. Changing the password clears the password exceptions and ends the user's
 * other sessions, both their tokens and their sockets. The spacing object is shared by all sign-in
 * requests of the plugin, so earlier attempts influence later ones.
 */
import { apiKeyOf, requireAppKey, requireKey, requireSelf, requireUser } from '../../core/access';
import { badRequest, failure, notFound, ok } from '../../core/envelope';
import { hashPassword, verifyPassword } from '../../core/passwords';
import { SignInSpacing } from '../../core/signInSpacing';
import { forgetIdleTokens, issueToken, revokeOtherTokens, revokeToken } from '../../core/tokens';
import { bodyOf, idField, oneOf, optionalTextField, queryOf, textField } from '../../core/validate';

import { exceptionsAfterPasswordChange, holdsExceptions } from './exceptions';
import { findUser, userRecord, type UserRow } from './records';

import type { FastifyPluginAsync } from 'fastify';

const STATUSES = ['online', 'offline'] as const;
/**
 * Groups of four characters with an optional padded last group. The check is needed because
 * `Buffer.from` skips characters outside the alphabet instead of failing, which would quietly
 * produce a different password.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function decodePassword(encoded: string): string {
  if (encoded === '' || !BASE64.test(encoded))
    throw badRequest('Пароль должен быть передан в кодировке Base64');
  // Latin-1 maps each byte to one character, so the limits below count bytes. For example,
  // "c2VjcmV0" decodes to the six bytes of "secret" and just passes the minimum.
  const password = Buffer.from(encoded, 'base64').toString('latin1');
  if (password.length < 6) throw badRequest('Пароль должен содержать не менее 6 символов');
  if (password.length > 128) throw badRequest('Пароль должен содержать не более 128 символов');
  return password;
}

export const usersRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const { limits } = app.settings;
  const spacing = new SignInSpacing({
    freeAttempts: limits.signInFreeAttempts,
    firstDelayMs: limits.signInFirstDelayMs,
    maxDelayMs: limits.signInMaxDelayMs,
    maxWaitMs: limits.signInMaxWaitMs,
  });

  app.get('/login', async (request, reply) => {
    requireAppKey(request);
    const query = queryOf(request.query);
    const email = textField(query, 'email', { max: 320 });
    const password = textField(query, 'password', { max: 1024, allowEmpty: true });
    const fingerprint = optionalTextField(query, 'fingerprint', 512);
    // Past a few attempts the answer comes later and later, so a person who mistypes still gets it.
    const booking = spacing.book(email.trim().toLowerCase(), request.ip);
    // No booking means the attempt is refused before any lookup or key derivation. The header is
    // in whole seconds, rounded up: a maximum delay of 4000 ms gives 4.
    if (booking === null) {
      return reply
        .status(429)
        .header('retry-after', String(Math.ceil(limits.signInMaxDelayMs / 1000)))
        .send(failure('Слишком много попыток входа, попробуйте позже', 'too-many-attempts'));
    }
    if (booking.wait > 0) await pause(booking.wait);
    const row = db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
    // Runs even when no user was found, with an undefined hash, so that an unknown login costs the
    // same key derivation as a wrong password. Returning early on a missing row would let response
    // times reveal which logins exist.
    const passwordMatches = await verifyPassword(password, row?.password_hash);
    if (!row || !passwordMatches) {
      return reply.status(401).send(failure('Неверный логин или пароль', 'user-not-found'));
    }
    // Checked after the password, so only a caller who knows it learns that the account is tied to
    // a device. A null fingerprint lets the account sign in from any device.
    if (row.fingerprint !== null && row.fingerprint !== fingerprint) {
      return reply
        .status(403)
        .send(failure('Устройство не совпадает с подтверждённым', 'fingerprint-problem'));
    }
    // Reached only after both checks, so a right password from the wrong device is not reported as
    // a success.
    spacing.succeeded(booking);
    forgetIdleTokens(db, limits.tokenIdleMs);
    // A restricted token is for the handlers that pass `allowPasswordChangeToken`, here sign-out
    // and the password change. The user has to sign in again for a full one after the exceptions
    // are settled.
    const scope = holdsExceptions(row.exceptions) ? 'password-change' : 'full';
    return { success: true, user: userRecord(request, row), token_key: issueToken(db, row.id, scope) };
  });

  app.get('/logout', async (request) => {
    requireUser(request, { allowPasswordChangeToken: true });
    const token = apiKeyOf(request) ?? '';
    revokeToken(db, token);
    // Revoking the token doesn't touch a socket that is already open, so the session's socket is
    // closed separately.
    app.sockets.closeSession(token);
    return ok(null);
  });

  app.post('/users/status', async (request) => {
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    const status = oneOf(body, 'status', STATUSES);
    requireSelf(request, userId, { allowAppKey: true });
    const changed = db
      .prepare(
        "UPDATE users SET status = ?, status_changed_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now') WHERE id = ?",
      )
      .run(status, userId);
    // SQLite counts matched rows even if the value stays the same, so 0 means there is no such
    // user, not that the status was already set.
    if (changed.changes === 0) throw notFound('Пользователь не найден');
    return ok({ user_id: userId, status });
  });

  app.get('/users/status', async (request) => {
    requireKey(request);
    const userId = idField(queryOf(request.query), 'user_id');
    const row = findUser(db, userId);
    if (!row) throw notFound('Пользователь не найден');
    const data = { user_id: row.id, status: row.status, changed_at: row.status_changed_at };
    return ok(data, { status: row.status });
  });

  app.post('/users/updatePassword', async (request) => {
    const userId = requireUser(request, { allowPasswordChangeToken: true });
    const password = decodePassword(textField(bodyOf(request.body), 'password', { max: 1024 }));
    // Hashed before the transaction because better-sqlite3 transactions are synchronous and can't
    // wait for a promise.
    const passwordHash = await hashPassword(password);
    // The token that made the change goes on working; every other session of the user ends.
    db.transaction(() => {
      // Checked again: another session may have changed the password, and ended this token, meanwhile.
      requireUser(request, { allowPasswordChangeToken: true });
      // Read inside the transaction so that the exceptions rewritten below are the current ones,
      // not those from before the hashing.
      const row = findUser(db, userId);
      if (!row) throw notFound('Пользователь не найден');
      db.prepare('UPDATE users SET password_hash = ?, exceptions = ? WHERE id = ?').run(
        passwordHash,
        exceptionsAfterPasswordChange(row.exceptions),
        userId,
      );
      revokeOtherTokens(db, userId, apiKeyOf(request) ?? '');
    })();
    // Comes after the commit: if the transaction throws, no session loses its socket.
    app.sockets.closeOtherSessions(userId, apiKeyOf(request) ?? '');
    return ok(null, { message: 'Пароль изменён' });
  });

  app.put('/users/updateProfile', async (request) => {
    const body = bodyOf(request.body);
    const userId = idField(body, 'user_id');
    requireSelf(request, userId);
    const push = body.push;
    // `push` is required and compared strictly, so a missing field or the string "1" is refused.
    // Booleans are accepted and stored as 0 or 1.
    if (push !== 0 && push !== 1 && push !== true && push !== false)
      throw badRequest('Поле push должно быть 0 или 1');
    const phoneIdx = optionalTextField(body, 'phone_idx', 256);
    db.prepare('UPDATE users SET push = ?, phone_idx = ? WHERE id = ?').run(
      push === 1 || push === true ? 1 : 0,
      phoneIdx,
      userId,
    );
    // An update of a missing user changes no row and raises no error, so reading the row back is
    // what turns that case into a 404.
    const row = findUser(db, userId);
    if (!row) throw notFound('Пользователь не найден');
    return ok(userRecord(request, row));
  });
};
