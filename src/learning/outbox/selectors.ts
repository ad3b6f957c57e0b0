import type { OutboxItem, OutboxState } from './types';

type WithOutbox = { outbox: OutboxState };

const ofUser = (items: OutboxItem[], userId: unknown) =>
  items.filter((item) => userId !== undefined && userId !== null && item.userId === String(userId));

/** The finishes of this user still waiting to be sent. */
export const selectPendingOf = (state: WithOutbox, userId: unknown): OutboxItem[] =>
  ofUser(state.outbox.items, userId);

export const selectPendingCount = (state: WithOutbox, userId: unknown): number =>
  ofUser(state.outbox.items, userId).length;

export const selectRefusals = (state: WithOutbox): string[] => state.outbox.refusals;
