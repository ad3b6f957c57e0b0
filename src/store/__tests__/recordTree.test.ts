/*
 * Checks that the changes syncNode computes, once applied to a map of records, let readNode
 * rebuild the JSON form of the value. Every case writes through apply, which returns the node
 * describing what is now saved. That node has to be passed to the next write on the same map,
 * because the changes are worked out against it.
 */
import { readNode } from '../persistence/readRecords';
import { emptyChanges, syncNode } from '../persistence/recordTree';

import type { Layout } from '../persistence/layout';
import type { SavedNode } from '../persistence/recordTree';

/** Applies the changes to a record map as the device storage would. */
function apply(records: Map<string, string>, saved: SavedNode | undefined, value: unknown, layout: Layout) {
  const changes = emptyChanges();
  const node = syncNode('root/s', value, layout, saved, changes);
  // Trees go first: a new record may lie under a removed tree, and clearing the tree after the
  // writes would delete it again.
  for (const tree of changes.removeTrees) {
    // The added slash keeps a tree named list/1 from also taking list/10.
    for (const key of [...records.keys()])
      if (key === tree || key.startsWith(`${tree}/`)) records.delete(key);
  }
  changes.remove.forEach((key) => records.delete(key));
  changes.set.forEach(([key, record]) => records.set(key, JSON.stringify(record)));
  return { node, changes };
}

const layout: Layout = { fields: { chats: { map: { list: 'value' } }, list: { list: 'value' } } };

describe('record tree', () => {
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
    // The JSON round trip yields what storage can hold: a field set to undefined disappears, while
    // __proto__ stays an own key.
    apply(records, first.node, JSON.parse(JSON.stringify(value)), layout);
    const read = readNode(records, 'root/s', layout);
    expect(read.value).toEqual(JSON.parse(JSON.stringify(value)));
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(read.value as object)).toEqual(Object.keys(JSON.parse(JSON.stringify(value))));
    // Nothing of the first value's chat is left behind.
    expect([...records.keys()].filter((key) => key.startsWith('root/s/chats/x'))).toEqual([]);
  });

  it('keeps the slots of untouched elements when one is removed and one is replaced', () => {
    const records = new Map<string, string>();
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    const first = apply(records, undefined, { list: [a, b, c] }, layout);
    const { changes } = apply(records, first.node, { list: [a, { id: 'b2' }] }, layout);
    // The first write used slots 0 to 2. The object a is unchanged and keeps slot 0, and the new
    // element takes 3 instead of a freed number. Its record is listed before the list record that
    // refers to it.
    expect(changes.set.map(([key]) => key)).toEqual(['root/s/list/3', 'root/s/list']);
    expect(changes.remove.sort()).toEqual(['root/s/list/1', 'root/s/list/2']);
    expect(readNode(records, 'root/s', layout).value).toEqual({ list: [a, { id: 'b2' }] });
  });

  it('writes nothing for a value it has already written', () => {
    const records = new Map<string, string>();
    const value = { chats: { x: [1] }, list: [1] };
    const first = apply(records, undefined, value, layout);
    expect(apply(records, first.node, value, layout).changes).toEqual(emptyChanges());
    // A new outer object around the same children must not cause a write either.
    expect(apply(records, first.node, { ...value }, layout).changes).toEqual(emptyChanges());
  });
});
