/*
 * Bundles the library migrations, seed and routes into one Domain object, exported as the default
 * for registration.
 */
import { libraryRoutes } from './routes';
import { LIBRARY_MIGRATIONS } from './schema';
import { seedLibrary } from './seed';

import type { Domain } from '../../core/domain';

const library: Domain = {
  name: 'library',
  order: 42,
  migrations: LIBRARY_MIGRATIONS,
  seed: seedLibrary,
  routes: libraryRoutes,
};

export default library;
