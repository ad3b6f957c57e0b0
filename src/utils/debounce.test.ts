/*
 * Checks both debounces on a fake clock: a trailing one that runs after the calls stop, and a
 * leading one that runs first and then mutes. Advancing timers by hand makes the edge of each wait
 * exact to the millisecond.
 */
import { debounceInvokeLeading, debounceInvokeTrailing } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounceInvokeTrailing', () => {
  it('runs once with the last arguments when the calls stop for the wait', () => {
    const search = jest.fn();
    const debounced = debounceInvokeTrailing(search, 500);
    debounced('а');
    // The second call at 400 ms restarts the 500 ms wait, so the run is due at 900: nothing at
    // 899, one run a millisecond later.
    jest.advanceTimersByTime(400);
    debounced('ан');
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search.mock.calls).toEqual([['ан']]);
  });

  it('waits 500 ms when given no wait', () => {
    const search = jest.fn();
    debounceInvokeTrailing(search)('x');
    jest.advanceTimersByTime(499);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('debounceInvokeLeading', () => {
  it('runs at the first call of a burst and again only after a quiet wait', () => {
    const finish = jest.fn();
    const debounced = debounceInvokeLeading(finish, 300);
    debounced(1);
    // Ignored calls prolong the burst too: the call at 200 moves its end from 300 to 500, so the
    // one at 400 is still muted and moves it to 700.
    jest.advanceTimersByTime(200);
    debounced(2);
    jest.advanceTimersByTime(200);
    debounced(3);
    expect(finish.mock.calls).toEqual([[1]]);
    jest.advanceTimersByTime(300);
    debounced(4);
    expect(finish.mock.calls).toEqual([[1], [4]]);
  });

  it('keeps a burst for 1000 ms when given no wait', () => {
    const finish = jest.fn();
    const debounced = debounceInvokeLeading(finish);
    debounced();
    jest.advanceTimersByTime(999);
    debounced();
    jest.advanceTimersByTime(1000);
    debounced();
    expect(finish).toHaveBeenCalledTimes(2);
  });
});
