/**
 * Keeps at most one statistics row per user, removed together with the user; active_tests is REAL
 * because it holds fractions such as 2.7.
 */
export const PROFILE_MIGRATIONS = [
  `CREATE TABLE profile_statistics (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    courses INTEGER NOT NULL DEFAULT 0,
    active_tests REAL NOT NULL DEFAULT 0,
    student_progress INTEGER NOT NULL DEFAULT 0,
    rating_points INTEGER NOT NULL DEFAULT 0
  )`,
];
