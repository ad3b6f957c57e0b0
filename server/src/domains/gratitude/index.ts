/*
 * Bundles the gratitude migrations, seed and routes into one Domain object, exported as the
 * default for registration.
 */
import { gratitudeRoutes } from './routes';
import { GRATITUDE_MIGRATIONS } from './schema';
import { seedGratitude } from './seed';

import type { Domain } from '../../core/domain';

const gratitude: Domain = {
  name: 'gratitude',
  order: 11,
  migrations: GRATITUDE_MIGRATIONS,
  seed: seedGratitude,
  routes: gratitudeRoutes,
};

export default gratitude;
