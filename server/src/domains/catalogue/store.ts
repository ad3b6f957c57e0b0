import type Database from 'better-sqlite3';

/** Enrols the user at the end of the top level of my education, or brings an archived course back there. */
export function addToMyEducation(db: Database.Database, userId: number, courseId: number): void {
  db.prepare(
    `INSERT INTO enrolments (user_id, course_id, folder_id, position)
     VALUES (?, ?, NULL, (SELECT COALESCE(MAX(position), 0) + 1 FROM enrolments WHERE user_id = ?))
     ON CONFLICT (user_id, course_id) DO UPDATE SET archived = 0, folder_id = NULL`,
  ).run(userId, courseId, userId);
}
