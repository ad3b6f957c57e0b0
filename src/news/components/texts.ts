import { decodeHTML } from 'entities';

/** The fixed Russian texts of the news screens that the translation table does not hold. */
export const newsTexts = {
  goToCourse: 'Перейти к курсу ',
  more: 'Подробнее',
  clear: 'Очистить',
  noData: 'Нет данных',
  offline: 'Потеряно соединение с сетью',
  video: 'Видео',
  pdf: 'PDF',
  youtube: 'YouTube видео',
  reply: 'Ответить',
  commentPlaceholder: 'Введите ваш комментарий',
  sendComment: 'Отправить комментарий',
  sendFailed: 'Комментарий не отправлен. Попробуйте ещё раз',
  loadFailed: 'Не удалось загрузить новость',
  retry: 'Повторить',
  clearTag: 'Очистить фильтр по тегу',
} as const;

/** A title as the platform wrote it, its HTML character entities decoded. */
export const newsTitle = (title: string) => decodeHTML(title);

export const likesLabel = (likes: number) => `Нравится: ${likes}`;
export const commentsLabel = (comments: number) => `Комментариев: ${comments}`;
export const tagLabel = (name: string) => `Новости с тегом ${name}`;
export const courseLinkLabel = (name: string) => `Перейти к курсу «${name}»`;
