/*
 * Bundles the SCORM migrations and routes into one domain with order 12.
 */
import { scormRoutes } from './routes';
import { SCORM_MIGRATIONS } from './schema';

import type { Domain } from '../../core/domain';

const scorm: Domain = {
  name: 'scorm',
  order: 12,
  migrations: SCORM_MIGRATIONS,
  routes: scormRoutes,
};

export default scorm;
