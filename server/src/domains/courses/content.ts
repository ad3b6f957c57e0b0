/** HTML bodies of the demo text elements; "{media}" stands for the server's media address. */

export const WELCOME_HTML = `
<h2>Добро пожаловать!</h2>
<p>Этот курс знакомит с <strong>компанией</strong>, её <em>ценностями</em> и инструментами обучения.
Подробности на <a href="https://example.com/about">странице о компании</a>.</p>
<blockquote>«Учиться никогда не поздно» — девиз нашей команды.</blockquote>
<div style="background-color:#f4f1ea;border-left:4px solid #c6a150;padding:10px;margin:10px 0">
  <p><b>Важно:</b> пройдите все материалы курса до конца месяца.</p>
</div>
<h3>План первой недели</h3>
<table border="1" cellpadding="4">
  <thead><tr><th>День</th><th>Задача</th><th>Ответственный</th></tr></thead>
  <tbody>
    <tr><td>Понедельник</td><td>Знакомство с командой</td><td>Руководитель</td></tr>
    <tr><td>Вторник</td><td>Настройка рабочего места</td><td>ИТ-отдел</td></tr>
    <tr><td>Среда</td><td>Вводный курс</td><td>Отдел обучения</td></tr>
  </tbody>
</table>
<p><img src="{media}/samples/sample.jpg" alt="Схема офиса" /></p>
<ul>
  <li>Пропуск выдаёт служба безопасности.</li>
  <li>Вопросы задавайте в чате с наставником.</li>
</ul>
<ol><li>Прочитайте регламент.</li><li>Посмотрите видео.</li><li>Пройдите тест.</li></ol>
<div style="color:#35507a;font-size:18px;text-align:center">Удачи на новом месте!</div>
<p>Документ для скачивания: <a href="{media}/samples/sample.pdf">памятка в PDF</a>.</p>
`;

/**
 * A body without the "{media}" mark, so `resolveHtml` hands it back unchanged. At one paragraph it
 * is the opposite case to `LONG_TEXT_HTML`, which has to be scrolled.
 */
export const SHORT_NOTE_HTML = '<p>Короткая заметка: материал помещается на один экран.</p>';

/**
 * Puts the title into the heading and again into the first paragraph as raw markup. Nothing is
 * escaped here, so a title with "<" or "&" has to arrive already written as HTML. For example,
 * `lessonHtml('Каски')` begins with the heading "Каски", followed by "Материал урока «Каски»".
 */
export const lessonHtml = (title: string): string =>
  `<h3>${title}</h3><p>Материал урока «${title}». Прочитайте его до конца, чтобы урок был засчитан.</p>` +
  '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore.</p>' +
  '<blockquote>Главное правило: безопасность превыше всего.</blockquote>';

/**
 * The order matters: `LONG_TEXT_HTML` makes one section per topic and numbers it `index + 1`, so
 * the first is headed "1. Наша миссия" and the twelfth "12. Куда обращаться с вопросами". A topic
 * put in the middle renumbers those after it. The list also sets the length of the text: the
 * course test wants a long text of more than 5000 characters that contains "Конец документа", so
 * cutting many topics would break it. Topics go into the markup unescaped.
 */
const CULTURE_TOPICS = [
  'Наша миссия',
  'Ценности компании',
  'Как мы принимаем решения',
  'Работа в команде',
  'Обратная связь',
  'Наставничество',
  'Рабочее время и отдых',
  'Командировки',
  'Безопасность информации',
  'Развитие и обучение',
  'Признание и благодарности',
  'Куда обращаться с вопросами',
];

/** A text many screens long: it counts as read only once scrolled to its end. */
export const LONG_TEXT_HTML = [
  '<h2>Кодекс корпоративной культуры</h2>',
  '<p>Этот материал длинный: чтобы он был засчитан, прокрутите его до самого конца.</p>',
  ...CULTURE_TOPICS.map(
    (topic, index) =>
      `<h3>${index + 1}. ${topic}</h3>` +
      `<p>Раздел «${topic}» описывает, как принято работать в компании. Мы ценим открытость, ` +
      'уважение к коллегам и ответственность за результат. Каждый сотрудник может предложить ' +
      'улучшение и получить поддержку руководителя.</p>' +
      '<p>Если правило раздела кажется неясным, обсудите его с наставником или напишите в отдел ' +
      'обучения: мы дополним кодекс примерами из практики.</p>' +
      '<ul><li>Говорите прямо и вежливо.</li><li>Держите слово.</li><li>Делитесь знаниями.</li></ul>',
  ),
  '<p><b>Конец документа.</b> Спасибо, что дочитали!</p>',
].join('\n');
