/*
 * Reads the library's folders, files and tags from SQLite, handing rows back under the column
 * names of the tables. A null folder id stands for the top level throughout. The `require…` checks
 * throw a not-found error, and the routes run them before listing, because a listing for an
 * unknown id would merely come back empty. The search instead walks all files in batches, with the
 * tags joined on.
 */
import { notFound } from '../../core/envelope';

import type Database from 'better-sqlite3';

export interface FolderRow {
  id: number;
  parent_id: number | null;
  name: string;
  thumb: string;
  files: number;
}

export interface FileRow {
  id: number;
  folder_id: number | null;
  name: string;
  author: string;
  type: string;
  path: string;
  thumb: string;
}

export interface LibraryTag {
  id: number;
  name: string;
}

/** Each sub-folder with the number of files anywhere beneath it. */
export function subFolders(db: Database.Database, parentId: number | null): FolderRow[] {
  // Every direct child starts as its own `root`, and the recursion carries that root down to all
  // descendants, so counting by root covers the whole subtree. A child with 3 files of its own and
  // a sub-folder holding 2 gets `files` 5. `IS` is needed because `=` matches nothing when the
  // parent is null.
  return db
    .prepare(
      `WITH RECURSIVE beneath(root, id) AS (
         SELECT id, id FROM library_folders WHERE parent_id IS @parentId
         UNION ALL
         SELECT b.root, f.id FROM library_folders f JOIN beneath b ON f.parent_id = b.id
       )
       SELECT f.id, f.parent_id, f.name, f.thumb,
         (SELECT COUNT(*) FROM library_files x JOIN beneath b ON x.folder_id = b.id WHERE b.root = f.id) AS files
       FROM library_folders f WHERE f.parent_id IS @parentId ORDER BY f.position, f.id`,
    )
    .all({ parentId }) as FolderRow[];
}

/** The folder's files in their order; `page` takes `limit` of them after the first `offset`. */
export function filesIn(
  db: Database.Database,
  folderId: number | null,
  page: { limit: number; offset: number } = { limit: -1, offset: 0 },
): FileRow[] {
  // SQLite reads a negative limit as no limit, so the default page returns the whole folder.
  // Ordering by `id` after `position` keeps pages from overlapping when positions repeat.
  return db
    .prepare('SELECT * FROM library_files WHERE folder_id IS ? ORDER BY position, id LIMIT ? OFFSET ?')
    .all(folderId, page.limit, page.offset) as FileRow[];
}

export function countFilesIn(db: Database.Database, folderId: number | null): number {
  // Must use the same condition as `filesIn`, since the route builds the page count from it.
  return (
    db.prepare('SELECT COUNT(*) AS count FROM library_files WHERE folder_id IS ?').get(folderId) as {
      count: number;
    }
  ).count;
}

export function requireFolder(db: Database.Database, folderId: number): void {
  if (!db.prepare('SELECT 1 FROM library_folders WHERE id = ?').get(folderId))
    throw notFound('Папка не найдена');
}

export function allTags(db: Database.Database): LibraryTag[] {
  return db
    .prepare('SELECT id, name FROM library_tags ORDER BY name COLLATE NOCASE, id')
    .all() as LibraryTag[];
}

export function requireTag(db: Database.Database, tagId: number): void {
  if (!db.prepare('SELECT 1 FROM library_tags WHERE id = ?').get(tagId)) throw notFound('Тег не найден');
}

export function filesWithTag(db: Database.Database, tagId: number): FileRow[] {
  return db
    .prepare(
      `SELECT f.* FROM library_files f JOIN library_file_tags t ON t.file_id = f.id
       WHERE t.tag_id = ? ORDER BY f.name COLLATE NOCASE, f.id`,
    )
    .all(tagId) as FileRow[];
}

export interface SearchableFile extends FileRow {
  tags: LibraryTag[];
}

/** `limit` files in name order after the first `offset`, each with its tags. */
export function filesWithTags(db: Database.Database, offset: number, limit: number): SearchableFile[] {
  // The `id` tie-break gives files of equal name a fixed order, which successive offsets depend on
  // to neither repeat nor skip one.
  const files = db
    .prepare('SELECT * FROM library_files ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?')
    .all(limit, offset) as FileRow[];
  if (files.length === 0) return [];
  // The ids travel as one JSON array in a single parameter, so the statement stays the same for
  // any batch size.
  const links = db
    .prepare(
      `SELECT l.file_id, t.id, t.name FROM library_file_tags l JOIN library_tags t ON t.id = l.tag_id
       WHERE l.file_id IN (SELECT value FROM json_each(?))
       ORDER BY t.name COLLATE NOCASE, t.id`,
    )
    .all(JSON.stringify(files.map((file) => file.id))) as (LibraryTag & { file_id: number })[];
  // Links arrive sorted by tag name, so each file's list fills up in that order.
  const tagsOf = new Map<number, LibraryTag[]>();
  for (const { file_id: fileId, id, name } of links) {
    const tags = tagsOf.get(fileId) ?? [];
    tags.push({ id, name });
    tagsOf.set(fileId, tags);
  }
  // Files without links get an empty list, which `matchesText` maps over without a check.
  return files.map((file) => ({ ...file, tags: tagsOf.get(file.id) ?? [] }));
}
