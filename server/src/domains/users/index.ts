/*
 * Registers the users domain by gathering its migrations, seeding and routes into one `Domain`
 * object for export.
 */
import { usersRoutes } from './routes';
import { USERS_MIGRATIONS } from './schema';
import { seedUsers } from './seed';

import type { Domain } from '../../core/domain';

const users: Domain = {
  name: 'users',
  order: 0,
  migrations: USERS_MIGRATIONS,
  seed: seedUsers,
  routes: usersRoutes,
};

export default users;
