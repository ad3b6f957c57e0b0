/*
 * Checks the time limits of network work: the timed fetch against a local server, and the bare
 * limiter with promises the test settles itself. The clock is fake, so no test waits out a limit.
 */
import { startLocalPlatformServer, waitUntil } from '@/testing';

import { fetch, withTimeLimit } from './fetch';

import type { LocalPlatformServer } from '@/testing';

let platform: LocalPlatformServer;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
});

afterAll(() => platform.close());

beforeEach(() => {
  platform.reset();
  // These three stay real because promise and socket work in Node advances through them; faked,
  // the request might never reach the server.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('the timed fetch', () => {
  it('fails after 7 s when no limit is given', async () => {
    platform.answerAll('hold');
    // The rejection handler is attached before the clock moves; otherwise the failure could
    // surface as an unhandled rejection.
    const result = expect(fetch(`${platform.apiPath}slow`)).rejects.toThrow('Прервано соединение с сервером');
    await waitUntil(() => platform.arrivals.length === 1);
    await jest.advanceTimersByTimeAsync(6999);
    expect(platform.arrivals).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await result;
  });
});

describe('withTimeLimit', () => {
  it('aborts the work it bounds and ignores what the work gives afterwards', async () => {
    let signal: AbortSignal | undefined;
    let finish: (value: string) => void = () => undefined;
    const result = withTimeLimit(100, (given) => {
      signal = given;
      return new Promise<string>((resolve) => (finish = resolve));
    });
    const failure = expect(result).rejects.toThrow('Прервано соединение с сервером');
    await jest.advanceTimersByTimeAsync(100);
    await failure;
    expect(signal?.aborted).toBe(true);
    // The promise has already rejected, so this late resolve has no effect.
    finish('late');
  });

  it('gives the result of work that ends in time and stops its timer', async () => {
    await expect(withTimeLimit(100, async () => 'in time')).resolves.toBe('in time');
    // A timer left running would abort the signal of work that had already finished.
    expect(jest.getTimerCount()).toBe(0);
  });
});
