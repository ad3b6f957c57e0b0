import { requireSelf } from '../../core/access';
import { notFound, ok } from '../../core/envelope';
import { pathId } from '../../core/validate';

import { addNotification, markRead, unreadNotifications } from './store';

import type { Domain } from '../../core/domain';
import type { FastifyPluginAsync } from 'fastify';

const routes: FastifyPluginAsync = async (app) => {
  app.get('/notifications/:userId', async (request) => {
    const userId = pathId((request.params as { userId: string }).userId);
    requireSelf(request, userId);
    return ok(unreadNotifications(app.db, userId));
  });

  // The client marks a notification read with the application key.
  app.put('/notifications/:userId/:notificationId', async (request) => {
    const params = request.params as { userId: string; notificationId: string };
    const userId = pathId(params.userId);
    const notificationId = pathId(params.notificationId);
    requireSelf(request, userId, { allowAppKey: true });
    if (!markRead(app.db, userId, notificationId)) throw notFound('Уведомление не найдено');
    return ok({ id: notificationId, read: true });
  });
};

const notifications: Domain = {
  name: 'notifications',
  order: 13,
  migrations: [
    `CREATE TABLE notifications (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      subject TEXT NOT NULL,
      text TEXT NOT NULL,
      datetime TEXT NOT NULL,
      nps INTEGER,
      read_at TEXT
    );
    CREATE INDEX notifications_user ON notifications(user_id, read_at);`,
  ],
  seed: (db, ctx) => {
    const at = (hoursAgo: number) => new Date(ctx.now.getTime() - hoursAgo * 3_600_000).toISOString();
    const entries = [
      {
        subject: 'Новый курс назначен',
        text: '<p>Вам назначен курс <b>«Основы продаж»</b>. Срок — до конца месяца.</p>',
        nps: null,
        datetime: at(2),
      },
      {
        subject: 'Оцените курс',
        text: '<p>Расскажите, как вам курс «Основы продаж». Это займёт минуту.</p>',
        nps: 7,
        datetime: at(5),
      },
      {
        subject: 'Короткий опрос',
        text: '<p>Порекомендуете ли вы приложение коллегам? <a href="https://example.org/about">Подробнее</a></p>',
        nps: 8,
        datetime: at(26),
      },
      {
        subject: 'Опрос без номера',
        text: '<p>Опрос, пришедший с нулевым номером.</p>',
        nps: 0,
        datetime: at(50),
      },
      {
        subject: 'Тест завершён',
        text: '<p>Результат теста «Техника безопасности»: <i>92%</i>.</p>',
        nps: null,
        datetime: at(72),
      },
    ];
    for (const entry of entries) addNotification(db, 1, entry);
    addNotification(db, 2, {
      subject: 'Добро пожаловать',
      text: '<p>Рады видеть вас на платформе.</p>',
      nps: null,
      datetime: at(10),
    });
  },
  routes,
};

export default notifications;
