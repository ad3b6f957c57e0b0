import type { OutboxItem } from './types';
import type { Id } from '@/utils';

/** The outbox entry of a finish: one per user and element, ready to be sent at once. */
export const outboxItemOf = (userId: Id, courseDetailId: Id, courseId: Id): OutboxItem => ({
  id: `${userId}:${courseDetailId}`,
  userId: String(userId),
  courseDetailId: String(courseDetailId),
  courseId: String(courseId),
  attempts: 0,
  notBefore: 0,
});
