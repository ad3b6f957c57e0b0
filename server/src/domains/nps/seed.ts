export const QUESTIONNAIRES = [
  {
    id: 7,
    name: 'Оценка курса',
    question_name: 'Насколько вам понравился курс «Основы продаж»?',
    question_description: 'Ваш ответ поможет сделать обучение лучше',
    emoji: true,
    options: [
      [71, 'Понравился'],
      [72, 'Нормально'],
      [73, 'Не понравился'],
      [74, 'Не проходил курс'],
    ] as [number, string][],
  },
  {
    id: 8,
    name: 'Удобство приложения',
    question_name: 'Порекомендуете ли вы приложение коллегам?',
    question_description: null,
    emoji: false,
    options: [
      [81, 'Да, обязательно'],
      [82, 'Возможно'],
      [83, 'Нет'],
    ] as [number, string][],
  },
];
