import { emptyChanges, syncNode } from './recordTree';
import { savedForm } from './savedForm';
import { ROOT_KEY, slicePath } from './sliceDescriptions';

import type { SavedBaseline } from './readSaved';
import type { RecordChanges } from './savedNodes';
import type { PersistedSlices, SavedRoot } from './sliceDescriptions';

/** The writer's time on the thread, in stretches that end when their budget is used. */
export interface StretchClock {
  /** Ends the current stretch when it has used its budget; returns once the next one starts. */
  handBackWhenDue(): Promise<void>;
  /** Ends the current stretch (before a wait that is not the writer's). */
  end(): void;
  /** Starts a new stretch (after such a wait). */
  restart(): void;
}

const now = () => performance.now();
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A clock whose stretches are counted into `stats`; the first stretch starts at once. */
export function stretchClock(
  budgetMs: number,
  stats: { longestStretchMs: number; busyMs: number },
): StretchClock {
  let start = now();
  const end = () => {
    const stretch = now() - start;
    stats.longestStretchMs = Math.max(stats.longestStretchMs, stretch);
    stats.busyMs += stretch;
  };
  return {
    async handBackWhenDue() {
      if (now() - start < budgetMs) return;
      end();
      await nextTurn();
      start = now();
    },
    end,
    restart: () => {
      start = now();
    },
  };
}

/**
 * The records of the slices that changed against `base`, and the slices as they will be once written:
 * the whole record again when the device's is unknown, and the removal of slices no longer saved.
 */
export async function changedRecords(
  base: SavedBaseline,
  state: SavedRoot,
  slices: PersistedSlices,
  clock: StretchClock,
): Promise<{ changes: RecordChanges; written: SavedBaseline['slices'] }> {
  const changes = emptyChanges();
  const written = new Map(base.slices);
  if (!base.isKnown) {
    changes.removeTrees.push(ROOT_KEY);
    written.clear();
  } else {
    for (const name of base.listed) {
      if (!slices.saved.includes(name)) changes.removeTrees.push(slicePath(name));
    }
  }
  for (const name of slices.saved) {
    const before = written.get(name);
    if (before && before.source === state[name]) continue;
    const node = syncNode(slicePath(name), savedForm(slices, name, state[name]), slices.layout(name), before?.node, changes);
    written.set(name, { source: state[name], node });
    await clock.handBackWhenDue();
  }
  return { changes, written };
}

/** The texts of the records to set, each serialised in its turn between which the app runs on. */
export async function serialisedRows(changes: RecordChanges, clock: StretchClock): Promise<[string, string][]> {
  const rows: [string, string][] = new Array(changes.set.length);
  for (let index = 0; index < changes.set.length; index += 1) {
    if (index > 0) await clock.handBackWhenDue();
    const [key, text] = changes.set[index];
    rows[index] = [key, text()];
  }
  return rows;
}
