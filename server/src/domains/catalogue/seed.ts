/*
 * Fills the catalogue with demo folders and places existing courses in them. The courses must be
 * seeded first, because each entry refers to one by id.
 */
import type Database from 'better-sqlite3';

/**
 * A parent stands before its child: folder 22 refers to 21, and the foreign key is checked at each
 * insert.
 */
const FOLDERS = [
  { id: 21, parent_id: null, name: 'Менеджмент', image: 'learning/folder-cover.jpg', position: 1 },
  { id: 22, parent_id: 21, name: 'Лидерство', image: 'learning/course-cover.jpg', position: 1 },
  { id: 23, parent_id: null, name: 'Цифровые навыки', image: 'learning/folder-cover.jpg', position: 2 },
];

/** Catalogue courses: id, folder (null: the top level), topical. */
const ENTRIES: [number, number | null, boolean][] = [
  [123, null, false],
  [105, null, true],
  [120, 21, true],
  [121, 22, false],
  [122, 23, true],
];

export function seedCatalogue(db: Database.Database): void {
  const folder = db.prepare(
    'INSERT INTO catalogue_folders (id, parent_id, name, image, position) VALUES (@id, @parent_id, @name, @image, @position)',
  );
  for (const row of FOLDERS) folder.run(row);
  const entry = db.prepare(
    'INSERT INTO catalogue_entries (course_id, folder_id, topical, position) VALUES (?, ?, ?, ?)',
  );
  // The position is the index in the whole list, not within a folder: 123 gets 0, 105 gets 1, 120
  // gets 2. better-sqlite3 does not bind booleans, so the topical flag is turned into 1 or 0.
  ENTRIES.forEach(([courseId, folderId, topical], index) =>
    entry.run(courseId, folderId, topical ? 1 : 0, index),
  );
}
