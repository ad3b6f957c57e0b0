import http from 'node:http';

// Straight from its module: the api index loads the push wrapper, which some tests replace first.
import { setDeploymentSettings } from '@/settings';

import type { AddressInfo } from 'node:net';

export interface Arrival {
  method: string;
  /** The address as the client sent it, from the first "/": "/api-new/api/nps/7?x=1". */
  url: string;
  /** The path after `/api/` (or `/api-new/api/`), query included, exactly as the client sent it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** `Date.now()` at arrival: the test's clock, fake or not. */
  at: number;
}

/**
 * How the server answers: a status with a JSON body (or `raw` text sent as it is), or one of the
 * network's ways of failing:
 * - `'drop'`: the connection breaks before any answer;
 * - `'hold'`: no answer until `release`;
 * - `'stall'`: the head and the start of a body arrive, the rest never does.
 */
export type Reply = { status?: number; body?: unknown; raw?: string } | 'drop' | 'hold' | 'stall';

type Answer = Reply | ((arrival: Arrival) => Reply);

export interface LocalPlatformServer {
  /** Base of the REST API, ending in "/api/". */
  apiPath: string;
  arrivals: Arrival[];
  /** Answers requests whose path (without the query) is `route`. */
  answer(route: string, reply: Answer): void;
  /** Answers every route without an answer of its own; at first `{ success: true }`. */
  answerAll(reply: Answer): void;
  /** Answers every request held so far. */
  release(reply: Reply): void;
  /** Arrivals whose path (without the query) is `route`. */
  to(route: string): Arrival[];
  /** Waits (on real time) until `count` requests have arrived for `route`. */
  waitFor(route: string, count?: number): Promise<Arrival[]>;
  /** Forgets arrivals, answers and held requests. */
  reset(): void;
  close(): Promise<void>;
}

const DEFAULT_REPLY: Reply = { body: { success: true } };

const routeOf = (path: string) => path.split('?')[0];

/**
 * How long `waitUntil` waits by default: as long as a drawing may take (`loadUpFront`), since a busy machine
 * delays a request and its answer as much as it delays drawing them.
 */
const WAIT_LIMIT_MS = 15_000;

/**
 * Waits, on real time, until `condition` holds: servers and sockets run on real events while the
 * client's own timers may be fake.
 */
export async function waitUntil(
  condition: () => boolean,
  what = 'the condition',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(limitMs) * 1_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

function respond(response: http.ServerResponse, reply: Exclude<Reply, 'drop' | 'hold' | 'stall'>) {
  const status = reply.status ?? 200;
  if (status === 204 || status === 304) {
    response.writeHead(status).end();
    return;
  }
  response.writeHead(status, { 'Content-Type': reply.raw === undefined ? 'application/json' : 'text/plain' });
  response.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
}

/**
 * A real HTTP server on the loopback that plays the platform for the client's tests: it records every
 * request and answers with what the test set up.
 */
export async function startLocalPlatformServer(): Promise<LocalPlatformServer> {
  const answers = new Map<string, Answer>();
  let answerForAll: Answer = DEFAULT_REPLY;
  const arrivals: Arrival[] = [];
  let held: http.ServerResponse[] = [];

  const server = http.createServer((request, response) => {
    // One connection per request: a dropped or abandoned exchange never meets the next request.
    response.shouldKeepAlive = false;
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      const path = url.replace(/^\/(api-new\/)?api\//, '');
      const arrival = {
        method: request.method ?? '',
        url,
        path,
        headers: request.headers,
        body,
        at: Date.now(),
      };
      arrivals.push(arrival);
      const answer = answers.get(routeOf(path)) ?? answerForAll;
      const reply = typeof answer === 'function' ? answer(arrival) : answer;
      if (reply === 'drop') {
        request.socket.destroy();
      } else if (reply === 'hold') {
        held.push(response);
      } else if (reply === 'stall') {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"success":');
      } else {
        respond(response, reply);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const to = (route: string) => arrivals.filter((arrival) => routeOf(arrival.path) === route);

  return {
    apiPath: `http://127.0.0.1:${port}/api/`,
    arrivals,
    answer: (route, reply) => void answers.set(route, reply),
    answerAll(reply) {
      answerForAll = reply;
    },
    release(reply) {
      const waiting = held;
      held = [];
      for (const response of waiting) {
        if (reply === 'drop') response.socket?.destroy();
        else if (typeof reply === 'object') respond(response, reply);
      }
    },
    to,
    async waitFor(route, count = 1) {
      await waitUntil(() => to(route).length >= count, `a request for ${route}`);
      return to(route);
    },
    reset() {
      arrivals.length = 0;
      answers.clear();
      answerForAll = DEFAULT_REPLY;
      held = [];
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Points the app's deployment settings at a local server; gives the function that puts them back. */
export function useLocalPlatform(apiPath: string, appToken: string): () => void {
  return setDeploymentSettings({ API_PATH: apiPath, APP_TOKEN: appToken });
}
