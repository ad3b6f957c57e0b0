/*
 * Joins the statistics table, its demo rows and the user record route into the profile domain.
 */
import { profileRoutes } from './routes';
import { PROFILE_MIGRATIONS } from './schema';
import { seedProfile } from './seed';

import type { Domain } from '../../core/domain';

const profile: Domain = {
  name: 'profile',
  order: 10,
  migrations: PROFILE_MIGRATIONS,
  seed: seedProfile,
  routes: profileRoutes,
};

export default profile;
