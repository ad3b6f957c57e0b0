/*
 * Gathers the routes, migrations and seed of the courses into the one `Domain` record exported by
 * default.
 */
import { coursesRoutes } from './routes';
import { COURSES_MIGRATIONS } from './schema';
import { seedCourses } from './seed';

import type { Domain } from '../../core/domain';

const courses: Domain = {
  name: 'courses',
  order: 10,
  migrations: COURSES_MIGRATIONS,
  seed: seedCourses,
  routes: coursesRoutes,
};

export default courses;
