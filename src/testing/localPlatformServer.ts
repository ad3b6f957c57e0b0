import http from 'node:http';

import type { AddressInfo } from 'node:net';

export interface Arrival {
  method: string;
  /** The path after `/api/`, query included, exactly as the client sent it. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = { status?: number; body?: unknown; raw?: string };

export interface LocalPlatformServer {
  /** Base of the REST API, ending in "/api/". */
  apiPath: string;
  arrivals: Arrival[];
  /** Answers requests whose path (without the query) is `route`; others get `{ success: true }`. */
  answer(route: string, reply: Reply | ((arrival: Arrival) => Reply)): void;
  /** Waits (on real time) until `count` requests have arrived for `route`. */
  waitFor(route: string, count?: number): Promise<Arrival[]>;
  reset(): void;
  close(): Promise<void>;
}

const routeOf = (path: string) => path.split('?')[0];

/**
 * A real HTTP server on the loopback that plays the platform for the client's tests: it records every
 * request and answers with what the test set up.
 */
export async function startLocalPlatformServer(): Promise<LocalPlatformServer> {
  const replies = new Map<string, Reply | ((arrival: Arrival) => Reply)>();
  const arrivals: Arrival[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const path = (request.url ?? '').replace(/^\/(api-new\/)?api\//, '');
      const arrival = { method: request.method ?? '', path, headers: request.headers, body };
      arrivals.push(arrival);
      const setUp = replies.get(routeOf(path)) ?? { body: { success: true } };
      const reply = typeof setUp === 'function' ? setUp(arrival) : setUp;
      response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      response.end(reply.raw ?? JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    apiPath: `http://127.0.0.1:${port}/api/`,
    arrivals,
    answer: (route, reply) => void replies.set(route, reply),
    async waitFor(route, count = 1) {
      // Real time, so that tests with fake timers can wait too.
      const deadline = process.hrtime.bigint() + 5_000_000_000n;
      for (;;) {
        const matching = arrivals.filter((arrival) => routeOf(arrival.path) === route);
        if (matching.length >= count) return matching;
        if (process.hrtime.bigint() > deadline) throw new Error(`no request for ${route} arrived`);
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    reset() {
      arrivals.length = 0;
      replies.clear();
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Points the app's settings at `apiPath` for modules required after this call. */
export function useLocalPlatform(apiPath: string, appToken: string) {
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { extra: { API_PATH: apiPath, APP_TOKEN: appToken } } },
  }));
}
