/*
 * Bundles the migrations, seed and routes of the notifications into one Domain object and offers
 * it as the default export.
 */
import { notificationsRoutes } from './routes';
import { NOTIFICATIONS_MIGRATIONS } from './schema';
import { seedNotifications } from './seed';

import type { Domain } from '../../core/domain';

const notifications: Domain = {
  name: 'notifications',
  order: 13,
  migrations: NOTIFICATIONS_MIGRATIONS,
  seed: seedNotifications,
  routes: notificationsRoutes,
};

export default notifications;
