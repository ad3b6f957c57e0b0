/*
 * Inserts demo statistics for five users through the store. The users must exist beforehand, as
 * the rows refer to them.
 */
import { addStatistic, type StatisticRow } from './store';

import type Database from 'better-sqlite3';

/**
 * Keyed by user id. The points decide the rating: user 2 leads with 1200, user 4 is last with 310.
 */
const SEEDED_STATISTICS: Record<number, StatisticRow> = {
  1: { courses: 12, active_tests: 2.7, student_progress: 78, rating_points: 840 },
  2: { courses: 20, active_tests: 1, student_progress: 91, rating_points: 1200 },
  3: { courses: 7, active_tests: 2, student_progress: 64, rating_points: 560 },
  4: { courses: 4, active_tests: 0, student_progress: 45, rating_points: 310 },
  6: { courses: 9, active_tests: 4, student_progress: 70, rating_points: 650 },
};

export function seedProfile(db: Database.Database): void {
  // Object.entries gives the keys as strings, so they are turned back into numbers.
  for (const [userId, stat] of Object.entries(SEEDED_STATISTICS)) addStatistic(db, Number(userId), stat);
}
