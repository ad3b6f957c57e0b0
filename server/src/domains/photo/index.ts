import { escapeHtml } from '../../core/html';
import { asId, queryOf } from '../../core/validate';
import { findUser, fullNameOf } from '../users/records';

import type { Domain } from '../../core/domain';
import type { FastifyPluginAsync } from 'fastify';

const page = (title: string, body: string): string => `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:1.5rem;color:#222}h1{color:#c6a150;font-size:1.5rem}
.badge{display:inline-block;padding:.25rem .6rem;border-radius:1rem;background:#eee}.badge.app{background:#c6a150;color:#fff}</style>
</head><body>${body}</body></html>`;

const pages: FastifyPluginAsync = async (app) => {
  app.get('/student/photo-competition', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    const userId = asId(queryOf(request.query).id);
    const user = userId === null ? undefined : findUser(app.db, userId);
    if (!user) {
      return reply.status(404).send(page('Фотоконкурс', '<h1>Фотоконкурс</h1><p>Участник не найден.</p>'));
    }
    const inApp = request.headers['user-agent'] === app.settings.photoCompetitionUserAgent;
    const name = escapeHtml(fullNameOf(user));
    return page(
      'Фотоконкурс',
      `<h1>Фотоконкурс</h1>
<p>Участник: <strong data-testid="participant">${name}</strong> (№ ${user.id})</p>
<p><span class="badge${inApp ? ' app' : ''}" data-testid="client">${inApp ? 'Открыто в приложении' : 'Открыто в браузере'}</span></p>
<p>Загружайте фотографии и голосуйте за работы коллег до конца месяца.</p>`,
    );
  });
};

const photo: Domain = {
  name: 'photo',
  order: 85,
  migrations: [],
  routes: async () => {},
  pages,
};

export default photo;
