/*
 * Fills the database with demo video messages, their reactions and nested comments. Each message
 * is inserted first, because its row id is needed by the reactions and comments that follow. Dates
 * are counted back from `ctx.now`, and comments are spaced out after their message by a running
 * minute counter. The large seed tops up one message with generated comments.
 */
import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/**
 * `user` is a user id, stored as it stands, and `answers` may nest to any depth.
 */
interface DemoComment {
  user: number;
  text: string;
  answers?: DemoComment[];
}

interface DemoVideoMessage {
  name: string;
  description: string;
  file: string;
  preview: string;
  views: number;
  daysAgo: number;
  likedBy?: number[];
  dislikedBy?: number[];
  comments?: DemoComment[];
}

const DEMO_VIDEO_MESSAGES: DemoVideoMessage[] = [
  {
    name: 'Обращение генерального директора',
    description: 'Итоги года и планы компании на следующий год.',
    file: 'samples/sample.mp4',
    preview: 'videomessages/preview-1.png',
    views: 25,
    daysAgo: 2,
    likedBy: [2, 3, 4],
    dislikedBy: [6],
    comments: [
      {
        user: 2,
        text: 'Спасибо за подробный рассказ!',
        answers: [
          { user: 1, text: 'Присоединяюсь', answers: [{ user: 3, text: 'И я тоже' }] },
          { user: 4, text: 'Особенно про обучение' },
        ],
      },
      { user: 6, text: 'Когда откроется новый офис?' },
    ],
  },
  {
    name: 'Новая система премирования',
    description: 'Директор по персоналу о том, как устроена новая система премий.',
    file: 'samples/sample.mp4',
    preview: 'videomessages/preview-2.png',
    views: 11,
    daysAgo: 9,
    likedBy: [1],
    dislikedBy: [2],
    comments: [{ user: 3, text: 'Очень понятно, спасибо', answers: [{ user: 2, text: 'Согласен' }] }],
  },
  {
    name: 'Приветствие новым сотрудникам',
    description: 'Несколько слов от руководителя учебного центра.',
    file: 'samples/sample.mp4',
    preview: 'videomessages/preview-3.png',
    views: 3,
    daysAgo: 20,
  },
  {
    name: 'Безопасность на рабочем месте',
    description: 'Главное о правилах охраны труда за одну минуту.',
    file: 'samples/sample.mp4',
    preview: 'videomessages/preview-4.png',
    views: 1,
    daysAgo: 41,
    dislikedBy: [1],
  },
];

const DAY = 24 * 3600 * 1000;

/** The comments the large seed gives the video message that has 5 in the small one. */
const LARGE_COMMENTS = 300;
/**
 * Matched against `name` in DEMO_VIDEO_MESSAGES: if only one of the two is changed, the large seed
 * adds no comments.
 */
const LARGE_COMMENTS_MESSAGE = 'Обращение генерального директора';

/**
 * Counts a comment and everything below it. For the first demo message the opening thread gives 4
 * (itself, two answers and one answer to an answer) and the second comment 1, so 5.
 */
function countComments(comments: DemoComment[]): number {
  return comments.reduce((count, comment) => count + 1 + countComments(comment.answers ?? []), 0);
}

export function seedVideoMessages(db: Database.Database, ctx: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO video_messages (name, description, file, preview, views, created_on)
     VALUES (@name, @description, @file, @preview, @views, @created_on)`,
  );
  const react = db.prepare(
    'INSERT INTO video_message_reactions (video_message_id, user_id, reaction) VALUES (?, ?, ?)',
  );
  const insertComment = db.prepare(
    'INSERT INTO video_message_comments (video_message_id, parent_id, user_id, text, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const message of DEMO_VIDEO_MESSAGES) {
    const created = ctx.now.getTime() - message.daysAgo * DAY;
    const id = Number(
      insert.run({
        name: message.name,
        description: message.description,
        file: message.file,
        preview: message.preview,
        views: message.views,
        created_on: new Date(created).toISOString(),
      }).lastInsertRowid,
    );
    for (const userId of message.likedBy ?? []) react.run(id, userId, 'like');
    for (const userId of message.dislikedBy ?? []) react.run(id, userId, 'dislike');
    // Shared by the nested calls and the large top-up, so creation times keep rising in insertion
    // order: the first message's five comments fall 11, 22, 33, 44 and 55 minutes after it.
    let minute = 0;
    const addComments = (comments: DemoComment[], parentId: number | null) => {
      for (const comment of comments) {
        minute += 11;
        const createdAt = new Date(created + minute * 60 * 1000).toISOString();
        const commentId = Number(
          insertComment.run(id, parentId, comment.user, comment.text, createdAt).lastInsertRowid,
        );
        // Answers go in after their parent, whose new row id they store as parent_id.
        addComments(comment.answers ?? [], commentId);
      }
    };
    addComments(message.comments ?? [], null);
    if (ctx.size === 'large' && message.name === LARGE_COMMENTS_MESSAGE) {
      // 300 - 5 = 295 extra comments, one minute apart. The last falls 350 minutes after the
      // message, which is two days old, so none is dated in the future.
      const extra = LARGE_COMMENTS - countComments(message.comments ?? []);
      for (let index = 0; index < extra; index++) {
        minute += 1;
        const createdAt = new Date(created + minute * 60 * 1000).toISOString();
        const text = `Комментарий ${index + 1}: спасибо за обращение!`;
        // Top-level comments whose authors rotate through user ids 1 to 6.
        insertComment.run(id, null, (index % 6) + 1, text, createdAt);
      }
    }
  }
}
