import { defineSlice } from '@/store';

import type { OutboxItem, OutboxState, ScormCommitItem } from './types';

export const outboxInitialState: OutboxState = { items: [], refusals: [] };

const without = (items: OutboxItem[], id: string) => items.filter((item) => item.id !== id);

/**
 * A package's later commit on top of the one waiting, as the platform would fold the two: the last
 * score given (none keeps the earlier one), completion once reached. The entry keeps its place and wait.
 */
const joined = (waiting: ScormCommitItem, later: ScormCommitItem): ScormCommitItem => ({
  ...waiting,
  page: later.page,
  score: later.score ?? waiting.score,
  completed: waiting.completed || later.completed,
  revision: waiting.revision + 1,
});

export const outboxSlice = defineSlice({
  namespace: 'outbox',
  initialState: outboxInitialState,
  handlers: {
    // A second finish of the same element waits with the first; a package's next commit joins its last.
    queued: (state, item: OutboxItem) => {
      const waiting = state.items.find((queued) => queued.id === item.id);
      if (waiting === undefined) return { ...state, items: [...state.items, item] };
      if (waiting.kind !== 'scormCommit' || item.kind !== 'scormCommit') return state;
      const next = joined(waiting, item);
      return { ...state, items: state.items.map((queued) => (queued === waiting ? next : queued)) };
    },
    // A commit heard after the sent revision stays to be sent in its turn.
    sent: (state, { id, revision }: { id: string; revision?: number }) => {
      const item = state.items.find((queued) => queued.id === id);
      if (item?.kind === 'scormCommit' && item.revision !== revision) return state;
      return { ...state, items: without(state.items, id) };
    },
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
