import type { FinishItem, ScormCommitItem } from './types';
import type { ScormReport } from '../scorm/api';
import type { Id } from '@/utils';

/** The outbox entry of a finish: one per user and element, ready to be sent at once. */
export const outboxItemOf = (userId: Id, courseDetailId: Id, courseId: Id): FinishItem => ({
  id: `${userId}:${courseDetailId}`,
  userId: String(userId),
  courseDetailId: String(courseDetailId),
  courseId: String(courseId),
  attempts: 0,
  notBefore: 0,
});

/** The outbox entry of a package's commit: one per user and element, ready to be sent at once. */
export const scormCommitItemOf = (
  userId: Id,
  courseDetailId: Id,
  page: string,
  { score, completed }: ScormReport,
): ScormCommitItem => ({
  kind: 'scormCommit',
  id: `${userId}:scorm:${courseDetailId}`,
  userId: String(userId),
  courseDetailId: String(courseDetailId),
  page,
  score,
  completed,
  revision: 1,
  attempts: 0,
  notBefore: 0,
});
