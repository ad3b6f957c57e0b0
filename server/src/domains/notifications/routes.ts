/*
 * Lists a user's unread notifications and marks single ones read. Both routes check the caller
 * against the user id in the path before they touch the store.
 */
import { requireSelf } from '../../core/access';
import { notFound, ok } from '../../core/envelope';
import { pathId } from '../../core/validate';

import { markRead, unreadNotifications } from './store';

import type { FastifyPluginAsync } from 'fastify';

export const notificationsRoutes: FastifyPluginAsync = async (app) => {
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
    // The store gets both ids, and a false result becomes a 404, so nothing is reported as read
    // unless the store confirms it.
    if (!markRead(app.db, userId, notificationId)) throw notFound('Уведомление не найдено');
    return ok({ id: notificationId, read: true });
  });
};
