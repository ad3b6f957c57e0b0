/**
 * Colleagues beyond the demo accounts, so the contact list runs over several pages. They have no
 * password: nobody signs in as them, they only write and receive messages.
 */
export const COLLEAGUE_NAMES: readonly (readonly [string, string])[] = [
  ['Алексей', 'Воронов'],
  ['Алина', 'Кузнецова'],
  ['Андрей', 'Котов'],
  ['Борис', 'Орлов'],
  ['Вера', 'Лис'],
  ['Виктор', 'Соколов'],
  ['Галина', 'Морозова'],
  ['Григорий', 'Новиков'],
  ['Дарья', 'Волкова'],
  ['Денис', 'Фёдоров'],
  ['Евгения', 'Павлова'],
  ['Егор', 'Семёнов'],
  ['Жанна', 'Голубева'],
  ['Зарина', ''],
  ['Игорь', 'Виноградов'],
  ['Ирина', 'Богданова'],
  ['Кирилл', 'Захаров'],
  ['Ксения', 'Медведева'],
  ['Леонид', 'Романов'],
  ['Людмила', 'Николаева'],
  ['Михаил', 'Егоров'],
  ['Наталья', 'Киселёва'],
  ['Никита', 'Макаров'],
  ['Ольга', 'Андреева'],
  ['Павел', 'Ковалёв'],
  ['Полина', 'Ильина'],
  ['Роман', 'Гусев'],
  ['Светлана', 'Титова'],
  ['Сергей', 'Кузьмин'],
  ['Тимур', 'Белов'],
  ['Ульяна', 'Комарова'],
  ['Фёдор', 'Мартынов'],
  ['Элина', 'Шарова'],
  ['Юрий', 'Зайцев'],
  ['Яна', 'Полякова'],
  ['алексей', 'Смирнов'],
  ['Alice', 'Brown'],
  ['Carlos', 'Mendes'],
  ['David', 'Kim'],
  ['Emma', 'Wilson'],
  ['Hannah', 'Schmidt'],
  ['Lucas', 'Martin'],
  ['Noah', 'Fischer'],
  ['Olivia', 'Rossi'],
  ['Sophie', 'Dubois'],
  ['Thomas', 'Müller'],
  ['Yuki', 'Tanaka'],
];

/** The stored hash of an account without a password: it never matches one. */
export const NO_PASSWORD = '!';

export const colleagueEmail = (index: number): string => `colleague-${index + 1}@orvanta.local`;
