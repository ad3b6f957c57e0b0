/** Texts of the messaging screens that the shared translation table does not hold. */
export const MESSAGES_TEXTS = {
  noData: 'Нет данных',
  noConnection: 'Потеряно соединение с сетью',
  newChat: 'Новое сообщение',
  send: 'Отправить сообщение',
  unread: (count: number) => `непрочитанных: ${count}`,
  status: (status: string) => `Статус: ${status}`,
} as const;
