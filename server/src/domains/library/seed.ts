/*
 * Fills an empty library with demo content. The tree is written as nested literals and walked
 * depth first: a folder is inserted before its contents, because the children need its new row id.
 * Tags go in before the files that link to them. Once the tree is stored, one of its top-level
 * folders is looked up by name and handed to `seedVolume`, which adds the long folders beneath it.
 */
import { seedVolume, VOLUME_PARENT } from './volume';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

interface DemoFile {
  name: string;
  author: string;
  type: string;
  path: string;
  /**
   * Optional here but NOT NULL in the table, so `fill` has to supply a value when it is left out.
   */
  thumb?: string;
  /**
   * Tag names, not ids; each has to appear in `TAGS`, or linking the file fails.
   */
  tags?: string[];
}

interface DemoFolder {
  name: string;
  thumb?: string;
  files?: DemoFile[];
  /**
   * Nesting may go to any depth, and the order of the array becomes the stored `position`.
   */
  folders?: DemoFolder[];
}

/**
 * Names must be distinct, because the `name` column of `library_tags` is UNIQUE.
 */
const TAGS = ['Обучение', 'Безопасность', 'Продажи', 'Регламенты', 'Мультимедиа'];

/**
 * Stands for the top level itself and gets no row: `fill` reads only its `files` and `folders`, so
 * its name is never stored. Its direct children are saved with a null parent.
 */
const ROOT: DemoFolder = {
  name: '',
  files: [
    {
      name: 'Корпоративная культура',
      author: 'Учебный центр',
      type: 'epub',
      path: 'library/culture-guide.epub',
      tags: ['Обучение'],
    },
    {
      name: 'Памятка по охране труда',
      author: 'Служба охраны труда',
      type: 'rtf',
      path: 'library/safety-memo.rtf',
      tags: ['Безопасность'],
    },
  ],
  folders: [
    {
      name: 'Документы',
      thumb: 'library/folder-1.png',
      files: [
        {
          name: 'Регламент адаптации',
          author: 'Отдел персонала',
          type: 'docx',
          path: 'library/onboarding-rules.docx',
          tags: ['Регламенты', 'Обучение'],
        },
        {
          name: 'Итоги обучения по месяцам',
          author: 'Учебный центр',
          type: 'xlsx',
          path: 'library/learning-results.xlsx',
          tags: ['Обучение'],
        },
        {
          name: 'Положение о премировании',
          author: 'Финансовый отдел',
          type: 'pdf',
          path: 'samples/sample.pdf',
          tags: ['Регламенты'],
        },
      ],
      folders: [
        {
          name: 'Регламенты',
          thumb: 'library/folder-2.png',
          files: [
            {
              name: 'Правила внутреннего распорядка',
              author: 'Отдел персонала',
              type: 'pdf',
              path: 'learning/regulations.pdf',
              tags: ['Регламенты', 'Безопасность'],
            },
          ],
          folders: [
            {
              name: 'Архив 2023',
              files: [
                {
                  name: 'Регламент 2023/24 года',
                  author: 'Отдел персонала',
                  type: 'docx',
                  path: 'samples/sample.docx',
                  tags: ['Регламенты'],
                },
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'Медиатека',
      thumb: 'library/folder-2.png',
      files: [
        {
          name: 'Подкаст: как мы учимся',
          author: 'Анна Смирнова',
          type: 'mp3',
          path: 'samples/sample.mp3',
          thumb: 'library/folder-3.png',
          tags: ['Мультимедиа', 'Обучение'],
        },
        {
          name: 'Лекция о переговорах',
          author: 'Иван Петров',
          type: 'MP3',
          path: 'samples/sample.mp3',
          tags: ['Мультимедиа', 'Продажи'],
        },
        {
          name: 'Видеоинструкция по приложению',
          author: 'Учебный центр',
          type: 'mp4',
          path: 'samples/sample.mp4',
          tags: ['Мультимедиа'],
        },
      ],
    },
    {
      name: 'Фотографии',
      thumb: 'library/folder-3.png',
      files: [
        {
          name: 'Спартакиада',
          author: 'Пресс-служба',
          type: 'jpg',
          path: 'samples/sample.jpg',
          thumb: 'samples/sample.jpg',
          tags: ['Мультимедиа'],
        },
        {
          name: 'Схема эвакуации',
          author: 'Служба охраны труда',
          type: 'png',
          path: 'samples/sample.png',
          thumb: 'samples/sample.png',
          tags: ['Безопасность'],
        },
      ],
    },
    {
      name: 'Книги о продажах',
      thumb: 'library/folder-1.png',
      files: [
        {
          name: 'Основы продаж',
          author: 'Maria Lopez',
          type: 'epub',
          path: 'samples/sample.epub',
          tags: ['Продажи', 'Обучение'],
        },
      ],
    },
    {
      name: 'Шаблоны',
      files: [
        {
          name: 'План продаж на квартал',
          author: 'Отдел продаж',
          type: 'xlsx',
          path: 'samples/sample.xlsx',
          tags: ['Продажи'],
        },
        { name: 'Шаблон заметки', author: 'Учебный центр', type: 'txt', path: 'samples/sample.txt' },
      ],
    },
  ],
};

/**
 * Expects the library tables to exist and the tags to be absent: a second run on the same database
 * would stop at the first tag on the UNIQUE name.
 */
export function seedLibrary(db: Database.Database, ctx: SeedContext): void {
  const insertTag = db.prepare('INSERT INTO library_tags (name) VALUES (?)');
  // Maps each tag name to its new row id, so files can refer to tags by name. `Number` is needed
  // because better-sqlite3 types `lastInsertRowid` as number or bigint.
  const tagIds = new Map(TAGS.map((name) => [name, Number(insertTag.run(name).lastInsertRowid)]));
  const insertFolder = db.prepare(
    'INSERT INTO library_folders (parent_id, name, thumb, position) VALUES (?, ?, ?, ?)',
  );
  const insertFile = db.prepare(
    `INSERT INTO library_files (folder_id, name, author, type, path, thumb, position)
     VALUES (@folderId, @name, @author, @type, @path, @thumb, @position)`,
  );
  const tagFile = db.prepare('INSERT INTO library_file_tags (file_id, tag_id) VALUES (?, ?)');

  // Writes the contents of a folder whose own row already exists, or of the top level when
  // `folderId` is null. Files and subfolders are numbered separately, both from 0.
  const fill = (folder: DemoFolder, folderId: number | null) => {
    (folder.files ?? []).forEach((file, position) => {
      // The spread also carries `tags`, but the statement names no such parameter, so it is not
      // bound. `thumb` must follow the spread to replace a missing value; the column default would
      // apply only if the INSERT left the column out.
      const fileId = Number(
        insertFile.run({ ...file, thumb: file.thumb ?? '', folderId, position }).lastInsertRowid,
      );
      // Needs the file's id, so links follow the file row. Naming a tag twice on one file would
      // break the (file_id, tag_id) primary key.
      for (const tag of file.tags ?? []) tagFile.run(fileId, tagIds.get(tag));
    });
    (folder.folders ?? []).forEach((child, position) => {
      const childId = Number(
        insertFolder.run(folderId, child.name, child.thumb ?? '', position).lastInsertRowid,
      );
      // Recursion runs with the child's fresh id. For example, "Архив 2023" is stored three levels
      // down, under "Регламенты", which is under "Документы".
      fill(child, childId);
    });
  };
  fill(ROOT, null);
  // `ROOT` must keep a top-level folder named exactly as `VOLUME_PARENT`. If it is renamed, `get`
  // returns undefined and reading `parent.id` throws.
  const parent = db
    .prepare('SELECT id FROM library_folders WHERE parent_id IS NULL AND name = ?')
    .get(VOLUME_PARENT) as { id: number };
  // Has to follow `fill`, because new folders are placed after the highest existing position.
  // "Документы" already holds "Регламенты" at 0, so the small volume folder gets 1 and the large
  // one, when seeded, gets 2.
  seedVolume(db, parent.id, ctx);
}
