import type { Id } from './fields';

export interface ReactionGate {
  /** Runs `send` unless a reaction of the same item is running; resolves undefined when it did not run. */
  run<T>(item: Id, send: () => Promise<T>): Promise<T | undefined>;
  /** Taken when a load starts, to ask `isNewer` when it is answered. */
  mark(): number;
  /** A reaction of the item was answered after `mark`: its state is newer than what that load read. */
  isNewer(item: Id, mark: number): boolean;
}

/**
 * The reactions (likes, dislikes) of a kind of item: one request at a time per item, so two quick presses
 * send one toggle, and the newest state wins over a load that was asked for before the reaction's answer.
 */
export function createReactionGate(): ReactionGate {
  const running = new Set<string>();
  const answeredAt = new Map<string, number>();
  let clock = 0;
  return {
    async run(item, send) {
      const key = String(item);
      if (running.has(key)) return undefined;
      running.add(key);
      try {
        const result = await send();
        clock += 1;
        answeredAt.set(key, clock);
        return result;
      } finally {
        running.delete(key);
      }
    },
    mark: () => clock,
    isNewer: (item, mark) => (answeredAt.get(String(item)) ?? -1) > mark,
  };
}
