import { apiGetJson, apiPut, envelopeOf, failureOf } from '@/api';
import { isRecord, readAnswerList, readId, readText } from '@/utils';

import type { PlatformNotification } from './types';
import type { Id } from '@/utils';

/**
 * A questionnaire id: a positive whole number, or a text of digits. Anything else (0, a broken JSON text)
 * is no questionnaire, so tapping the notification only marks it read.
 */
export function decodeQuestionnaireId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return value;
  return null;
}

export function decodeNotification(value: unknown): PlatformNotification | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return {
    id,
    subject: readText(value.subject),
    text: readText(value.text),
    datetime: readText(value.datetime),
    nps: decodeQuestionnaireId(value.nps),
  };
}

/** The user's unread notifications, read with the user's token; an answer without a list throws. */
export async function requestNotifications(
  userId: Id,
  token: string | null,
): Promise<PlatformNotification[]> {
  const answer = await apiGetJson(`notifications/${userId}`, token);
  const { success, data } = envelopeOf(answer);
  const list = success === true ? readAnswerList(data, decodeNotification) : null;
  if (!list) throw failureOf(answer);
  return list;
}

/** Marks a notification read with the application key; the answer is not used. */
export function putNotificationRead(userId: Id, notificationId: Id): Promise<unknown> {
  return apiPut(`notifications/${userId}/${notificationId}`);
}
