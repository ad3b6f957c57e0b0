/*
 * Joins the questionnaire tables, demo rows and routes into one domain; answering and reading are
 * separate plugins because they are served under different API prefixes.
 */
import { npsAnswerRoutes, npsReadRoutes } from './routes';
import { NPS_MIGRATIONS } from './schema';
import { seedNps } from './seed';

import type { Domain } from '../../core/domain';

const nps: Domain = {
  name: 'nps',
  order: 12,
  migrations: NPS_MIGRATIONS,
  seed: seedNps,
  routes: npsAnswerRoutes,
  newApiRoutes: npsReadRoutes,
};

export default nps;
