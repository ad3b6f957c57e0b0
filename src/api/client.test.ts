import { randomBytes } from 'node:crypto';
import http from 'node:http';

import type * as Utils from '../utils';
import type * as Client from './client';
import type { ResponseError as ResponseErrorClass } from './ResponseError';
import type { AddressInfo } from 'node:net';

type Handler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

interface Arrival {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  at: number;
}

const KEY = randomBytes(25).toString('hex');
const USER_TOKEN = randomBytes(16).toString('hex');

let server: http.Server;
let base: string;
let handler: Handler;
let arrivals: Arrival[];
let logLines: string[];
let api: typeof Client;
let ResponseError: typeof ResponseErrorClass;

const json =
  (status: number, body: unknown): Handler =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  };
const dropConnection: Handler = (request) => request.socket.destroy();
const neverAnswer: Handler = () => undefined;

// Waits on real events (the server, the client's log) while the client's own timers stay fake.
async function until(condition: () => boolean) {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error('timed out waiting for the client');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
const failuresLogged = () =>
  logLines.filter((line) => line.includes('failed: Network request failed')).length;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // One connection per request: a test's aborted or dropped connection never meets the next test.
    response.shouldKeepAlive = false;
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      arrivals.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body,
        at: Date.now(),
      });
      handler(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { API_PATH: `${base}/api/`, APP_TOKEN: KEY } } },
  }));
  // Loaded after the settings above are in place; their own imports still see every mock.
  api = jest.requireActual<typeof Client>('./client');
  ({ ResponseError } = jest.requireActual<{ ResponseError: typeof ResponseErrorClass }>('./ResponseError'));
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals = [];
  logLines = [];
  handler = json(200, { success: true, data: [1, 2] });
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('apiGetJson', () => {
  it('sends the JSON headers with the application key, or the token it is given', async () => {
    await expect(api.apiGetJson('news')).resolves.toEqual({ success: true, data: [1, 2] });
    await api.apiGetJson('news', USER_TOKEN);
    expect(arrivals.map((arrival) => [arrival.method, arrival.url, arrival.headers['x-api-key']])).toEqual([
      ['GET', '/api/news', KEY],
      ['GET', '/api/news', USER_TOKEN],
    ]);
    expect(arrivals[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it.each([
    [
      'a 404 body as sent',
      json(404, { success: false, errorCode: 'user-not-found' }),
      { success: false, errorCode: 'user-not-found' },
    ],
    [
      'only the server-problem code for a 500, whatever its body',
      json(500, { success: true, data: 'x' }),
      { errorCode: 'server-problem' },
    ],
  ])('gives %s', async (_case, answer, expected) => {
    handler = answer;
    await expect(api.apiGetJson('users/1')).resolves.toEqual(expected);
    expect(arrivals).toHaveLength(1);
  });

  it('gives the parser error for a body that is not JSON, without a retry', async () => {
    handler = (_request, response) => response.end('<html>maintenance</html>');
    const result = (await api.apiGetJson('news')) as { error: Error };
    expect(result.error).toBeInstanceOf(SyntaxError);
    expect(arrivals).toHaveLength(1);
  });

  it('requests the new API under api-new/api/ only when asked', async () => {
    await api.apiGetJson('nps/7', USER_TOKEN, true);
    await api.apiGetJson('nps/7', USER_TOKEN);
    expect(arrivals.map((arrival) => arrival.url)).toEqual(['/api-new/api/nps/7', '/api/nps/7']);
  });

  describe('with the clock under the test', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

    it('retries lost connections 3 s apart and gives the body of the third attempt', async () => {
      handler = (request, response) =>
        arrivals.length <= 2
          ? dropConnection(request, response)
          : json(200, { success: true })(request, response);
      const started = Date.now();
      const result = api.apiGetJson('news');

      for (let attempt = 1; attempt <= 2; attempt += 1) {
        await until(() => failuresLogged() === attempt);
        await jest.advanceTimersByTimeAsync(2999);
        expect(arrivals).toHaveLength(attempt);
        await jest.advanceTimersByTimeAsync(1);
        await until(() => arrivals.length === attempt + 1);
      }

      await expect(result).resolves.toEqual({ success: true });
      expect(arrivals.map((arrival) => arrival.at - started)).toEqual([0, 3000, 6000]);
    });

    it('gives the error record after the sixth lost connection, with no seventh attempt', async () => {
      handler = dropConnection;
      let settled: unknown;
      api.apiGetJson('news').then((result) => (settled = result));

      for (let attempt = 1; attempt <= 6; attempt += 1) {
        await until(() => failuresLogged() === attempt);
        await jest.advanceTimersByTimeAsync(3000);
      }
      await until(() => settled !== undefined);

      expect((settled as { error: Error }).error.message).toBe('Network request failed');
      await jest.advanceTimersByTimeAsync(10000);
      expect(arrivals).toHaveLength(6);
    });

    it('gives up after 15 s without an answer and does not retry a time-out', async () => {
      handler = neverAnswer;
      let settled: unknown;
      api.apiGetJson('news').then((result) => (settled = result));
      await until(() => arrivals.length === 1);

      await jest.advanceTimersByTimeAsync(14999);
      expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await until(() => settled !== undefined);

      expect((settled as { error: Error }).error.message).toBe('Прервано соединение с сервером');
      await jest.advanceTimersByTimeAsync(5000);
      expect(arrivals).toHaveLength(1);
    });

    it('bounds apiPut by 15 s too, as a failure', async () => {
      handler = neverAnswer;
      const result = api.apiPut('users/updateProfile', USER_TOKEN, { push: 1 });
      const failure = expect(result).rejects.toThrow('Прервано соединение с сервером');
      await until(() => arrivals.length === 1);
      await jest.advanceTimersByTimeAsync(15000);
      await failure;
    });
  });
});

describe('apiPost and apiDelete', () => {
  it('give the response record of a 2xx answer, with a body that is not JSON as its text', async () => {
    handler = json(201, { success: true, data: { id: 4 } });
    await expect(api.apiPost('news/like', { news_id: 4 }, USER_TOKEN)).resolves.toEqual({
      status: 201,
      statusText: 'Created',
      data: { success: true, data: { id: 4 } },
    });
    handler = (_request, response) => response.end('deleted');
    await expect(api.apiDelete('news/like', { news_id: 4 })).resolves.toMatchObject({
      status: 200,
      data: 'deleted',
    });
    expect(arrivals.map((arrival) => [arrival.method, arrival.body, arrival.headers['x-api-key']])).toEqual([
      ['POST', '{"news_id":4}', USER_TOKEN],
      ['DELETE', '{"news_id":4}', KEY],
    ]);
  });

  it('fail on a 422 with the server body in the failure response', async () => {
    handler = json(422, { success: false, message: 'Поле обязательно' });
    const failure = await api.apiPost('gratitude/send', { points: 3 }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseError);
    expect((failure as ResponseErrorClass).response).toEqual({
      status: 422,
      statusText: 'Unprocessable Entity',
      data: { success: false, message: 'Поле обязательно' },
    });
  });

  it('fail a lost connection with the transport message and no response', async () => {
    handler = dropConnection;
    const failure = await api.apiPost('users/status', { status: 'online' }).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Network request failed'));
    expect(failure).not.toHaveProperty('response');
    expect(arrivals).toHaveLength(1);
  });
});

describe('apiPut', () => {
  it('sends only the content type and key, no body when given none, and gives the body whatever the status', async () => {
    handler = json(403, { success: false, message: 'Нет доступа' });
    await expect(api.apiPut('users/updateProfile', USER_TOKEN)).resolves.toEqual({
      success: false,
      message: 'Нет доступа',
    });
    expect(arrivals[0]).toMatchObject({ method: 'PUT', body: '' });
    expect(arrivals[0].headers).toMatchObject({
      'content-type': 'application/json',
      'x-api-key': USER_TOKEN,
    });
    expect(arrivals[0].headers.accept).not.toBe('application/json');
  });

  it('fails on a body that is not JSON', async () => {
    handler = (_request, response) => response.end('oops');
    await expect(api.apiPut('users/updateProfile', USER_TOKEN, { push: 0 })).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });
});

describe('apiSendComment', () => {
  it('posts under the new API when called with three arguments and gives {} for a 204', async () => {
    handler = (_request, response) => response.writeHead(204).end();
    await expect(
      api.apiSendComment('videoMessage/comment', { text: 'Спасибо' }, USER_TOKEN),
    ).resolves.toEqual({});
    expect(arrivals[0]).toMatchObject({ method: 'POST', url: '/api-new/api/videoMessage/comment' });
  });

  it('gives the body of a 201 and keeps the old API when told', async () => {
    handler = json(201, { success: true, data: { id: 9 } });
    await expect(api.apiSendComment('news/comment', { text: 'Да' }, USER_TOKEN, false)).resolves.toEqual({
      success: true,
      data: { id: 9 },
    });
    expect(arrivals[0].url).toBe('/api/news/comment');
  });
});

describe('the debug log', () => {
  it('names function, method, URL and outcome, never the key, the query or a body', async () => {
    const password = 'pa55&word=#1';
    await api.apiGetJson(`login?login=ivan&password=${encodeURIComponent(password)}`);
    await api.apiPost('users/updatePassword', { password: 'bodysecret' }, USER_TOKEN);
    handler = (_request, response) => response.end('<html>private page</html>');
    await api.apiGetJson('news?search=private');

    expect(logLines).toEqual([
      `apiGetJson GET ${base}/api/login`,
      `apiGetJson GET ${base}/api/login -> 200`,
      `apiPost POST ${base}/api/users/updatePassword`,
      `apiPost POST ${base}/api/users/updatePassword -> 200`,
      `apiGetJson GET ${base}/api/news`,
      `apiGetJson GET ${base}/api/news -> failed: body is not JSON`,
    ]);
    const log = logLines.join('\n');
    for (const secret of [KEY, USER_TOKEN, 'ivan', 'pa55', 'bodysecret', 'private', '?']) {
      expect(log).not.toContain(secret);
    }
  });
});

describe('the timed fetch', () => {
  it('fails after 7 s when no limit is given', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    handler = neverAnswer;
    const { fetch } = jest.requireActual<typeof Utils>('../utils');
    const result = expect(fetch(`${base}/slow`)).rejects.toThrow('Прервано соединение с сервером');
    await until(() => arrivals.length === 1);
    await jest.advanceTimersByTimeAsync(7000);
    await result;
  });
});
