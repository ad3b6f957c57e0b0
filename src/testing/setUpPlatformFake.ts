import { startLocalPlatformServer, useLocalPlatform, waitUntil } from './localPlatformServer';

import type { LocalPlatformServer } from './localPlatformServer';

/** How long the end of a suite waits for the requests the app still has under way. */
const SETTLE_LIMIT_MS = 3_000;

/** Turns of the event loop without a request under way after which the app is taken to be done. */
const QUIET_TURNS = 20;

/**
 * The suite's platform: a local platform server started before its first test, with the app's settings
 * pointed at it and the application key `appToken`, emptied before each test and closed after the last.
 * Nothing a suite draws then asks a server outside the test for anything. The server closes once the
 * requests the app started without waiting for them (a reload after a change, a sign-out's report) have
 * their answers: closed under them, they would fail and be tried again after the suite, keeping its
 * worker alive.
 */
export function setUpPlatformFake(appToken = 'k'.repeat(50)): LocalPlatformServer {
  let server: LocalPlatformServer | null = null;
  let underWay = 0;
  const platformFetch = globalThis.fetch;
  const started = (): LocalPlatformServer => {
    if (!server) throw new Error('the platform fake starts before the first test: use it inside tests and hooks');
    return server;
  };
  beforeAll(async () => {
    globalThis.fetch = (...request) => {
      underWay += 1;
      return platformFetch(...request).finally(() => (underWay -= 1));
    };
    server = await startLocalPlatformServer();
    useLocalPlatform(server.apiPath, appToken);
  });
  afterAll(async () => {
    let quietTurns = 0;
    const isQuiet = () => (quietTurns = underWay === 0 ? quietTurns + 1 : 0) >= QUIET_TURNS;
    await waitUntil(isQuiet, 'the requests under way', SETTLE_LIMIT_MS).catch(() => undefined);
    globalThis.fetch = platformFetch;
    await server?.close();
  });
  beforeEach(() => server?.reset());
  return {
    get apiPath() {
      return started().apiPath;
    },
    get arrivals() {
      return started().arrivals;
    },
    answer: (route, reply) => started().answer(route, reply),
    answerAll: (reply) => started().answerAll(reply),
    release: (reply) => started().release(reply),
    to: (route) => started().to(route),
    waitFor: (route, count) => started().waitFor(route, count),
    reset: () => started().reset(),
    close: () => started().close(),
  };
}
