/*
 * Fills the chat tables with demo conversations placed in time relative to the seed's clock.
 * Colleagues are inserted first because one scripted chat needs the id of one of them. The
 * generated long chat and the hand-written lines then form one list, which is ordered by age and
 * stored message by message. The large seed adds its bulk data last, on top of these rows.
 */
import { MAIN_DEMO_USER_ID } from '../users/demoUsers';

import { COLLEAGUE_NAMES, colleagueEmail, NO_PASSWORD } from './colleagues';
import { datetimeText } from './datetime';
import { claimRelay, storeMessage } from './store';
import { seedMessagesVolume } from './volume';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

const MINUTE = 60_000;

/** One demo message: who wrote it to whom, how many minutes before the seed. */
type Line = [from: number, to: number, minutesAgo: number, text: string];

/**
 * The partner speaks the even entries and the other user the odd ones. The number of entries has
 * to stay even, or the speakers would swap sides each time longChat starts the list again.
 */
const WORK_TALK = [
  'Добрый день! Посмотрели план обучения на квартал?',
  'Да, почти всё. Остался раздел по продажам.',
  'Там два новых курса, их стоит пройти до конца месяца.',
  'Хорошо, начну с «Переговоров» на этой неделе.',
  'Отлично. Тест в конце курса можно пройти два раза.',
  'А лучший результат засчитывается?',
  'Да, засчитывается лучшая попытка.',
  'Понял, спасибо! Видео из второго модуля не открывается на телефоне.',
  'Попробуйте обновить приложение, должно заработать.',
  'Заработало, спасибо 👍',
];

function longChat(me: number, partner: number): Line[] {
  const lines: Line[] = [];
  // Forty messages ninety minutes apart, the newest a quarter of an hour ago: more than one page.
  for (let index = 0; index < 40; index += 1) {
    const fromPartner = index % 2 === 0;
    // Repeats of the script get their message number, so texts stay distinct: index 9 is left
    // plain, index 10 reuses the first phrase with " (11)".
    const text = `${WORK_TALK[index % WORK_TALK.length]}${index >= WORK_TALK.length ? ` (${index + 1})` : ''}`;
    // Index 0 lands 15 + 39 * 90 = 3525 minutes back, index 39 just 15.
    lines.push([fromPartner ? partner : me, fromPartner ? me : partner, 15 + (39 - index) * 90, text]);
  }
  return lines;
}

/**
 * Returns the new ids in the order of COLLEAGUE_NAMES, so a position in that list also finds the
 * id.
 */
function insertColleagues(db: Database.Database): number[] {
  const insert = db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, position)
     VALUES (?, ?, ?, ?, 'Сотрудник') RETURNING id`,
  );
  return COLLEAGUE_NAMES.map(([first, last], index) => {
    const row = insert.get(colleagueEmail(index), NO_PASSWORD, first, last) as { id: number };
    return row.id;
  });
}

export function seedMessages(db: Database.Database, ctx: SeedContext): void {
  const colleagues = insertColleagues(db);
  const me = MAIN_DEMO_USER_ID;
  // Fixed ids of users that must exist already, since each message references its sender and
  // receiver.
  const [ivan, maria, oleg, john] = [2, 3, 4, 6];
  // The name has to be present in COLLEAGUE_NAMES: otherwise findIndex gives -1, the id is
  // undefined and the NOT NULL sender column rejects her messages.
  const darya = colleagues[COLLEAGUE_NAMES.findIndex(([first]) => first === 'Дарья')];
  const lines: Line[] = [
    ...longChat(me, ivan),
    [me, maria, 27 * 60, 'Мария, добрый день! Когда будет вебинар по адаптации?'],
    [maria, me, 26 * 60 + 50, 'Анна, привет! В четверг в 11:00, ссылку пришлю в календарь.'],
    [me, maria, 26 * 60 + 45, 'Спасибо! Новичков из отдела продаж тоже позвать?'],
    [maria, me, 26 * 60 + 30, 'Да, <b>обязательно</b> всех, кто пришёл в этом месяце.'],
    [maria, me, 26 * 60 + 29, 'И напомните им пройти курс «Добро пожаловать».'],
    [oleg, me, 3 * 60 + 20, 'Анна, макеты обложек для курсов готовы.'],
    [me, oleg, 3 * 60 + 5, 'Супер, посмотрю сегодня.'],
    [oleg, me, 2 * 60 + 40, 'Жду комментарии 🙂'],
    [oleg, me, 2 * 60 + 39, 'Если что, могу сделать вариант потемнее.'],
    [me, john, 7 * 24 * 60, 'Джон, курс по безопасности назначен вашей команде.'],
    [john, me, 7 * 24 * 60 - 30, 'Спасибо, пройдём до пятницы.'],
    [john, me, 7 * 24 * 60 - 31, 'Итоговый тест обязателен?'],
    [darya, me, 2 * 24 * 60 + 10, 'Анна, здравствуйте! Подскажите, где найти регламент по отпускам?'],
    [darya, me, 2 * 24 * 60, 'Нашла в библиотеке, спасибо!'],
    [ivan, maria, 5 * 60, 'Мария, посмотрите, пожалуйста, отчёт по обучению.'],
    [maria, ivan, 4 * 60, 'Посмотрела, всё в порядке.'],
  ];
  // Storing by descending age makes ids grow with time, which matters because chat queries break
  // ties in sent_at by id. The lines above can therefore be grouped by chat.
  const oldestFirst = [...lines].sort((a, b) => b[2] - a[2]);
  for (const [from, to, minutesAgo, text] of oldestFirst) {
    const sentAt = datetimeText(new Date(ctx.now.getTime() - minutesAgo * MINUTE));
    // Seeded history was delivered long ago: its frames are never relayed.
    claimRelay(db, storeMessage(db, { senderId: from, receiverId: to, text, sentAt }).id);
  }
  // Runs after the colleagues are in, because the bulk seed counts existing users to decide how
  // many more to add.
  if (ctx.size === 'large') seedMessagesVolume(db, ctx.now);
}
