import { apiKeyOf, requireKey, requireUser } from '../../core/access';
import { ok } from '../../core/envelope';
import { escapeHtml } from '../../core/html';
import { contentOriginOf } from '../../core/media';
import { newNonce, serverPagePolicy } from '../../core/securityHeaders';
import { asId, queryOf } from '../../core/validate';
import { findUser, fullNameOf } from '../users/records';

import { issueLink, spendLink } from './links';
import { photoPage } from './page';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

/** The user whose token the request carries, or null without a valid user token. */
function tokenOwner(request: FastifyRequest): number | null {
  try {
    return requireKey(request).userId;
  } catch {
    return null;
  }
}

/**
 * The page is only the signed-in user's own: the app's web view sends the user's token, a frame of the
 * web build (which cannot send headers) an address handed out to that user's token, good for one look.
 */
function mayOpen(request: FastifyRequest, userId: number): boolean {
  if (tokenOwner(request) === userId) return true;
  const { db, settings } = request.server;
  return spendLink(db, userId, queryOf(request.query).link, {
    now: Date.now(),
    tokenIdleMs: settings.limits.tokenIdleMs,
  });
}

/** An address of the page for the token's owner, as a path under the site. */
export const photoRoutes: FastifyPluginAsync = async (app) => {
  app.get('/photo-competition/link', async (request) => {
    const userId = requireUser(request);
    const query = issueLink(app.db, userId, apiKeyOf(request) ?? '', Date.now());
    return ok({ path: `student/photo-competition?${query}` });
  });
};

const PAGE_PATH = '/student/photo-competition';

/**
 * The site's address of the page sends the browser on to the content origin, where the page lives. A
 * phone's web view sends the user's token, which a redirect does not carry: its way on is an address
 * handed out to that token, good for one look. Any other request goes on as it came, and the page
 * there decides.
 */
export const photoDoorway: FastifyPluginAsync = async (app) => {
  app.get(PAGE_PATH, async (request, reply) => {
    const userId = asId(queryOf(request.query).id);
    const given = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    const query =
      userId !== null && tokenOwner(request) === userId
        ? issueLink(app.db, userId, apiKeyOf(request) ?? '', Date.now())
        : given;
    return reply.redirect(`${contentOriginOf(request)}${PAGE_PATH}?${query}`, 302);
  });
};

/** The page itself, on the content origin. */
export const photoPages: FastifyPluginAsync = async (app) => {
  app.get(PAGE_PATH, async (request, reply) => {
    const nonce = newNonce();
    // The app shows this page in its web view, so it may be framed.
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', serverPagePolicy(nonce, { isFramed: true }));
    const userId = asId(queryOf(request.query).id);
    const user = userId === null ? undefined : findUser(app.db, userId);
    if (!user) {
      return reply
        .status(404)
        .send(photoPage('Фотоконкурс', '<h1>Фотоконкурс</h1><p>Участник не найден.</p>', nonce));
    }
    if (!mayOpen(request, user.id)) {
      return reply
        .status(403)
        .send(
          photoPage(
            'Фотоконкурс',
            '<h1>Фотоконкурс</h1><p>Нет доступа к странице другого участника.</p>',
            nonce,
          ),
        );
    }
    const inApp = request.headers['user-agent'] === app.settings.photoCompetitionUserAgent;
    const name = escapeHtml(fullNameOf(user));
    return photoPage(
      'Фотоконкурс',
      `<h1>Фотоконкурс</h1>
<p>Участник: <strong data-testid="participant">${name}</strong> (№ ${user.id})</p>
<p><span class="badge${inApp ? ' app' : ''}" data-testid="client">${inApp ? 'Открыто в приложении' : 'Открыто в браузере'}</span></p>
<p>Загружайте фотографии и голосуйте за работы коллег до конца месяца.</p>`,
      nonce,
    );
  });
};
