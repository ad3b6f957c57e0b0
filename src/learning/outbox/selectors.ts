import type { OutboxItem, OutboxState, ScormCommitItem } from './types';

type WithOutbox = { outbox: OutboxState };

const ofUser = (items: OutboxItem[], userId: unknown) =>
  items.filter((item) => userId !== undefined && userId !== null && item.userId === String(userId));

/** The finishes of this user still waiting to be sent. */
export const selectPendingOf = (state: WithOutbox, userId: unknown): OutboxItem[] =>
  ofUser(state.outbox.items, userId);

export const selectPendingCount = (state: WithOutbox, userId: unknown): number =>
  ofUser(state.outbox.items, userId).length;

export const selectRefusals = (state: WithOutbox): string[] => state.outbox.refusals;

/** The user's commit of a package's element still waiting to be sent, if any. */
export const selectPendingCommit = (
  state: WithOutbox,
  userId: unknown,
  courseDetailId: unknown,
): ScormCommitItem | undefined =>
  ofUser(state.outbox.items, userId).find(
    (item): item is ScormCommitItem =>
      item.kind === 'scormCommit' && item.courseDetailId === String(courseDetailId),
  );
