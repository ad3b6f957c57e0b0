/*
 * Fills the course tables with fixed demo data: folders, courses, their elements, enrolments for
 * each demo user, and progress for the main one. The constants refer to each other by id, and
 * seedCourses inserts them in dependency order, so a row's folder, course or element is already
 * there when it is named. The inserts are plain and the ids fixed, so the tables must be empty
 * beforehand. Last of all it hands over to seedVolume, which adds the bulk data beside these rows.
 */
import { DEMO_USERS, MAIN_DEMO_USER_ID } from '../users/demoUsers';

import { LONG_TEXT_HTML, SHORT_NOTE_HTML, WELCOME_HTML } from './content';
import { audio, file, pdf, test, text, video, VIDEO_PREVIEW } from './elementSeeds';
import { seedVolume } from './volume';

import type { ElementSeed } from './elementSeeds';
import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

const COVER = 'learning/course-cover.jpg';
const FOLDER_COVER = 'learning/folder-cover.jpg';

/**
 * Parents stand before their children, and positions order the folders under one parent. Folders
 * 1, 2 and 3 form a chain three levels deep, and folder 6 has no enrolment, which gives an empty
 * folder. Ids 7 and 8 and root positions 4 and 5 are taken by the bulk folders.
 */
const FOLDERS = [
  { id: 1, parent_id: null, name: 'Обязательное обучение', position: 1 },
  { id: 2, parent_id: 1, name: 'Охрана труда', position: 1 },
  { id: 3, parent_id: 2, name: 'Пожарная безопасность', position: 1 },
  { id: 4, parent_id: 1, name: 'Информационная безопасность', position: 2 },
  { id: 5, parent_id: null, name: 'Развитие навыков', position: 2 },
  { id: 6, parent_id: null, name: 'Дополнительные материалы', position: 3 },
];

/**
 * Each id is also the key into ELEMENTS and ENROLMENTS. Course 104 has no elements, 103 is the
 * only one with sequence 1, and 120 to 123 are enrolled for nobody. Names are stored as written,
 * so the entity in the name of 105 reaches the database unchanged. Ids from 1001 up belong to the
 * bulk courses.
 */
const COURSES = [
  {
    id: 101,
    name: 'Добро пожаловать в компанию',
    description:
      '<p>Вводный курс со всеми видами материалов: <b>текст</b>, видео, аудио, PDF, SCORM, тест и файлы.</p>',
    sequence: 0,
  },
  {
    id: 102,
    name: 'Тесты: все типы вопросов',
    description:
      '<p>Тесты с ограничением времени и без него, с исчерпанными попытками и с вопросом, который приложение не поддерживает.</p>',
    sequence: 0,
  },
  {
    id: 103,
    name: 'Адаптация: пошаговый курс',
    description:
      '<p>Материалы этого курса открываются по порядку: следующий урок доступен после завершения предыдущего.</p>',
    sequence: 1,
  },
  { id: 104, name: 'Новый курс без материалов', description: '', sequence: 0 },
  {
    id: 112,
    name: 'Кодекс корпоративной культуры',
    description: '<p>Длинный текст, схема офиса и справочник сотрудника на 24 страницы.</p>',
    sequence: 0,
  },
  {
    id: 105,
    name: 'Этика делового общения &amp; переписки',
    description:
      '<p>Правила деловой переписки, телефонных разговоров и встреч. Курс помогает выстроить уважительное и эффективное общение с коллегами, клиентами и партнёрами компании.</p>',
    sequence: 0,
  },
  {
    id: 106,
    name: 'Пожарная безопасность: основы',
    description: '<p>Действия при пожаре и эвакуации.</p>',
    sequence: 0,
  },
  {
    id: 107,
    name: 'Защита персональных данных',
    description: '<p>Как обращаться с персональными данными клиентов и коллег.</p>',
    sequence: 0,
  },
  {
    id: 108,
    name: 'Охрана труда на рабочем месте',
    description: '<p>Эргономика и безопасность в офисе.</p>',
    sequence: 0,
  },
  {
    id: 110,
    name: 'Адаптация новичка (2023)',
    description: '<p>Прошлогодняя программа адаптации.</p>',
    sequence: 0,
  },
  {
    id: 111,
    name: 'Excel: старая программа',
    description: '<p>Курс заменён новой программой.</p>',
    sequence: 0,
  },
  {
    id: 120,
    name: 'Основы тайм-менеджмента',
    description: '<p>Планирование дня и приоритеты.</p>',
    sequence: 0,
  },
  {
    id: 121,
    name: 'Лидерство для начинающих руководителей',
    description: '<p>Первые шаги в роли руководителя.</p>',
    sequence: 0,
  },
  { id: 122, name: 'Excel для аналитиков', description: '<p>Сводные таблицы и формулы.</p>', sequence: 0 },
  {
    id: 123,
    name: 'Публичные выступления',
    description: '<p>Как готовить и проводить презентации.</p>',
    sequence: 0,
  },
];

// The tests 1301 to 1311 ask one question each, of these kinds in turn.
const KINDS = 'несколько ответов,один ответ,развёрнутый ответ,ключевые слова,ввод текста,число,порядок';
/**
 * Seven kinds plus four make eleven names, which become tests 1301 to 1311 by index. A twelfth
 * would get id 1312, already used by the five-second test, and a comma inside a name would split
 * it in two.
 */
const ONE_TYPE_TESTS = `${KINDS},порядок картинок,пары,выбор по порядку,классификация`.split(',');

/**
 * Elements by course id. An element's place in its array becomes its position, so moving a line
 * reorders the course. Ids have to be unique across all courses, because completions name the
 * element alone. Where a helper's result is spread, the overriding field must follow the spread or
 * the helper's own value wins.
 */
const ELEMENTS: Record<number, ElementSeed[]> = {
  101: [
    { ...text(1011, 'Приветственное слово', WELCOME_HTML, COVER), description: '<p>Прочитайте до конца</p>' },
    { ...video(1012, 'Видео: о компании'), description: 'Короткий ролик о компании' },
    {
      id: 1013,
      type: 'video',
      name: 'Видео на YouTube',
      description: 'Откроется во внешнем приложении',
      file: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      image: VIDEO_PREVIEW,
    },
    audio(1014, 'Подкаст: первый день'),
    audio(1015, 'Лекция в формате m4a', 'learning/lecture.m4a'),
    {
      ...pdf(1016, 'Регламент компании (PDF)', 'samples/sample.pdf'),
      description: 'Десять страниц с закладками',
    },
    {
      id: 1017,
      type: 'scorm',
      name: 'Интерактивный модуль SCORM',
      description: 'Пройдите модуль и нажмите «Завершить»',
      image: 'learning/scorm-preview.jpg',
      thumb: 'learning/scorm-preview.jpg',
      package: 'safety-basics',
    },
    test(1018, 'Короткий тест по курсу', 'Два вопроса, три попытки'),
    file(1019, 'Памятка сотрудника (DOCX)', 'samples/sample.docx'),
    file(1020, 'Показатели отдела (XLSX)', 'samples/sample.xlsx'),
    file(1021, 'Книга для чтения (EPUB)', '~/samples/sample.epub'),
    file(1022, 'Текстовый файл (TXT)', 'samples/sample.txt'),
    file(1023, 'Правила безопасности (PDF-файл)', 'learning/regulations.pdf'),
    text(1024, 'Короткая заметка', SHORT_NOTE_HTML),
  ],
  102: [
    test(1031, 'Тест: все автоматически проверяемые типы', 'Без ограничения времени'),
    test(1032, 'Тест с развёрнутыми ответами', 'Ограничение: 5 минут'),
    test(1033, 'Тест на время', 'Одна минута, вопросы перемешиваются'),
    test(1034, 'Попытки исчерпаны: есть лучший результат'),
    test(1035, 'Попытки исчерпаны: без результата'),
    test(1036, 'Тест с неподдерживаемым вопросом'),
    test(1037, 'Тест без вопросов'),
    ...ONE_TYPE_TESTS.map((type, index) => test(1301 + index, `Вопрос: ${type}`)),
    test(1312, 'Тест на пять секунд', 'Два вопроса'),
  ],
  103: [
    text(1041, 'Шаг 1: знакомство'),
    pdf(1042, 'Шаг 2: регламент', 'learning/step-2-rules.pdf'),
    video(1043, 'Шаг 3: видео'),
    text(1044, 'Шаг 4: итоги'),
  ],
  112: [
    text(1121, 'Кодекс: полный текст', LONG_TEXT_HTML),
    file(1122, 'Схема офиса (JPG)', 'samples/sample.jpg'),
    { ...pdf(1123, 'Справочник сотрудника (PDF)', 'learning/handbook.pdf'), description: '24 страницы' },
    text(1124, 'Памятка с картинкой', SHORT_NOTE_HTML, 'learning/course-cover.jpg'),
  ],
  105: [
    text(1051, 'Деловая переписка'),
    pdf(1052, 'Шаблоны писем', 'learning/letter-templates.pdf'),
    video(1053, 'Телефонные разговоры'),
    audio(1054, 'Аудиоурок: встречи'),
    file(1055, 'Чек-лист (DOCX)', 'samples/sample.docx'),
  ],
  106: [
    text(1061, 'Причины пожаров'),
    pdf(1062, 'План эвакуации', 'learning/regulations.pdf'),
    video(1063, 'Огнетушитель: как пользоваться'),
    audio(1064, 'Аудиоинструктаж'),
    file(1065, 'Журнал инструктажа (XLSX)', 'samples/sample.xlsx'),
  ],
  107: [
    text(1071, 'Что такое персональные данные'),
    pdf(1072, 'Политика обработки данных', 'learning/data-policy.pdf'),
    file(1073, 'Реестр (XLSX)', 'samples/sample.xlsx'),
  ],
  108: [
    text(1081, 'Рабочее место'),
    video(1082, 'Разминка за компьютером'),
    // The file is not on the server: the player shows its error panel.
    { ...video(1083, 'Видео, которого нет на сервере'), file: 'samples/missing.mp4' },
  ],
  110: [text(1101, 'Программа адаптации')],
  111: [pdf(1111, 'Формулы Excel', 'learning/excel-formulas.pdf')],
  120: [text(1201, 'Планирование дня'), video(1202, 'Матрица приоритетов')],
  121: [pdf(1211, 'Роль руководителя', 'learning/manager-role.pdf')],
  122: [file(1221, 'Учебная таблица (XLSX)', 'samples/sample.xlsx'), text(1222, 'Сводные таблицы')],
  123: [audio(1231, 'Голос и дыхание')],
};

/** Course, folder (null: the root of my education), archived. */
const ENROLMENTS: [number, number | null, boolean][] = [
  [101, null, false],
  [103, null, false],
  [104, null, false],
  [112, null, false],
  [105, 1, false],
  [108, 2, false],
  [106, 3, false],
  [107, 4, false],
  [102, 5, false],
  [110, null, true],
  [111, null, true],
];

/**
 * These ids give the main user's cards different states: course 106 is complete with five of five,
 * 101 has three of fourteen, 107 one of three, and the step-by-step course 103 has its first two
 * of four. The archived courses 110 and 111 are both complete.
 */
const MAIN_USER_FINISHED = [
  1011, 1016, 1019, 1041, 1042, 1051, 1052, 1061, 1062, 1063, 1064, 1065, 1071, 1101, 1111,
];
/**
 * Every course with a finished element above is listed here, and the two lists have to be kept in
 * step by hand: a completion row does not set started_at. The enrolled courses 102, 104, 108 and
 * 112 stay unstarted.
 */
const MAIN_USER_STARTED = [101, 103, 105, 106, 107, 110, 111];

export function seedCourses(db: Database.Database, ctx: SeedContext): void {
  const folder = db.prepare(
    'INSERT INTO education_folders (id, parent_id, name, image, position) VALUES (@id, @parent_id, @name, @image, @position)',
  );
  for (const row of FOLDERS) folder.run({ ...row, image: FOLDER_COVER });
  const course = db.prepare(
    'INSERT INTO courses (id, name, image, description, sequence) VALUES (@id, @name, @image, @description, @sequence)',
  );
  for (const row of COURSES) course.run({ ...row, image: COVER });
  const element = db.prepare(
    `INSERT INTO course_elements (id, course_id, position, type, name, description, file, image, thumb, content, package)
     VALUES (@id, @course_id, @position, @type, @name, @description, @file, @image, @thumb, @content, @package)`,
  );
  // Object.entries returns the keys as strings, hence the Number below. Integer keys come in
  // ascending order, so 112 is inserted after 111 whatever its place in the literal; this has no
  // effect, since each row carries its own course_id.
  for (const [courseId, elements] of Object.entries(ELEMENTS)) {
    // better-sqlite3 throws when a named parameter is missing from the object, so the optional
    // columns get defaults first and the element's own fields replace them. The course id and
    // position come last and cannot be overridden by a seed. For example, test 1018 is the eighth
    // entry of course 101 and gets position 7.
    elements.forEach((row, position) =>
      element.run({
        description: '',
        file: null,
        image: null,
        thumb: null,
        content: null,
        package: null,
        ...row,
        course_id: Number(courseId),
        position,
      }),
    );
  }
  const enrol = db.prepare(
    'INSERT INTO enrolments (user_id, course_id, folder_id, position, archived, started_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const user of DEMO_USERS) {
    // The position is the index in the whole ENROLMENTS list, not within a folder. Course 105,
    // alone in folder 1, gets 4; the order inside a folder still follows the list.
    ENROLMENTS.forEach(([courseId, folderId, archived], position) => {
      // Only the main user has started courses. For the others the null is what lets markStarted
      // record the first real start, as it keeps a value that is already set. Both write ISO text
      // in UTC with milliseconds.
      const started =
        user.id === MAIN_DEMO_USER_ID && MAIN_USER_STARTED.includes(courseId) ? ctx.now.toISOString() : null;
      // better-sqlite3 does not bind booleans, so archived is turned into 1 or 0.
      enrol.run(user.id, courseId, folderId, position, archived ? 1 : 0, started);
    });
  }
  const finish = db.prepare('INSERT INTO element_completions (user_id, element_id) VALUES (?, ?)');
  for (const elementId of MAIN_USER_FINISHED) finish.run(MAIN_DEMO_USER_ID, elementId);
  // The bulk data brings its own folders, courses and elements, and its ids lie above those used
  // here.
  seedVolume(db, ctx);
}
