/*
 * Gives user 1 five written notifications, with and without a questionnaire, and user 2 a single
 * one. The large size adds numbered older ones for user 1. Times are hours back from ctx.now.
 */
import { addNotification } from './store';

import type { SeedContext } from '../../core/domain';
import type Database from 'better-sqlite3';

/**
 * The total for user 1, with the five written entries included.
 */
const LARGE_NOTIFICATIONS = 500;

export function seedNotifications(db: Database.Database, ctx: SeedContext): void {
  const at = (hoursAgo: number) => new Date(ctx.now.getTime() - hoursAgo * 3_600_000).toISOString();
  const entries = [
    {
      subject: 'Новый курс назначен',
      text: '<p>Вам назначен курс <b>«Основы продаж»</b>. Срок — до конца месяца.</p>',
      nps: null,
      datetime: at(2),
    },
    {
      subject: 'Оцените курс',
      text: '<p>Расскажите, как вам курс «Основы продаж». Это займёт минуту.</p>',
      nps: 7,
      datetime: at(5),
    },
    {
      subject: 'Короткий опрос',
      text: '<p>Порекомендуете ли вы приложение коллегам? <a href="https://example.org/about">Подробнее</a></p>',
      nps: 8,
      datetime: at(26),
    },
    {
      subject: 'Опрос без номера',
      text: '<p>Опрос, пришедший с нулевым номером.</p>',
      nps: 0,
      datetime: at(50),
    },
    {
      subject: 'Тест завершён',
      text: '<p>Результат теста «Техника безопасности»: <i>92%</i>.</p>',
      nps: null,
      datetime: at(72),
    },
  ];
  // The entries run from newest to oldest, but their order in a list rests on datetime.
  for (const entry of entries) addNotification(db, 1, entry);
  // The large seed's user has a long history of older notifications below the same five.
  if (ctx.size === 'large') {
    // Starting at 5 makes the first subject № 6 and the last № 500. Their ages run from 77 to 571
    // hours, all beyond the 72 of the oldest written entry.
    for (let index = entries.length; index < LARGE_NOTIFICATIONS; index += 1) {
      addNotification(db, 1, {
        subject: `Уведомление № ${index + 1}`,
        text: `<p>Сообщение платформы № ${index + 1}.</p>`,
        nps: null,
        datetime: at(72 + index),
      });
    }
  }
  addNotification(db, 2, {
    subject: 'Добро пожаловать',
    text: '<p>Рады видеть вас на платформе.</p>',
    nps: null,
    datetime: at(10),
  });
}
