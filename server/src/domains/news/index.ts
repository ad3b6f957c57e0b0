/*
 * Gathers the news migrations, seed and both route sets into the one domain object that is
 * exported by default.
 */
import { newsCommentRoutes, newsRoutes } from './routes';
import { NEWS_MIGRATIONS } from './schema';
import { seedNews } from './seed';

import type { Domain } from '../../core/domain';

const news: Domain = {
  name: 'news',
  order: 40,
  migrations: NEWS_MIGRATIONS,
  seed: seedNews,
  routes: newsRoutes,
  newApiRoutes: newsCommentRoutes,
};

export default news;
