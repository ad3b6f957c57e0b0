/*
 * Answers a user's own record, merged with learning statistics and a place in the rating. The id
 * is parsed, then compared with the token's owner, and only then looked up.
 */
import { requireSelf } from '../../core/access';
import { pathId } from '../../core/validate';
import { findUser, userRecord } from '../users/records';

import { rating, statisticOf } from './store';

import type { FastifyPluginAsync } from 'fastify';

export const profileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/users/:userId', async (request, reply) => {
    const userId = pathId((request.params as { userId: string }).userId);
    // Runs before the lookup, so a foreign id is refused whether or not that account exists.
    requireSelf(request, userId);
    const row = findUser(app.db, userId);
    if (!row) {
      return reply
        .status(404)
        .send({ success: false, error: 'User could not be found', message: 'User could not be found' });
    }
    // A user without a statistics row gets no `statistic` key, because spreading undefined adds
    // nothing; the rating fields are still present, with place 0.
    const statistic = statisticOf(app.db, userId);
    return {
      ...userRecord(request, row),
      ...(statistic && {
        statistic: {
          courses: statistic.courses,
          activeTests: statistic.active_tests,
          student_progress: statistic.student_progress,
        },
      }),
      ...rating(app.db, userId),
    };
  });
};
