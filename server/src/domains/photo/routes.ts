import { escapeHtml } from '../../core/html';
import { newNonce, serverPagePolicy } from '../../core/securityHeaders';
import { asId, queryOf } from '../../core/validate';
import { findUser, fullNameOf } from '../users/records';

import { photoPage } from './page';

import type { FastifyPluginAsync } from 'fastify';

export const photoPages: FastifyPluginAsync = async (app) => {
  app.get('/student/photo-competition', async (request, reply) => {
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
