import type Database from 'better-sqlite3';

/** The first start of a course counts; later ones keep its moment. */
export function markStarted(db: Database.Database, userId: number, courseId: number): void {
  db.prepare(
    "UPDATE enrolments SET started_at = COALESCE(started_at, strftime('%Y-%m-%dT%H:%M:%fZ', 'now')) WHERE user_id = ? AND course_id = ?",
  ).run(userId, courseId);
}

export function markFinished(db: Database.Database, userId: number, elementId: number): void {
  db.prepare('INSERT OR IGNORE INTO element_completions (user_id, element_id) VALUES (?, ?)').run(
    userId,
    elementId,
  );
}
