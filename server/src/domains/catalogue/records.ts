/*
 * Reads the catalogue and shapes its rows for the client. An entry holds only a course's place, so
 * names, images and descriptions are joined from the courses table. Browsing a level and searching
 * both pass their rows through catalogueEntry, so a course looks the same in either answer. Stored
 * image paths are resolved against the request on the way out.
 */
import { resolveAddress } from '../courses/records';

import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

export const TOPICAL = 'topical';
export const TOPICAL_NAME = 'Актуальное';

interface EntryRow {
  id: number;
  name: string;
  image: string;
  description: string;
}

export function catalogueFolderExists(db: Database.Database, folderId: number): boolean {
  return db.prepare('SELECT 1 FROM catalogue_folders WHERE id = ?').get(folderId) !== undefined;
}

/** A catalogue entry; it also carries the course-entry names so a screen can open it as a course. */
export function catalogueEntry(request: FastifyRequest, row: EntryRow): Record<string, unknown> {
  // Resolved once and sent under both `thumb` and `image`.
  const thumb = resolveAddress(request, row.image);
  return {
    id: row.id,
    name: row.name,
    thumb,
    description: row.description,
    curs_id: row.id,
    curs_name: row.name,
    image: thumb,
  };
}

/**
 * The `c.` prefix ties this list to queries that join courses under the alias c, and its columns
 * have to match EntryRow.
 */
const ENTRY_COLUMNS = 'c.id, c.name, c.image, c.description';

/** One catalogue level: the top (null), a folder, or the topical group. */
export function catalogueLevel(
  request: FastifyRequest,
  db: Database.Database,
  level: number | typeof TOPICAL | null,
): { cursCatalog: Record<string, unknown>[]; foldersCatalog: Record<string, unknown>[] } {
  // The top level needs IS NULL, since `= NULL` matches no row in SQL. The condition is one of
  // three fixed texts, and only the folder one has a placeholder, so a value is bound only for a
  // number.
  const where =
    level === TOPICAL ? 'e.topical = 1' : level === null ? 'e.folder_id IS NULL' : 'e.folder_id = ?';
  const entries = db
    .prepare(
      `SELECT ${ENTRY_COLUMNS} FROM catalogue_entries e JOIN courses c ON c.id = e.course_id
       WHERE ${where} ORDER BY e.position, c.id`,
    )
    .all(...(typeof level === 'number' ? [level] : [])) as EntryRow[];
  // `IS ?` works for null and for a number alike. With the seeded data, null gives folders 21 and
  // 23, and 21 gives folder 22. The topical group cuts across folders and has none of its own.
  const folders =
    level === TOPICAL
      ? []
      : (db
          .prepare('SELECT id, name, image FROM catalogue_folders WHERE parent_id IS ? ORDER BY position, id')
          .all(level) as { id: number; name: string; image: string }[]);
  return {
    cursCatalog: entries.map((row) => catalogueEntry(request, row)),
    foldersCatalog: folders.map((folder) => ({
      id: folder.id,
      name: folder.name,
      image: resolveAddress(request, folder.image),
    })),
  };
}

/** The topical group as the top level announces it. */
export function topicalGroup(db: Database.Database): { id: string; name: string; courses: number } {
  // COUNT returns a row even when nothing matches, so an empty group gives 0, not undefined.
  const row = db.prepare('SELECT COUNT(*) AS count FROM catalogue_entries WHERE topical = 1').get() as {
    count: number;
  };
  return { id: TOPICAL, name: TOPICAL_NAME, courses: row.count };
}

/** Catalogue courses whose title holds the text, in catalogue order. */
export function searchCatalogue(
  request: FastifyRequest,
  db: Database.Database,
  text: string,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT ${ENTRY_COLUMNS} FROM catalogue_entries e JOIN courses c ON c.id = e.course_id
       ORDER BY e.position, c.id`,
    )
    .all() as EntryRow[];
  // Letter case is folded here and not in SQL because SQLite's built-in LIKE and lower() fold only
  // ASCII by default, which would miss Cyrillic. ` EXCEL ` becomes `excel`; a blank text becomes
  // an empty one, which every name includes, so the whole catalogue is returned.
  const needle = text.trim().toLocaleLowerCase('ru');
  return rows
    .filter((row) => row.name.toLocaleLowerCase('ru').includes(needle))
    .map((row) => catalogueEntry(request, row));
}
