import { testsRoutes } from './routes';
import { TESTS_MIGRATIONS } from './schema';
import { seedTests } from './seed';

import type { Domain } from '../../core/domain';

const tests: Domain = {
  // Databases record this domain's migrations and seed under its name: it keeps the one it started with.
  name: 'tests',
  order: 11,
  migrations: TESTS_MIGRATIONS,
  seed: seedTests,
  routes: testsRoutes,
};

export default tests;
