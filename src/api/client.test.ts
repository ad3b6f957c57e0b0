/*
 * Checks the API client over real requests to a fake platform that records each arrival and can
 * answer, drop, hold or stall. The network module is replaced by a fake, so a test can take the
 * device offline. Tests of retries and time limits run on a fake clock: they wait until a request
 * or failure has really happened, then move the time. Console output is captured for each test,
 * both to follow failed attempts and to check what the log gives away.
 */
import { randomBytes } from 'node:crypto';

import { setUpPlatformFake, waitUntil } from '@/testing';

import { apiDelete, apiGetJson, apiPost, apiPut, apiSendComment } from './client';
import { ResponseError } from './ResponseError';

import type { FakeNetwork } from '@/testing/fakeNetwork';

// Jest lifts this call above the imports, so the factory has to load the fake with `require` and
// cannot use an imported name.
jest.mock('@/platform/network', () => require('@/testing/fakeNetwork').createFakeNetwork());

/**
 * The same fake object the client gets, so preset() here changes what the client sees.
 */
const network = jest.requireMock('@/platform/network') as FakeNetwork;

/**
 * Random values, so finding one in a header or a log line cannot be a coincidence.
 */
const KEY = randomBytes(25).toString('hex');
const USER_TOKEN = randomBytes(16).toString('hex');

let base: string;
let logLines: string[];

/**
 * Tells the tests that a failed attempt has been dealt with, which the arrivals alone do not show:
 * a request arrives before its connection is lost.
 */
const failuresLogged = () =>
  logLines.filter((line) => line.includes('failed: Network request failed')).length;

const platform = setUpPlatformFake(KEY);

beforeAll(() => {
  // Cuts the trailing /api/ off, so that the log test can build full addresses from the bare
  // origin.
  base = platform.apiPath.replace(/\/api\/$/, '');
});

beforeEach(() => {
  platform.answerAll({ body: { success: true, data: [1, 2] } });
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

// Undoes what a single test may leave behind: an offline device, the fake clock, and the spies on
// console.log and fetch.
afterEach(() => {
  network.preset(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('apiGetJson', () => {
  it('sends the JSON headers with the application key, or the token it is given', async () => {
    await expect(apiGetJson('news')).resolves.toEqual({ success: true, data: [1, 2] });
    await apiGetJson('news', USER_TOKEN);
    expect(
      platform.arrivals.map((arrival) => [arrival.method, arrival.url, arrival.headers['x-api-key']]),
    ).toEqual([
      ['GET', '/api/news', KEY],
      ['GET', '/api/news', USER_TOKEN],
    ]);
    expect(platform.arrivals[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  // The 500 row sends a body that claims success, to show that the status decides and the body is
  // dropped; the 404 body comes through untouched.
  it.each([
    [
      'a 404 body as sent',
      { status: 404, body: { success: false, errorCode: 'user-not-found' } },
      { success: false, errorCode: 'user-not-found' },
    ],
    [
      'only the server-problem code for a 500, whatever its body',
      { status: 500, body: { success: true, data: 'x' } },
      { errorCode: 'server-problem' },
    ],
  ])('gives %s', async (_case, answer, expected) => {
    platform.answerAll(answer);
    await expect(apiGetJson('users/1')).resolves.toEqual(expected);
    expect(platform.arrivals).toHaveLength(1);
  });

  it('gives the parser error for a body that is not JSON, without a retry', async () => {
    platform.answerAll({ raw: '<html>maintenance</html>' });
    // The promise resolves even though parsing failed: apiGetJson hands failures back as a record
    // with `error`, so callers must look for it.
    const result = (await apiGetJson('news')) as { error: Error };
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(platform.arrivals).toHaveLength(1);
  });

  it('requests the new API under api-new/api/ only when asked', async () => {
    await apiGetJson('nps/7', USER_TOKEN, true);
    await apiGetJson('nps/7', USER_TOKEN);
    expect(platform.arrivals.map((arrival) => arrival.url)).toEqual(['/api-new/api/nps/7', '/api/nps/7']);
  });

  describe('with the clock under the test', () => {
    // Real sockets need these three to make progress; with them faked as well, no request would
    // ever arrive. Timers and Date stay under the test's control.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

    it('retries lost connections 3 s apart and gives the body of the third attempt', async () => {
      // The current request is already among the arrivals when this runs, so the first two are
      // dropped and the third is answered.
      platform.answerAll(() => (platform.arrivals.length <= 2 ? 'drop' : { body: { success: true } }));
      const started = Date.now();
      const result = apiGetJson('news');

      for (let attempt = 1; attempt <= 2; attempt += 1) {
        // The retry timer only exists once the failure has been handled; moving the clock earlier
        // would not count towards the 3 s.
        await waitUntil(() => failuresLogged() === attempt);
        // One millisecond short of the gap nothing new has arrived, and the next millisecond
        // brings the retry. This pins the delay to exactly 3000 ms.
        await jest.advanceTimersByTimeAsync(2999);
        expect(platform.arrivals).toHaveLength(attempt);
        await jest.advanceTimersByTimeAsync(1);
        await waitUntil(() => platform.arrivals.length === attempt + 1);
      }

      await expect(result).resolves.toEqual({ success: true });
      expect(platform.arrivals.map((arrival) => arrival.at - started)).toEqual([0, 3000, 6000]);
    });

    it('sends nothing while the device is offline, and a read retried once it is back reaches the platform', async () => {
      network.preset(false);
      // A post is not retried: it fails at once while offline, whereas the read below keeps
      // trying.
      await expect(apiPost('users/status', { status: 'online' })).rejects.toEqual(
        new Error('Network request failed'),
      );
      const result = apiGetJson('news');
      // Covers the attempts at 0, 3 and 6 s, all made offline. After the device is back, the one
      // at 9 s is the first to reach the platform.
      await jest.advanceTimersByTimeAsync(6000);
      expect(platform.arrivals).toHaveLength(0);

      network.preset(true);
      await jest.advanceTimersByTimeAsync(3000);
      await expect(result).resolves.toEqual({ success: true, data: [1, 2] });
      expect(platform.arrivals).toHaveLength(1);
    });

    it('gives the error record after the sixth lost connection, with no seventh attempt', async () => {
      platform.answerAll('drop');
      let settled: unknown;
      // Not awaited, since the promise cannot settle until the loop below has moved the clock.
      apiGetJson('news').then((result) => (settled = result));

      for (let attempt = 1; attempt <= 6; attempt += 1) {
        await waitUntil(() => failuresLogged() === attempt);
        await jest.advanceTimersByTimeAsync(3000);
      }
      await waitUntil(() => settled !== undefined);

      expect((settled as { error: Error }).error.message).toBe('Network request failed');
      // More than three retry gaps, so a seventh attempt would have shown up.
      await jest.advanceTimersByTimeAsync(10000);
      expect(platform.arrivals).toHaveLength(6);
    });

    it('gives up after 15 s without an answer and does not retry a time-out', async () => {
      platform.answerAll('hold');
      let settled: unknown;
      apiGetJson('news').then((result) => (settled = result));
      // The clock may move only after the request has arrived, so that the 15 s are measured on a
      // request under way.
      await waitUntil(() => platform.arrivals.length === 1);

      await jest.advanceTimersByTimeAsync(14999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => settled !== undefined);

      expect((settled as { error: Error }).error.message).toBe('Прервано соединение с сервером');
      // Longer than the 3 s gap after which a lost connection would be tried again.
      await jest.advanceTimersByTimeAsync(5000);
      expect(platform.arrivals).toHaveLength(1);
    });

    it.each([
      ['apiGetJson gives the error record', () => apiGetJson(`login?email=a&password=${USER_TOKEN}`)],
      ['apiSendComment fails', () => apiSendComment('news/comment', { text: 'Да' }, USER_TOKEN)],
    ])('counts a stalled body in the 15 s: %s', async (_case, call) => {
      // The head reaches the client and the body never ends; the limit must cover the body too.
      platform.answerAll('stall');
      const heads: number[] = [];
      // Kept before the spy is set; calling globalThis.fetch inside the mock would call the mock
      // itself.
      const platformFetch = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (...request) => {
        const response = await platformFetch(...request);
        // fetch resolves once the head is in, so an entry here proves that the client is already
        // past the head and waiting for the body.
        heads.push(response.status);
        return response;
      });
      let settled: unknown;
      // apiGetJson resolves with an error record and apiSendComment rejects; both end up as `{
      // error }`, so one set of checks serves the two.
      call().then(
        (result) => (settled = result),
        (failure: unknown) => (settled = { error: failure }),
      );
      await waitUntil(() => heads.length === 1, 'the head');

      await jest.advanceTimersByTimeAsync(14999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await waitUntil(() => settled !== undefined, 'the outcome');

      expect((settled as { error: Error }).error.message).toBe('Прервано соединение с сервером');
      expect(platform.arrivals).toHaveLength(1);
    });

    it('bounds apiPut by 15 s too, as a failure', async () => {
      platform.answerAll('hold');
      const result = apiPut('users/updateProfile', USER_TOKEN, { push: 1 });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes; otherwise Node could report it as unhandled.
      const failure = expect(result).rejects.toThrow('Прервано соединение с сервером');
      await waitUntil(() => platform.arrivals.length === 1);
      await jest.advanceTimersByTimeAsync(15000);
      await failure;
    });
  });
});

describe('apiPost and apiDelete', () => {
  it('give the response record of a 2xx answer, with a body that is not JSON as its text', async () => {
    platform.answerAll({ status: 201, body: { success: true, data: { id: 4 } } });
    await expect(apiPost('news/like', { news_id: 4 }, USER_TOKEN)).resolves.toEqual({
      status: 201,
      statusText: 'Created',
      data: { success: true, data: { id: 4 } },
    });
    // No status is given here, and the answer goes out as a 200.
    platform.answerAll({ raw: 'deleted' });
    await expect(apiDelete('news/like', { news_id: 4 })).resolves.toMatchObject({
      status: 200,
      data: 'deleted',
    });
    // The post used the token it was given, while the delete had none and fell back to the
    // application key. Both carry a JSON body.
    expect(
      platform.arrivals.map((arrival) => [arrival.method, arrival.body, arrival.headers['x-api-key']]),
    ).toEqual([
      ['POST', '{"news_id":4}', USER_TOKEN],
      ['DELETE', '{"news_id":4}', KEY],
    ]);
  });

  it('fail on a 422 with the server body in the failure response', async () => {
    platform.answerAll({ status: 422, body: { success: false, message: 'Поле обязательно' } });
    // The catch turns the rejection into a value, so that its class and its response can be
    // checked separately.
    const failure = await apiPost('gratitude/send', { points: 3 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseError);
    expect((failure as ResponseError).response).toEqual({
      status: 422,
      statusText: 'Unprocessable Entity',
      data: { success: false, message: 'Поле обязательно' },
    });
  });

  it('fail a lost connection with the transport message and no response', async () => {
    platform.answerAll('drop');
    const failure = await apiPost('users/status', { status: 'online' }).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Network request failed'));
    // This is how a caller tells the two failures apart: a ResponseError carries the server's
    // answer, a lost connection has none.
    expect(failure).not.toHaveProperty('response');
    expect(platform.arrivals).toHaveLength(1);
  });
});

describe('apiPut', () => {
  it('sends only the content type and key, no body when given none, and gives the body whatever the status', async () => {
    platform.answerAll({ status: 403, body: { success: false, message: 'Нет доступа' } });
    await expect(apiPut('users/updateProfile', USER_TOKEN)).resolves.toEqual({
      success: false,
      message: 'Нет доступа',
    });
    // An empty string is how the platform records a request without a body.
    expect(platform.arrivals[0]).toMatchObject({ method: 'PUT', body: '' });
    expect(platform.arrivals[0].headers).toMatchObject({
      'content-type': 'application/json',
      'x-api-key': USER_TOKEN,
    });
    // fetch may add an Accept header of its own, so the check is that the client did not ask for
    // JSON, not that the header is missing.
    expect(platform.arrivals[0].headers.accept).not.toBe('application/json');
  });

  // Unlike apiGetJson, which resolves with the parser error in a record, apiPut rejects with it.
  it('fails on a body that is not JSON', async () => {
    platform.answerAll({ raw: 'oops' });
    await expect(apiPut('users/updateProfile', USER_TOKEN, { push: 0 })).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('apiSendComment', () => {
  // The fourth argument defaults to the new API, the opposite of apiGetJson. A 204 has no body to
  // parse, so the caller gets an empty object.
  it('posts under the new API when called with three arguments and gives {} for a 204', async () => {
    platform.answerAll({ status: 204 });
    await expect(apiSendComment('videoMessage/comment', { text: 'Спасибо' }, USER_TOKEN)).resolves.toEqual(
      {},
    );
    expect(platform.arrivals[0]).toMatchObject({ method: 'POST', url: '/api-new/api/videoMessage/comment' });
  });

  it('gives the body of a 201 and keeps the old API when told', async () => {
    platform.answerAll({ status: 201, body: { success: true, data: { id: 9 } } });
    await expect(apiSendComment('news/comment', { text: 'Да' }, USER_TOKEN, false)).resolves.toEqual({
      success: true,
      data: { id: 9 },
    });
    expect(platform.arrivals[0].url).toBe('/api/news/comment');
  });
});

describe('the debug log', () => {
  it('names function, method, URL and outcome, never the key, the query or a body', async () => {
    // Holds `&`, `=` and `#`, which would break the query apart if sent unencoded.
    const password = 'pa55&word=#1';
    await apiGetJson(`login?login=ivan&password=${encodeURIComponent(password)}`);
    await apiPost('users/updatePassword', { password: 'bodysecret' }, USER_TOKEN);
    platform.answerAll({ raw: '<html>private page</html>' });
    await apiGetJson('news?search=private');

    expect(logLines).toEqual([
      `apiGetJson GET ${base}/api/login`,
      `apiGetJson GET ${base}/api/login -> 200`,
      `apiPost POST ${base}/api/users/updatePassword`,
      `apiPost POST ${base}/api/users/updatePassword -> 200`,
      `apiGetJson GET ${base}/api/news`,
      `apiGetJson GET ${base}/api/news -> failed: body is not JSON`,
    ]);
    const log = logLines.join('\n');
    // 'pa55' is the part of the password that encoding leaves unchanged, so it is found in either
    // form. 'private' stands in both the search query and the page body, and '?' would betray any
    // query at all.
    for (const secret of [KEY, USER_TOKEN, 'ivan', 'pa55', 'bodysecret', 'private', '?']) {
      expect(log).not.toContain(secret);
    }
  });
});
