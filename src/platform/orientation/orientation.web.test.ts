/*
 * Checks the web service with a fake media query that keeps its listeners in a set. The set is
 * filled by `subscribe` and emptied by the unsubscribe, which works only if both pass the same
 * function.
 */
import { orientation } from './orientation.web';

describe('orientation in a browser', () => {
  it('tells when the window turns upright or on its side, until unsubscribed', () => {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const matchMedia = jest.fn(() => ({
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) =>
        listeners.delete(listener),
    }));
    Object.defineProperty(globalThis, 'window', { value: { matchMedia }, configurable: true });
    const listener = jest.fn();
    const unsubscribe = orientation.subscribe(listener);
    listeners.forEach((notify) => notify({ matches: false }));
    unsubscribe();
    // The set is empty by now, so this change reaches nobody and the calls stay at the single
    // false.
    listeners.forEach((notify) => notify({ matches: true }));
    expect(matchMedia).toHaveBeenCalledWith('(orientation: portrait)');
    expect(listener.mock.calls).toEqual([[false]]);
  });
});
