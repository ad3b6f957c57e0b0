/*
 * Stores learning statistics per user and works out the rating from them. The rating is computed
 * from the current points on each call and is not stored, so a change of points shows at once in
 * the places of others.
 */
import type Database from 'better-sqlite3';

export interface StatisticRow {
  courses: number;
  active_tests: number;
  student_progress: number;
  rating_points: number;
}

/**
 * A plain insert: a second row for the same user fails on the primary key.
 */
export function addStatistic(db: Database.Database, userId: number, stat: StatisticRow): void {
  db.prepare(
    `INSERT INTO profile_statistics (user_id, courses, active_tests, student_progress, rating_points)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(userId, stat.courses, stat.active_tests, stat.student_progress, stat.rating_points);
}

export function statisticOf(db: Database.Database, userId: number): StatisticRow | undefined {
  return db
    .prepare(
      'SELECT courses, active_tests, student_progress, rating_points FROM profile_statistics WHERE user_id = ?',
    )
    .get(userId) as StatisticRow | undefined;
}

/** Place in the rating by points (ties share the better place), learners counted, and the top share it falls in. */
export function rating(db: Database.Database, userId: number) {
  // Counts the users with a statistics row, not the accounts.
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM profile_statistics').get() as { count: number };
  // The place is one more than the number of users with strictly more points. With 650 points two
  // are ahead, so the place is 3; equal points give equal places.
  const row = db
    .prepare(
      `SELECT 1 + (SELECT COUNT(*) FROM profile_statistics other WHERE other.rating_points > mine.rating_points) AS position
       FROM profile_statistics mine WHERE mine.user_id = ?`,
    )
    .get(userId) as { position: number } | undefined;
  // A user without statistics has no place and gets zeros, but still sees the count.
  if (!row || count === 0) return { ratingPosition: 0, allStudentsCount: count, successRate: 0 };
  return {
    ratingPosition: row.position,
    allStudentsCount: count,
    successRate: Math.ceil((row.position / count) * 100),
  };
}
