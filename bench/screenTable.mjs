// The screens `npm run bench:screens` times, and the pairs of screens it compares within one seed.

/**
 * The screens measured. `taps` lead from the signed-in home to the screen, the last of them is the tap that
 * is timed; a list per variant when the two open different data (the large seed's folder of 1,000 courses
 * against the small seed's folder of 10). `ready` is the selector of the first content drawn and usable: the
 * time ends once it is visible and not inside a disabled control. It must not be visible before the last tap.
 */
export const SCREENS = [
  {
    name: 'my education tab',
    taps: ['role=tab[name="Новости" s]', 'role=tab[name="Курсы" s]'],
    ready: 'role=heading[name="Курсы" s]',
  },
  {
    name: 'folder of courses (10 vs 1,000)',
    taps: {
      small: ['role=button[name=/^Подборка: 10 курсов, /]'],
      large: ['role=button[name=/^Подборка: 1000 курсов, /]'],
    },
    ready: 'role=button[name=/^Курс из \\d+ материалов, (.+, )?\\d+ из \\d+$/]',
  },
  {
    // The first course of those folders: 5 elements against its twin of 300, both untouched.
    name: 'course of 5 vs 300 elements',
    taps: {
      small: ['role=button[name=/^Подборка: 10 курсов, /]', 'role=button[name=/^Курс из 5 материалов, /]'],
      large: [
        'role=button[name=/^Подборка: 1000 курсов, /]',
        'role=button[name=/^Курс из 300 материалов, /]',
      ],
    },
    ready: 'role=button[name=/^Открыть PDF «Документ на/]',
  },
  {
    // The first element of those courses: a PDF of 3 pages against one of 300.
    name: 'PDF document, first page drawn',
    taps: {
      small: [
        'role=button[name=/^Подборка: 10 курсов, /]',
        'role=button[name=/^Курс из 5 материалов, /]',
        'role=button[name=/^Открыть PDF «Документ на/]',
      ],
      large: [
        'role=button[name=/^Подборка: 1000 курсов, /]',
        'role=button[name=/^Курс из 300 материалов, /]',
        'role=button[name=/^Открыть PDF «Документ на/]',
      ],
    },
    ready: 'canvas',
  },
  {
    // The small seed's 12 demo news against the large seed's 2,000 (the same news at the top).
    name: 'news tab (12 vs 2,000 items)',
    taps: ['role=tab[name="Новости" s]'],
    ready: 'role=button[name=/^Подробнее: /]',
  },
  {
    name: 'news item (5 vs 500 comments)',
    taps: ['role=tab[name="Новости" s]', 'role=button[name="Подробнее: Спартакиада: итоги первого дня" s]'],
    ready: 'role=button[name=/^Ответить: /]',
  },
  {
    // The director's video message: 5 comments in the small seed, 300 in the large.
    name: 'video message (5 vs 300 comments)',
    taps: [
      'role=tab[name=/^Видео.?обращение$/]',
      'role=button[name=/^Видеообращение «Обращение генерального директора»/]',
    ],
    ready: 'role=button[name=/^Ответить: /]',
  },
  {
    // The library folder of 10 files against its twin of 2,000, both in "Документы"; ready with its first file.
    name: 'library folder (10 vs 2,000 files)',
    taps: {
      small: [
        'role=tab[name="Библиотека" s]',
        'role=button[name=/^Документы, Файлов: \\d+$/]',
        'role=button[name=/^Подборка: 10 файлов, /]',
      ],
      large: [
        'role=tab[name="Библиотека" s]',
        'role=button[name=/^Документы, Файлов: \\d+$/]',
        'role=button[name=/^Подборка: 2000 файлов, /]',
      ],
    },
    ready: 'role=button[name=/^Файл подборки № 1, (.+, )?PDF$/] >> visible=true',
  },
  // Messaging: the small seed's chat of 40 messages against the large one's 10,000, its 5 chats against 505 and
  // its 3 contact pages against 101; a chat is ready when its newest message is drawn.
  {
    name: 'chat (40 vs 10,000 messages)',
    taps: {
      small: [
        'role=button[name="Прочее" s]',
        'role=button[name="Сообщения" s]',
        'role=button[name=/^Иван Петров, /]',
      ],
      large: [
        'role=button[name="Прочее" s]',
        'role=button[name="Сообщения" s]',
        'role=button[name=/^Длинная Переписка, /]',
      ],
    },
    ready: {
      small: '[aria-label*=": Заработало, спасибо 👍 (40), "]',
      large: '[aria-label*=": Сообщение 10000 из 10000, "]',
    },
  },
  {
    name: 'conversations list (5 vs 505 chats)',
    taps: ['role=button[name="Прочее" s]', 'role=button[name="Сообщения" s]'],
    ready: 'role=button[name=/^Иван Петров, /]',
  },
  {
    name: 'contact picker (3 vs 101 pages)',
    taps: [
      'role=button[name="Прочее" s]',
      'role=button[name="Сообщения" s]',
      'role=button[name="Новое сообщение" s]',
    ],
    ready: 'role=button[name="Alice Brown" s]',
  },
  {
    // The statistics count every course of the user: the large seed adds a folder of 1,000.
    name: 'profile with statistics',
    taps: ['role=button[name="Прочее" s]', 'role=button[name="Профиль" s]'],
    ready: 'text=/Сейчас вы на \\d+ месте/',
  },
  {
    // The profile's notifications: the small seed's 5 against the large one's 500, the same five newest.
    name: 'notifications (5 vs 500)',
    taps: [
      'role=button[name="Прочее" s]',
      'role=button[name="Профиль" s]',
      'role=button[name="Уведомления" s]',
    ],
    ready: 'role=button[name=/^Новый курс назначен/]',
  },
  {
    // This month's 3 events against 300 (ten or so a day), ready with today's webinar; the web build must be
    // made with IS_CALENDAR_AVAILABLE=true for the profile to offer the calendar.
    name: 'calendar month (3 vs 300 events)',
    taps: [
      'role=button[name="Прочее" s]',
      'role=button[name="Профиль" s]',
      'role=button[name="Календарь" s]',
    ],
    ready: 'role=button[name="Вебинар «Эффективные переговоры»" s]',
  },
  {
    // The questionnaire dialog of a notification, over the 5 or the 500 notifications.
    name: 'questionnaire dialog',
    taps: [
      'role=button[name="Прочее" s]',
      'role=button[name="Профиль" s]',
      'role=button[name="Уведомления" s]',
      'role=button[name=/^Короткий опрос/]',
    ],
    ready: 'role=radio[name="Да, обязательно" s]',
  },
  {
    // The gratitude form's colleague list opened: the small seed's 52 colleagues against the large one's 2,000,
    // ready with the first of them in name order.
    name: 'gratitude colleague picker (52 vs 2,000 colleagues)',
    taps: [
      'role=button[name="Прочее" s]',
      'role=button[name="Профиль" s]',
      'role=button[name="Спасибо, коллега" s]',
      'role=button[name="Выберите коллегу" s]',
    ],
    ready: 'role=button[name="Alice Brown" s]',
  },
];

/** The goal of a row of the table above: the large seed's median against the small one's. */
export const SCREEN_GOAL = 1.3;

const SMALL_COURSE = [
  'role=button[name=/^Подборка: 10 курсов, /]',
  'role=button[name=/^Курс из 5 материалов, /]',
];
const courseScreen = { taps: SMALL_COURSE, ready: 'role=button[name=/^Открыть PDF «Документ на/]' };
const textElement = {
  taps: [...SMALL_COURSE, 'role=button[name="Открыть материал «Материал 2: text»" s]'],
  ready: 'text=/^Материал урока «Материал 2: text»/',
};

/**
 * Two ways into the app timed against each other on the small seed, in one run: `measured` against
 * `baseline`, each as a row of the table above, with the goal of their ratio.
 */
export const COMPARISONS = [
  {
    // A text element is one tap further than its course, and should open about as fast.
    name: 'opening a text element against opening the course screen',
    goal: 1.5,
    measured: textElement,
    baseline: courseScreen,
  },
  {
    // The course screen fetches the PDF library: the first page should not wait for it after the tap.
    name: "the PDF's first page against opening a text element",
    goal: 2.0,
    measured: {
      taps: [...SMALL_COURSE, 'role=button[name=/^Открыть PDF «Документ на/]'],
      ready: 'canvas',
    },
    baseline: textElement,
  },
];
