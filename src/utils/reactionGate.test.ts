/*
 * Drives the gate with answers settled by hand, so overlapping runs and the marks taken around
 * them come in a fixed order.
 */
import { createReactionGate } from './reactionGate';

/**
 * The promise runs its callback at once, so `resolve` is already the real one when the object is
 * built.
 */
function deferred() {
  let resolve: (value: string) => void = () => undefined;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

describe('reaction gate', () => {
  it('runs one reaction per item at a time, others beside it, and again once it is answered', async () => {
    const gate = createReactionGate();
    const first = deferred();
    const sends: string[] = [];
    const send = (name: string, answer: Promise<string>) => () => {
      sends.push(name);
      return answer;
    };
    // Not awaited here: it stays pending until `first.resolve`, which keeps item 1 busy for the
    // next call.
    const running = gate.run(1, send('1a', first.promise));
    // The text '1' names the same item as the number 1, so this run gives undefined and '1b' never
    // reaches `sends`.
    await expect(gate.run('1', send('1b', Promise.resolve('b')))).resolves.toBeUndefined();
    await expect(gate.run(2, send('2', Promise.resolve('2')))).resolves.toBe('2');
    first.resolve('a');
    await expect(running).resolves.toBe('a');
    await expect(gate.run(1, send('1c', Promise.resolve('c')))).resolves.toBe('c');
    expect(sends).toEqual(['1a', '2', '1c']);
  });

  it('tells a load that a reaction answered after it started is newer, and a failed one is not', async () => {
    const gate = createReactionGate();
    const before = gate.mark();
    await gate.run(1, () => Promise.resolve('liked'));
    await gate.run(2, () => Promise.reject(new Error('refused'))).catch(() => undefined);
    const after = gate.mark();
    expect([gate.isNewer(1, before), gate.isNewer(2, before), gate.isNewer(1, after)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
