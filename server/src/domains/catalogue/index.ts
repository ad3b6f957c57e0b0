/*
 * Bundles the catalogue's migrations, seed and routes into the Domain object that is the module's
 * default export.
 */
import { catalogueRoutes } from './routes';
import { CATALOGUE_MIGRATIONS } from './schema';
import { seedCatalogue } from './seed';

import type { Domain } from '../../core/domain';

const catalogue: Domain = {
  name: 'catalogue',
  order: 13,
  migrations: CATALOGUE_MIGRATIONS,
  seed: seedCatalogue,
  routes: catalogueRoutes,
};

export default catalogue;
