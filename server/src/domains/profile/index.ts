import { requireSelf } from '../../core/access';
import { pathId } from '../../core/validate';
import { findUser, userRecord } from '../users/records';

import type { Domain } from '../../core/domain';
import type Database from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';

interface StatisticRow {
  courses: number;
  active_tests: number;
  student_progress: number;
  rating_points: number;
}

const SEEDED_STATISTICS: Record<number, StatisticRow> = {
  1: { courses: 12, active_tests: 2.7, student_progress: 78, rating_points: 840 },
  2: { courses: 20, active_tests: 1, student_progress: 91, rating_points: 1200 },
  3: { courses: 7, active_tests: 2, student_progress: 64, rating_points: 560 },
  4: { courses: 4, active_tests: 0, student_progress: 45, rating_points: 310 },
  6: { courses: 9, active_tests: 4, student_progress: 70, rating_points: 650 },
};

/** Place in the rating by points (ties share the better place), learners counted, and the top share it falls in. */
function rating(db: Database.Database, userId: number) {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM profile_statistics').get() as { count: number };
  const row = db
    .prepare(
      `SELECT 1 + (SELECT COUNT(*) FROM profile_statistics other WHERE other.rating_points > mine.rating_points) AS position
       FROM profile_statistics mine WHERE mine.user_id = ?`,
    )
    .get(userId) as { position: number } | undefined;
  if (!row || count === 0) return { ratingPosition: 0, allStudentsCount: count, successRate: 0 };
  return {
    ratingPosition: row.position,
    allStudentsCount: count,
    successRate: Math.ceil((row.position / count) * 100),
  };
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/users/:userId', async (request, reply) => {
    const userId = pathId((request.params as { userId: string }).userId);
    requireSelf(request, userId);
    const row = findUser(app.db, userId);
    if (!row) {
      return reply
        .status(404)
        .send({ success: false, error: 'User could not be found', message: 'User could not be found' });
    }
    const statistic = app.db
      .prepare('SELECT courses, active_tests, student_progress FROM profile_statistics WHERE user_id = ?')
      .get(userId) as Omit<StatisticRow, 'rating_points'> | undefined;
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

const profile: Domain = {
  name: 'profile',
  order: 10,
  migrations: [
    `CREATE TABLE profile_statistics (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      courses INTEGER NOT NULL DEFAULT 0,
      active_tests REAL NOT NULL DEFAULT 0,
      student_progress INTEGER NOT NULL DEFAULT 0,
      rating_points INTEGER NOT NULL DEFAULT 0
    )`,
  ],
  seed: (db) => {
    const insert = db.prepare(
      `INSERT INTO profile_statistics (user_id, courses, active_tests, student_progress, rating_points)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const [userId, stat] of Object.entries(SEEDED_STATISTICS)) {
      insert.run(Number(userId), stat.courses, stat.active_tests, stat.student_progress, stat.rating_points);
    }
  },
  routes,
};

export default profile;
