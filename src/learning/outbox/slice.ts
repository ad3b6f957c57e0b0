import { defineSlice } from '@/store';

import type { OutboxItem, OutboxState } from './types';

export const outboxInitialState: OutboxState = { items: [], refusals: [] };

const without = (items: OutboxItem[], id: string) => items.filter((item) => item.id !== id);

export const outboxSlice = defineSlice({
  namespace: 'outbox',
  initialState: outboxInitialState,
  handlers: {
    // A second finish of the same element waits with the first.
    queued: (state, item: OutboxItem) =>
      state.items.some((queued) => queued.id === item.id)
        ? state
        : { ...state, items: [...state.items, item] },
    sent: (state, id: string) => ({ ...state, items: without(state.items, id) }),
    postponed: (state, { id, notBefore }: { id: string; notBefore: number }) => ({
      ...state,
      items: state.items.map((item) =>
        item.id === id ? { ...item, attempts: item.attempts + 1, notBefore } : item,
      ),
    }),
    refused: (state, { id, message }: { id: string; message: string }) => ({
      items: without(state.items, id),
      refusals: [...state.refusals, message],
    }),
    refusalsShown: (state) => ({ ...state, refusals: [] }),
  },
});
