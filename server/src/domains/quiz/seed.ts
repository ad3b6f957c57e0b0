/*
 * Fills the quiz tables with demo tests and a few past attempts of one demo user. The tests are
 * plain data in TESTS, and seedTests writes each one from settings down to options, remembering
 * the row ids the database hands out. ATTEMPTS refers to questions and options by position, and
 * those remembered ids turn the positions into real ones, so the tests must be written before the
 * attempts.
 */
import { MAIN_DEMO_USER_ID } from '../users/demoUsers';

import type Database from 'better-sqlite3';

/**
 * One option as authored. What the fields mean depends on the question type: some types are marked
 * by the correct flag, others by the option's place in the list or by its second part.
 */
interface OptionSeed {
  answer: string;
  correct?: boolean;
  /**
   * A stored media path, not a full address; it is resolved for the client when the question is
   * sent.
   */
  file_name?: string;
  /**
   * The match for a pair, or for a class its members joined by a bar, as in 'Яблоко|Груша'.
   */
  second_part?: string;
}

interface QuestionSeed {
  /**
   * Plain text, not a closed union, so a type that scoring can't mark, such as 'matrix', can be
   * seeded too.
   */
  type: string;
  name: string;
  description?: string;
  image?: string;
  /**
   * The list order is stored as the position. For ordering types it is the right answer itself;
   * hand-marked types leave the list empty.
   */
  options: OptionSeed[];
}

interface TestSeed {
  /**
   * Primary key of the settings table, so it may appear only once in TESTS, and it refers to a
   * course element.
   */
  elementId: number;
  attempts: number;
  duration?: number;
  /**
   * One switch for two columns: it sets the shuffling of questions and of answers alike.
   */
  shuffle?: boolean;
  questions: QuestionSeed[];
}

const right = (answer: string): OptionSeed => ({ answer, correct: true });
const wrong = (answer: string): OptionSeed => ({ answer });
/**
 * For ordering questions: the arguments are given in the right order, and no option is flagged,
 * because marking compares the sequence only.
 */
const ordered = (...answers: string[]): OptionSeed[] => answers.map((answer) => ({ answer }));

/**
 * Shared by several tests, each of which gets rows and ids of its own. A past attempt below picks
 * options by index, so reordering these changes what that attempt answered.
 */
const SINGLE_CITY: QuestionSeed = {
  type: 'single',
  name: 'В каком городе находится головной офис?',
  description: 'Выберите один город',
  image: 'samples/sample.png',
  options: [right('Москва'), wrong('Казань'), wrong('Сочи')],
};
/**
 * Two options are right, so an answer naming only one of them is marked wrong. The past attempts
 * pick from this list by index as well.
 */
const MULTI_COLOURS: QuestionSeed = {
  type: 'multi',
  name: 'Какие цвета есть в логотипе компании?',
  options: [right('Золотой'), right('Синий'), wrong('Зелёный')],
};

/**
 * Between them the tests cover each type that scoring marks, the hand-marked ones, a type it can't
 * mark and a test with no questions. The pass mark isn't set here, so the schema's default of 60
 * applies. The block built from tuples gives each type an element of its own with 20 attempts.
 */
const TESTS: TestSeed[] = [
  {
    elementId: 1018,
    attempts: 3,
    questions: [
      {
        type: 'single',
        name: 'Сколько дней длится вводная неделя?',
        options: [wrong('3'), right('5'), wrong('7')],
      },
      {
        type: 'multi',
        name: 'Какие материалы есть в этом курсе?',
        options: [right('Видео'), right('Аудио'), wrong('Настольная игра')],
      },
    ],
  },
  {
    elementId: 1031,
    attempts: 3,
    questions: [
      MULTI_COLOURS,
      SINGLE_CITY,
      { type: 'text_input', name: 'Как называется наша компания?', options: [right('Орванта')] },
      { type: 'numeric', name: 'Сколько будет 2,5 × 2?', options: [right('5')] },
      {
        type: 'range',
        name: 'Расставьте этапы работы по порядку',
        options: ordered('Планирование', 'Выполнение', 'Проверка', 'Улучшение'),
      },
      {
        type: 'rangeimg',
        name: 'Расставьте цвета от светлого к тёмному',
        options: ordered(
          'learning/option-1.png',
          'learning/option-4.png',
          'learning/option-2.png',
          'learning/option-3.png',
        ),
      },
      {
        type: 'pairs',
        name: 'Сопоставьте отдел и его задачу',
        options: [
          { answer: 'ИТ-отдел', second_part: 'Рабочее место' },
          { answer: 'Бухгалтерия', second_part: 'Зарплата' },
          { answer: 'Отдел кадров', second_part: 'Приём на работу' },
        ],
      },
      {
        type: 'rangesel',
        name: 'Сопоставьте картинку и цвет',
        options: [
          { answer: 'Золотой', file_name: 'learning/option-1.png' },
          { answer: 'Синий', file_name: 'learning/option-2.png' },
          { answer: 'Красный', file_name: 'learning/option-3.png' },
        ],
      },
      {
        type: 'clasification',
        name: 'Распределите продукты по группам',
        options: [
          { answer: 'Фрукты', second_part: 'Яблоко|Груша' },
          { answer: 'Овощи', second_part: 'Морковь' },
        ],
      },
    ],
  },
  {
    elementId: 1032,
    attempts: 2,
    duration: 300,
    questions: [
      { type: 'long', name: 'Опишите ваш первый рабочий день', options: [] },
      { type: 'keys', name: 'Назовите ключевые ценности компании', options: [] },
      SINGLE_CITY,
    ],
  },
  {
    elementId: 1033,
    attempts: 5,
    duration: 60,
    shuffle: true,
    questions: [
      {
        type: 'single',
        name: 'Номер экстренной службы?',
        options: [right('112'), wrong('911'), wrong('100')],
      },
      MULTI_COLOURS,
      {
        type: 'single',
        name: 'Можно ли пользоваться лифтом при пожаре?',
        options: [wrong('Да'), right('Нет')],
      },
    ],
  },
  { elementId: 1034, attempts: 2, questions: [SINGLE_CITY, MULTI_COLOURS] },
  {
    elementId: 1035,
    attempts: 1,
    duration: 120,
    questions: [{ type: 'single', name: 'Сколько этажей в офисе?', options: [wrong('3'), right('5')] }],
  },
  {
    elementId: 1036,
    attempts: 3,
    questions: [
      { type: 'single', name: 'Обычный вопрос', options: [right('Да'), wrong('Нет')] },
      {
        type: 'matrix',
        name: 'Заполните матрицу компетенций',
        options: [wrong('Строка 1'), wrong('Строка 2')],
      },
    ],
  },
  { elementId: 1037, attempts: 3, questions: [] },
  // One test per question type, one question each, with attempts enough to pass and to fail.
  ...(
    [
      [1301, 'multi', 'Какие города — столицы?', [right('Москва'), right('Париж'), wrong('Сочи')]],
      [1302, 'single', 'Сколько дней в рабочей неделе?', [wrong('4'), right('5'), wrong('6')]],
      [1303, 'long', 'Расскажите о своей работе', []],
      [1304, 'keys', 'Назовите три ценности компании', []],
      [1305, 'text_input', 'Как называется наша компания?', [right('Орванта')]],
      [1306, 'numeric', 'Сколько будет 2,5 × 2?', [right('5')]],
      [1307, 'range', 'Расставьте дни недели по порядку', ordered('Понедельник', 'Вторник', 'Среда')],
      [
        1308,
        'rangeimg',
        'Расставьте картинки по номерам',
        ordered('learning/option-1.png', 'learning/option-2.png', 'learning/option-3.png'),
      ],
      [
        1309,
        'pairs',
        'Сопоставьте страну и столицу',
        [
          { answer: 'Россия', second_part: 'Москва' },
          { answer: 'Франция', second_part: 'Париж' },
        ],
      ],
      [
        1310,
        'rangesel',
        'Сопоставьте картинку и её номер',
        [
          { answer: 'Первая', file_name: 'learning/option-1.png' },
          { answer: 'Вторая', file_name: 'learning/option-2.png' },
        ],
      ],
      [
        1311,
        'clasification',
        'Распределите по группам',
        [
          { answer: 'Фрукты', second_part: 'Яблоко|Груша' },
          { answer: 'Овощи', second_part: 'Морковь' },
        ],
      ],
    ] as [number, string, string, OptionSeed[]][]
  ).map(([elementId, type, name, options]) => ({
    elementId,
    attempts: 20,
    questions: [{ type, name, options }],
  })),
  {
    elementId: 1312,
    attempts: 20,
    duration: 5,
    questions: [
      { type: 'single', name: 'Первый вопрос на время', options: [right('Да'), wrong('Нет')] },
      { type: 'single', name: 'Второй вопрос на время', options: [right('Да'), wrong('Нет')] },
    ],
  },
];

/** Past attempts of the main demo user: element, score, result, answers by question position. */
const ATTEMPTS: {
  elementId: number;
  /**
   * Written as it stands, not computed, so it has to agree with the answers. In the second attempt
   * at 1034 the city is right and the colours are wrong: one of two gives 50, below 60, hence
   * 'fail'.
   */
  score: number;
  result: string;
  /**
   * Pairs of a question position and a function that gets the option ids of that question. A
   * function is needed because the ids exist only after the inserts. It returns the shape the
   * client would send: one id for 'single', a list for 'multi'.
   */
  answers: [number, (ids: number[]) => unknown][];
}[] = [
  {
    elementId: 1034,
    score: 0,
    result: 'fail',
    answers: [
      [0, (ids) => ids[1]],
      [1, (ids) => [ids[2]]],
    ],
  },
  {
    elementId: 1034,
    score: 50,
    result: 'fail',
    answers: [
      [0, (ids) => ids[0]],
      [1, (ids) => [ids[0], ids[2]]],
    ],
  },
  { elementId: 1035, score: 0, result: 'fail', answers: [] },
];

/**
 * Expects the course elements to be in place, as the settings refer to them. It isn't repeatable
 * on filled tables: a second run would break the primary key on the first settings row.
 */
export function seedTests(db: Database.Database): void {
  const settings = db.prepare(
    'INSERT INTO test_settings (element_id, attempts, duration, shuffle, shuffle_answers) VALUES (?, ?, ?, ?, ?)',
  );
  const question = db.prepare(
    'INSERT INTO test_questions (element_id, position, type, name, description, image) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const option = db.prepare(
    'INSERT INTO test_options (question_id, position, answer, correct, file_name, second_part) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Element id to its questions in authored order, each with its option ids in order. This is the
  // bridge from the positions in ATTEMPTS to database ids.
  const questionIds = new Map<number, { id: number; optionIds: number[] }[]>();
  for (const test of TESTS) {
    const shuffle = test.shuffle ? 1 : 0;
    // Settings go in before the questions, whose foreign key points at this row. An absent
    // duration is stored as 0.
    settings.run(test.elementId, test.attempts, test.duration ?? 0, shuffle, shuffle);
    const ids = test.questions.map((item, position) => {
      // The new row id is needed at once for the options below. The driver may type it as a
      // bigint, so it is made a plain number.
      const id = Number(
        question.run(
          test.elementId,
          position,
          item.type,
          item.name,
          item.description ?? null,
          item.image ?? null,
        ).lastInsertRowid,
      );
      const optionIds = item.options.map((choice, index) =>
        Number(
          option.run(
            id,
            index,
            choice.answer,
            choice.correct ? 1 : 0,
            choice.file_name ?? null,
            choice.second_part ?? null,
          ).lastInsertRowid,
        ),
      );
      return { id, optionIds };
    });
    questionIds.set(test.elementId, ids);
  }
  // The creation time is left to the column default, so the seeded attempts are stamped with the
  // moment of seeding.
  const attempt = db.prepare(
    'INSERT INTO test_attempts (user_id, element_id, score, result) VALUES (?, ?, ?, ?)',
  );
  // The correct column is not named, so it stays NULL for seeded answers.
  const answer = db.prepare(
    'INSERT INTO test_attempt_answers (attempt_id, question_id, value) VALUES (?, ?, ?)',
  );
  // Element 1034 allows two attempts and gets two, 1035 allows one and gets one, so the demo user
  // has used up both limits.
  for (const past of ATTEMPTS) {
    const attemptId = attempt.run(MAIN_DEMO_USER_ID, past.elementId, past.score, past.result).lastInsertRowid;
    // An element absent from TESTS gives an empty list; an attempt with answers would then fail at
    // target.id, while one without answers would still be stored.
    const questions = questionIds.get(past.elementId) ?? [];
    for (const [position, value] of past.answers) {
      const target = questions[position];
      // Stored as JSON because the review parses it back: a single choice becomes a bare number, a
      // multiple choice an array of ids.
      answer.run(attemptId, target.id, JSON.stringify(value(target.optionIds)));
    }
  }
}
