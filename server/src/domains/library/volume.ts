import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/** A folder of many files under "Документы", for the screen benchmark of a long folder. */
interface VolumeFolder {
  name: string;
  files: number;
}

/** The small data sits in every database; the large adds its bigger twin beside it. */
export const VOLUME_FOLDERS: Record<'small' | 'large', VolumeFolder> = {
  small: { name: 'Подборка: 10 файлов', files: 10 },
  large: { name: 'Подборка: 2000 файлов', files: 2000 },
};

export const VOLUME_PARENT = 'Документы';

const SAMPLES = ['pdf', 'docx', 'mp3', 'jpg', 'xlsx', 'mp4', 'epub', 'png'] as const;

/** Runs inside the seed's transaction, so the thousands of rows go in at once. */
export function seedVolume(db: Database.Database, parentId: number, ctx: SeedContext): void {
  const folders =
    ctx.size === 'large' ? [VOLUME_FOLDERS.small, VOLUME_FOLDERS.large] : [VOLUME_FOLDERS.small];
  const last = db
    .prepare('SELECT COALESCE(MAX(position), -1) AS position FROM library_folders WHERE parent_id = ?')
    .get(parentId) as { position: number };
  const insertFolder = db.prepare(
    "INSERT INTO library_folders (parent_id, name, thumb, position) VALUES (?, ?, 'library/folder-3.png', ?)",
  );
  const insertFile = db.prepare(
    `INSERT INTO library_files (folder_id, name, author, type, path, thumb, position)
     VALUES (?, ?, 'Учебный центр', ?, ?, '', ?)`,
  );
  folders.forEach((folder, index) => {
    const folderId = Number(
      insertFolder.run(parentId, folder.name, last.position + 1 + index).lastInsertRowid,
    );
    for (let position = 0; position < folder.files; position += 1) {
      const type = SAMPLES[position % SAMPLES.length];
      insertFile.run(folderId, `Файл подборки № ${position + 1}`, type, `samples/sample.${type}`, position);
    }
  });
}
