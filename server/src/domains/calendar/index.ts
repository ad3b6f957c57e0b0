/*
 * Bundles the calendar's migrations, seed and routes into the Domain object that is the module's
 * default export.
 */
import { calendarRoutes } from './routes';
import { CALENDAR_MIGRATIONS } from './schema';
import { seedCalendar } from './seed';

import type { Domain } from '../../core/domain';

const calendar: Domain = {
  name: 'calendar',
  order: 80,
  migrations: CALENDAR_MIGRATIONS,
  seed: seedCalendar,
  routes: calendarRoutes,
};

export default calendar;
