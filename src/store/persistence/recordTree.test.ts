/*
 * Exercises the write side, `syncNode`, and the read side, `readNode`, against a plain `Map` that
 * stands for the device. `apply` collects the changes for a new value and carries them out on the
 * map; the node it returns has to be passed as `saved` to the next call, since that is how a later
 * sync knows what is stored. The first suite covers nested maps and values, the second the
 * grouping of lists, where the exact records written and removed matter as much as the value read
 * back.
 */
import { GROUP_SIZE } from './layout';
import { readNode } from './readRecords';
import { emptyChanges, syncNode } from './recordTree';

import type { Layout } from './layout';
import type { SavedNode } from './savedNodes';

/** Applies the changes to a record map as the device storage would. */
function apply(records: Map<string, string>, saved: SavedNode | undefined, value: unknown, layout: Layout) {
  const changes = emptyChanges();
  const node = syncNode('root/s', value, layout, saved, changes);
  // Removals go first: a path that changes kind is both removed and set, and setting it first
  // would lose the new record. The slash in the prefix keeps the removal of `root/s/chats/x` from
  // taking `root/s/chats/xy` with it.
  for (const tree of changes.removeTrees) {
    for (const key of [...records.keys()])
      if (key === tree || key.startsWith(`${tree}/`)) records.delete(key);
  }
  changes.remove.forEach((key) => records.delete(key));
  changes.set.forEach(([key, text]) => records.set(key, text()));
  return { node, changes };
}

const layout: Layout = { fields: { chats: { map: { list: 'value' } }, list: { list: 'value' } } };

describe('record tree', () => {
  // Each case is written over an earlier value with chat `x` and list `[5, 6]`, so the change from
  // old to new is tested along with the round trip. The computed `['__proto__']` makes an own key,
  // where a plain `__proto__:` would set the prototype.
  it.each([
    [
      'keys with slashes, percent signs and __proto__',
      { chats: { 'a/b': [1], '50%': [2], ['__proto__']: [3] } },
    ],
    ['a list that became null', { chats: {}, list: null }],
    ['a map field holding a list', { chats: [1, 2], list: [] }],
    ['duplicate elements and undefined', { list: [1, 1, { a: 1 }, null], other: undefined }],
  ])('reads back what it wrote: %s', (_case, value) => {
    const records = new Map<string, string>();
    const first = apply(records, undefined, { chats: { x: [1, 2] }, list: [5, 6] }, layout);
    apply(records, first.node, JSON.parse(JSON.stringify(value)), layout);
    const read = readNode(records, 'root/s', layout);
    expect(read.value).toEqual(JSON.parse(JSON.stringify(value)));
    // `toEqual` does not look at key order, so the order is compared on its own.
    expect(Object.keys(read.value as object)).toEqual(Object.keys(JSON.parse(JSON.stringify(value))));
    // Nothing of the first value's chat is left behind.
    expect([...records.keys()].filter((key) => key.startsWith('root/s/chats/x'))).toEqual([]);
  });

  it('writes nothing for a value it has already written', () => {
    const records = new Map<string, string>();
    const value = { chats: { x: [1] }, list: [1] };
    const first = apply(records, undefined, value, layout);
    expect(apply(records, first.node, value, layout).changes).toEqual(emptyChanges());
    // The spread gives a new outer object with the same `chats` and `list`: the map is walked, but
    // both children come back as saved and the key list is equal.
    expect(apply(records, first.node, { ...value }, layout).changes).toEqual(emptyChanges());
  });
});

describe('list groups', () => {
  const G = GROUP_SIZE;
  const list: Layout = { list: 'value' };
  const items = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, index) => ({ id: from + index }));
  // A slot is a group's number, not its position; the order of the groups is in `root/s`. In the
  // cases below an append extends a group under its own slot, while a group changed otherwise
  // moves to an unused slot and its old record goes. Indexes 70 and 150 have to fall in groups 1
  // and 2, which holds for a `GROUP_SIZE` from 51 to 70.
  const group = (slot: number) => `root/s/${slot}`;

  // [case, first list, next list (from the first), records written, records removed]
  const cases: [string, () => object[], (first: object[]) => object[], string[], string[]][] = [
    ['an append to a group with room', () => items(0, G + 3), (a) => [...a, { id: 'new' }], [group(1)], []],
    [
      'an append at a group boundary',
      () => items(0, G),
      (a) => [...a, { id: 'new' }],
      [group(1), 'root/s'],
      [],
    ],
    [
      'an append that fills a group and starts one',
      () => items(0, G - 2),
      (a) => [...a, ...items(G - 2, G + 5)],
      [group(0), group(1), 'root/s'],
      [],
    ],
    [
      'a list that shrinks at its end',
      () => items(0, G + 3),
      (a) => a.slice(0, G + 1),
      [group(2), 'root/s'],
      [group(1)],
    ],
    ['a list that shrinks to nothing', () => items(0, 2 * G), () => [], ['root/s'], [group(0), group(1)]],
    [
      'a list that loses its first element',
      () => items(0, 2 * G),
      (a) => a.slice(1),
      [group(2), 'root/s'],
      [group(0)],
    ],
    [
      'older elements put in front',
      () => items(0, G),
      (a) => [...items(-5, 0), ...a],
      [group(1), 'root/s'],
      [],
    ],
    [
      'one element replaced and one removed in two middle groups',
      () => items(0, 3 * G + 8),
      (a) => [...a.slice(0, 70), { id: 'b2' }, ...a.slice(71, 150), ...a.slice(151)],
      [group(4), group(5), 'root/s'],
      [group(1), group(2)],
    ],
    [
      'a replacement of every element',
      () => items(0, 2 * G + 1),
      () => items(1000, 1000 + G + 1),
      [group(3), group(4), 'root/s'],
      [group(0), group(1), group(2)],
    ],
  ];

  it.each(cases)('rewrites only the groups it touches: %s', (_case, first, next, written, removed) => {
    const records = new Map<string, string>();
    const before = first();
    const saved = apply(records, undefined, before, list).node;
    const after = next(before);
    const { changes } = apply(records, saved, after, list);
    // The order is part of the expectation: group records come before `root/s`, which names their
    // slots. An append to a group with room leaves the slots as they are, so `root/s` is not
    // written.
    expect(changes.set.map(([key]) => key)).toEqual(written);
    expect(changes.remove.sort()).toEqual(removed.sort());
    expect(readNode(records, 'root/s', list).value).toEqual(after);
    for (const [key, text] of records) {
      if (key !== 'root/s') expect(JSON.parse(text).length).toBeLessThanOrEqual(G);
    }
  });

  it('goes on from a restored list as from the one it wrote', () => {
    const records = new Map<string, string>();
    const first = items(0, G + 10);
    apply(records, undefined, first, list);
    // A text with blanks after the list reads the same and is extended as well.
    records.set(group(1), `${records.get(group(1))} \n`);
    // For a group with room, `readList` keeps the text without trailing blanks and closing bracket
    // as `open`, from which an append can go on.
    const restored = readNode(records, 'root/s', list);
    const value = restored.value as object[];
    const appended = [...value, { id: 'a' }];
    const { changes } = apply(records, restored, appended, list);
    expect(changes.set.map(([key]) => key)).toEqual([group(1)]);
    const again = readNode(records, 'root/s', list);
    expect(again.value).toEqual(appended);
    // `appended` holds the objects of the first restore, not those parsed for `again`, so the
    // check is on the value read back and not on the records written.
    const twice = [...appended, { id: 'b' }, { id: 'c' }];
    apply(records, again, twice, list);
    expect(readNode(records, 'root/s', list).value).toEqual(twice);
  });

  it.each([
    ['a group that is not a list', '{"v":1}'],
    ['an empty group', '[]'],
    ['a group that is not JSON', '[{"id":1}'],
  ])('refuses %s', (_case, text) => {
    const records = new Map<string, string>();
    apply(records, undefined, items(0, 3), list);
    records.set(group(0), text);
    // The error names the group's record, not the list's, because the list record itself is sound.
    expect(() => readNode(records, 'root/s', list)).toThrow('unreadable record root/s/0');
  });

  it('refuses an order that names a group twice', () => {
    const records = new Map<string, string>();
    apply(records, undefined, items(0, 3), list);
    // The first 0 is accepted; the second is already in `seen`, so the list record is refused.
    records.set('root/s', '{"l":[0,0]}');
    expect(() => readNode(records, 'root/s', list)).toThrow('unreadable record root/s');
  });
});
