import { resolveAddress } from './records';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

interface FolderRow {
  id: number;
  parent_id: number | null;
  name: string;
  image: string;
}

export function educationFolderExists(db: Database.Database, folderId: number): boolean {
  return db.prepare('SELECT 1 FROM education_folders WHERE id = ?').get(folderId) !== undefined;
}

/** Number of the user's active courses in the folder and all folders below it. */
function coursesBelow(db: Database.Database, userId: number, folderId: number): number {
  // The recursion starts from the folder itself, so its own courses count too. With folder 1
  // holding 2 and 4, and 2 holding 3, folder 1 counts courses from all four. Parent links must not
  // form a loop, as UNION ALL would never finish.
  const row = db
    .prepare(
      `WITH RECURSIVE tree(id) AS (
         SELECT ? UNION ALL SELECT f.id FROM education_folders f JOIN tree ON f.parent_id = tree.id
       )
       SELECT COUNT(*) AS count FROM enrolments
       WHERE user_id = ? AND archived = 0 AND folder_id IN (SELECT id FROM tree)`,
    )
    .get(folderId, userId) as { count: number };
  return row.count;
}

/** The folder entries directly under a folder (the root when `parentId` is null). */
export function educationSubfolders(
  request: FastifyRequest,
  db: Database.Database,
  userId: number,
  parentId: number | null,
): Record<string, unknown>[] {
  // `IS` also matches null, which "=" would not, so one query serves the root and nested levels.
  const rows = db
    .prepare('SELECT * FROM education_folders WHERE parent_id IS ? ORDER BY position, id')
    .all(parentId) as FolderRow[];
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    image: resolveAddress(request, row.image),
    courses: coursesBelow(db, userId, row.id),
  }));
}

/** The folders of my education from the root down to `folderId`: the tiles a user opens to reach it. */
export function educationFolderPath(db: Database.Database, folderId: number | null): FolderRow[] {
  if (folderId === null) return [];
  return db
    .prepare(
      `WITH RECURSIVE up(id, parent_id, name, image, depth) AS (
         SELECT id, parent_id, name, image, 0 FROM education_folders WHERE id = ?
         UNION ALL
         SELECT f.id, f.parent_id, f.name, f.image, up.depth + 1 FROM education_folders f JOIN up ON f.id = up.parent_id
       )
       SELECT id, parent_id, name, image FROM up ORDER BY depth DESC`,
    )
    .all(folderId) as FolderRow[];
}
