/*
 * Fills the news tables with demo content: the tags, then twelve written news with their links,
 * likes and nested comments, and for the large size generated comments and news on top. An insert
 * hands back the row id that later rows point to, so parents are written before children
 * throughout. Times are counted back from ctx.now and the generated texts, users and tags come
 * from loop indexes, so the same clock gives the same data.
 */
import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/**
 * Replies nest to any depth. The numbers in user and likedBy go into the user_id columns as they
 * are, and a user may stand only once in likedBy, because comment and user together form the
 * primary key.
 */
interface DemoComment {
  user: number;
  text: string;
  likedBy?: number[];
  replies?: DemoComment[];
}

/**
 * Left-out strings are stored as '' because their columns are NOT NULL, and left-out lists add no
 * rows. A tag must be one of the names in TAGS; courses holds course ids in the order they are to
 * be read back.
 */
interface DemoNews {
  title: string;
  img?: string;
  description: string;
  text: string;
  tags?: string[];
  courses?: number[];
  video_file?: string;
  pdf_file?: string;
  pdf_file_name?: string;
  video_code?: string;
  likedBy?: number[];
  comments?: DemoComment[];
}

/**
 * The names must differ, as news_tags.name is UNIQUE. The bulk news cycle through this list by
 * index, so its length decides which tag each of them gets.
 */
const TAGS = ['Обучение', 'Компания', 'Мероприятия', 'Безопасность', 'Спорт', 'IT'];

/** Oldest first; the feed shows them newest first. */
const DEMO_NEWS: DemoNews[] = [
  {
    title: 'Запуск корпоративного портала обучения',
    img: 'news/news-6.png',
    description: '<p>Все курсы компании теперь в одном приложении.</p>',
    text: '<p>Мы запустили портал обучения: курсы, тесты и библиотека доступны с телефона.</p>',
    tags: ['Компания', 'Обучение'],
  },
  {
    title: 'Итоги года: спасибо команде',
    img: 'news/news-1.png',
    description: '<p>Подводим итоги и благодарим всех сотрудников.</p>',
    text: '<p>Год был насыщенным: <b>12 новых курсов</b>, 300 выпускников и два новых офиса.</p><ul><li>Продажи выросли на 18 %</li><li>Запущено мобильное обучение</li></ul>',
    tags: ['Компания'],
    likedBy: [2, 3, 4],
  },
  {
    title: 'Положение о премировании',
    description: '<p>Опубликована новая редакция положения.</p>',
    text: '<p>Ознакомьтесь с документом во вложении.</p>',
    tags: ['Компания'],
    pdf_file: 'samples/sample.pdf',
    pdf_file_name: 'Положение о премировании.pdf',
  },
  {
    title: 'Охрана труда: новый инструктаж',
    img: 'news/news-4.png',
    description: '<p>Обязательный курс для всех сотрудников.</p>',
    text: '<p>До конца месяца пройдите курс по охране труда. Ссылка на курс ниже.</p>',
    tags: ['Безопасность', 'Обучение'],
    courses: [108],
  },
  {
    title: 'Корпоративный забег',
    img: 'news/news-3.png',
    description: '<p>Приглашаем на забег 5 и 10 км.</p>',
    text: '<p>Регистрация открыта до пятницы. Будут призы и горячий чай.</p>',
    tags: ['Спорт', 'Мероприятия'],
    video_file: 'samples/sample.mp4',
    likedBy: [1, 5],
    comments: [
      { user: 2, text: 'Записался на 10 км!', replies: [{ user: 4, text: 'Увидимся на старте' }] },
      { user: 6, text: 'А детский забег будет?' },
    ],
  },
  {
    title: 'Памятка: вложение без названия',
    description: '<p>Краткая памятка для новых сотрудников.</p>',
    text: '<p>Памятка во вложении.</p>',
    pdf_file: 'learning/regulations.pdf',
  },
  {
    title: 'Вебинар по информационной безопасности',
    img: 'news/news-2.png',
    description: '<p>Как распознать фишинговое письмо.</p>',
    text: '<p>Запись вебинара доступна по ссылке на YouTube, а тест — в курсе.</p>',
    tags: ['IT', 'Безопасность'],
    courses: [107, 106],
    video_code: 'M7lc1UVf-VE',
  },
  {
    title: 'День открытых дверей в учебном центре',
    img: 'news/news-5.png',
    description: '<p>Покажем новые классы и тренажёры.</p>',
    text: '<p>Приходите всей командой в субботу с 11:00.</p><video src="/media/samples/sample.mp4"></video>',
    tags: ['Мероприятия'],
    courses: [],
  },
  {
    title: 'Новый курс «Публичные выступления»',
    img: 'news/news-1.png',
    description: '<p>Как готовить и проводить презентации.</p>',
    text: '<p>Курс состоит из видео, теста и итогового задания.</p>',
    tags: ['Обучение'],
    courses: [123],
    likedBy: [2],
  },
  {
    title: 'Обновление мобильного приложения',
    img: 'news/news-2.png',
    description: '<p>Вход по отпечатку пальца и видеообращения.</p>',
    text: '<p>В новой версии появились видеообращения руководителей и вход по отпечатку пальца.</p>',
    tags: ['IT'],
    comments: [{ user: 3, text: 'Отпечаток работает отлично', likedBy: [1] }],
  },
  {
    title: 'Спартакиада: итоги первого дня',
    img: 'news/news-3.png',
    description: '<p>Волейбол, шахматы и дартс.</p>',
    text: '<p>Лидирует команда отдела продаж. Фото — в библиотеке.</p>',
    tags: ['Спорт'],
    comments: [
      { user: 3, text: 'Болеем за бухгалтерию!', replies: [{ user: 5, text: 'И за склад' }] },
      { user: 4, text: 'Когда финал по волейболу?', replies: [{ user: 1, text: 'В субботу в 12:00' }] },
      { user: 6, text: 'Отличные фотографии' },
    ],
  },
  {
    title: 'Открытое обращение генерального директора',
    img: 'news/news-4.png',
    description: '<p>О планах компании на следующий год.</p>',
    text: '<p>Коллеги! В следующем году мы развиваем обучение и открываем новые направления. Подробности — в видео и документе.</p><p><a href="https://example.com/plan">План развития</a></p>',
    tags: ['Компания', 'Обучение'],
    courses: [101, 121],
    video_file: 'samples/sample.mp4',
    pdf_file: 'samples/sample.pdf',
    pdf_file_name: 'План развития.pdf',
    video_code: 'M7lc1UVf-VE',
    likedBy: [2, 3, 4, 6],
    comments: [
      {
        user: 2,
        text: 'Отличные планы, поддерживаем!',
        likedBy: [1, 3],
        replies: [
          {
            user: 1,
            text: 'Спасибо, Иван!',
            likedBy: [2],
            // A thread deeper than the platform files new replies: the app shows it under its top comment.
            replies: [
              {
                user: 2,
                text: 'Ждём подробностей на общем собрании',
                replies: [{ user: 4, text: 'Присоединяюсь к вопросу' }],
              },
            ],
          },
          { user: 3, text: 'Согласен, ждём с нетерпением' },
        ],
      },
      { user: 4, text: 'Когда откроется новое направление?', replies: [{ user: 1, text: 'Весной' }] },
      { user: 6, text: 'Отличная новость' },
    ],
  },
];

/**
 * In milliseconds, to be added to and subtracted from getTime() values.
 */
const HOUR = 3600 * 1000;

/** The news the large seed adds below the demo news: a feed of 2,000 in all. */
const LARGE_FEED = 2000;
/** The comments the large seed gives the news that has 5 in the small one. */
const LARGE_COMMENTS = 500;
/**
 * Must equal a title in DEMO_NEWS letter for letter. If the two drift apart nothing fails, but the
 * large seed adds no extra comments.
 */
const LARGE_COMMENTS_NEWS = 'Спартакиада: итоги первого дня';
/**
 * Taken in turn by index: with five entries, the sixth bulk news uses the first entry again.
 */
const BULK_PICTURES = ['news/news-1.png', 'news/news-2.png', 'news/news-3.png', 'news/news-4.png', ''];

/**
 * Expects empty news tables: the inserts are plain, so a second run stops at the first tag, whose
 * name is already there.
 */
export function seedNews(db: Database.Database, ctx: SeedContext): void {
  const insertTag = db.prepare('INSERT INTO news_tags (name) VALUES (?)');
  // Keeps the id of each new tag by name, since news refer to tags by name. lastInsertRowid can be
  // a number or a bigint, hence Number().
  const tagIds = new Map(TAGS.map((name) => [name, Number(insertTag.run(name).lastInsertRowid)]));
  const insertNews = db.prepare(
    `INSERT INTO news (title, img, description, text, video_file, pdf_file, pdf_file_name, video_code, published_at)
     VALUES (@title, @img, @description, @text, @video_file, @pdf_file, @pdf_file_name, @video_code, @published_at)`,
  );
  const linkTag = db.prepare('INSERT INTO news_tag_links (news_id, tag_id) VALUES (?, ?)');
  const linkCourse = db.prepare('INSERT INTO news_courses (news_id, course_id, position) VALUES (?, ?, ?)');
  const like = db.prepare('INSERT INTO news_likes (news_id, user_id) VALUES (?, ?)');
  const insertComment = db.prepare(
    'INSERT INTO news_comments (news_id, parent_id, user_id, text, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const likeComment = db.prepare('INSERT INTO news_comment_likes (comment_id, user_id) VALUES (?, ?)');

  DEMO_NEWS.forEach((news, index) => {
    // Publication times lie 26 hours apart, ending in the past. With twelve news the first (index
    // 0) is 12 * 26 = 312 hours old and the last (index 11) is 26 hours old.
    const published = ctx.now.getTime() - (DEMO_NEWS.length - index) * 26 * HOUR;
    const newsId = Number(
      insertNews.run({
        title: news.title,
        img: news.img ?? '',
        description: news.description,
        text: news.text,
        video_file: news.video_file ?? '',
        pdf_file: news.pdf_file ?? '',
        pdf_file_name: news.pdf_file_name ?? '',
        video_code: news.video_code ?? '',
        published_at: new Date(published).toISOString(),
      }).lastInsertRowid,
    );
    // A name that is not in TAGS finds no id here, and tag_id is NOT NULL.
    for (const tag of news.tags ?? []) linkTag.run(newsId, tagIds.get(tag));
    // The position keeps the written order: courses [107, 106] get positions 0 and 1, so 107 is
    // read first although its id is higher.
    (news.courses ?? []).forEach((courseId, position) => linkCourse.run(newsId, courseId, position));
    for (const userId of news.likedBy ?? []) like.run(newsId, userId);

    // Shared by the whole recursion below and started anew for each news, so a comment gets a
    // later time than those inserted before it.
    let minute = 0;
    // Writes a thread depth first: a comment, then all its replies, then its next sibling. A reply
    // is therefore always later than its parent.
    const addComments = (comments: DemoComment[], parentId: number | null) => {
      for (const comment of comments) {
        minute += 7;
        // The first comment comes 1 hour 7 minutes after publication, the second 1 hour 14
        // minutes, and so on.
        const createdAt = new Date(published + HOUR + minute * 60 * 1000).toISOString();
        // The id has to be known before the replies are written, as it becomes their parent_id.
        const id = Number(
          insertComment.run(newsId, parentId, comment.user, comment.text, createdAt).lastInsertRowid,
        );
        for (const userId of comment.likedBy ?? []) likeComment.run(id, userId);
        addComments(comment.replies ?? [], id);
      }
    };
    addComments(news.comments ?? [], null);
    if (ctx.size === 'large' && news.title === LARGE_COMMENTS_NEWS) {
      // Replies count too: this news has three top comments and two replies, so 500 - 5 = 495 are
      // added.
      const extra = LARGE_COMMENTS - countComments(news.comments ?? []);
      for (let index = 0; index < extra; index++) {
        // Starting two hours after publication puts these behind the written comments, the fifth
        // of which is at 1 hour 35 minutes. The last, at index 494, falls 10 hours 14 minutes
        // after publication, still before now. This index is the inner loop's, not that of the
        // news.
        const createdAt = new Date(published + 2 * HOUR + index * 60 * 1000).toISOString();
        const text = `Комментарий ${index + 1}: отличный день, спасибо организаторам!`;
        // All are top comments, written by users 1 to 6 in turn.
        insertComment.run(newsId, null, (index % 6) + 1, text, createdAt);
      }
    }
  });

  // The small seed ends here; what follows is only the bulk of the feed.
  if (ctx.size !== 'large') return;
  // Older than every demo news, so the feed starts with the same news in both sizes.
  const oldest = ctx.now.getTime() - (DEMO_NEWS.length + 1) * 26 * HOUR;
  // The written news count towards the total, so 2000 - 12 = 1988 are generated. Each is an hour
  // older than the one before, which makes issue 1 the newest of them.
  for (let index = 0; index < LARGE_FEED - DEMO_NEWS.length; index++) {
    const newsId = Number(
      insertNews.run({
        title: `Новости подразделений, выпуск ${index + 1}`,
        img: BULK_PICTURES[index % BULK_PICTURES.length],
        description: `<p>Короткая сводка событий недели номер ${index + 1}: обучение, проекты и люди.</p>`,
        text: `<p>Подробная сводка выпуска ${index + 1}.</p>`,
        video_file: '',
        pdf_file: '',
        pdf_file_name: '',
        video_code: '',
        published_at: new Date(oldest - index * HOUR).toISOString(),
      }).lastInsertRowid,
    );
    // Six tags in turn: index 0 and index 6 both get the first one.
    linkTag.run(newsId, tagIds.get(TAGS[index % TAGS.length]));
    // Every third news gets one like. The index is then a multiple of 3, so index % 6 is 0 or 3
    // and the like comes from user 1 or user 4.
    if (index % 3 === 0) like.run(newsId, (index % 6) + 1);
  }
}

/**
 * Counts the comments at all levels: one for each comment plus the count of its replies. An empty
 * list gives 0, which ends the recursion.
 */
function countComments(comments: DemoComment[]): number {
  return comments.reduce((count, comment) => count + 1 + countComments(comment.replies ?? []), 0);
}
