import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

interface ScoreRow {
  score: number;
  completed: number;
}

export function scoreOf(db: Database.Database, userId: number, elementId: number): ScoreRow | undefined {
  return db
    .prepare('SELECT score, completed FROM scorm_scores WHERE user_id = ? AND element_id = ?')
    .get(userId, elementId) as ScoreRow | undefined;
}

/** Keeps the last score given (a missing one keeps the stored score) and completion once reached. */
export function saveScore(
  db: Database.Database,
  report: { userId: number; elementId: number; score: number | null; completed: number },
): ScoreRow {
  return db
    .prepare(
      `INSERT INTO scorm_scores (user_id, element_id, score, completed) VALUES (@userId, @elementId, COALESCE(@score, 0), @completed)
       ON CONFLICT (user_id, element_id) DO UPDATE SET
         score = COALESCE(@score, score),
         completed = MAX(completed, @completed),
         updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       RETURNING score, completed`,
    )
    .get(report) as ScoreRow;
}

/** The key launch keys are signed with, made on first use and kept in the database. */
export function launchSecret(db: Database.Database): Buffer {
  const read = () =>
    db.prepare('SELECT secret FROM scorm_secret WHERE id = 1').get() as { secret: Buffer } | undefined;
  const stored = read();
  if (stored) return stored.secret;
  db.prepare('INSERT OR IGNORE INTO scorm_secret (id, secret) VALUES (1, ?)').run(randomBytes(32));
  return read()!.secret;
}
