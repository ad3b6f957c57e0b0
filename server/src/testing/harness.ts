import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type BuildOptions } from '../app';
import { listenBoth } from '../content';
import { DEMO_USERS, MAIN_DEMO_USER_ID } from '../domains/users/demoUsers';

import type Database from 'better-sqlite3';

export { DEMO_USERS, MAIN_DEMO_USER_ID };

/** The domains of the user side, for suites that do not need the learning and content domains. */
export const USER_DOMAINS = [
  'users',
  'profile',
  'gratitude',
  'notifications',
  'nps',
  'calendar',
  'photo',
  'push',
] as const;

export const MAIN_DEMO_USER = DEMO_USERS.find((user) => user.id === MAIN_DEMO_USER_ID)!;

export const demoUser = (id: number) => {
  const user = DEMO_USERS.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`no demo user ${id}`);
  return user;
};

export interface SignedIn {
  token: string;
  user: Record<string, unknown> & { id: number };
}

export interface TestServer {
  url: string;
  /** The content origin: course packages and the platform's pages. */
  contentUrl: string;
  /** `ws://host:port` */
  wsUrl: string;
  appToken: string;
  db: Database.Database;
  close: () => Promise<void>;
  /** Signs in through the login endpoint; the password defaults to the demo user's. */
  signIn: (login: string, password?: string) => Promise<SignedIn>;
  /** Signs in as the demo user with this id (the main demo user when absent). */
  signInAs: (userId?: number) => Promise<SignedIn>;
  /** fetch relative to the server with "X-API-KEY" set (the application key unless `key` is given). */
  api: (
    path: string,
    init?: { method?: string; body?: unknown; key?: string | null; rawBody?: string },
  ) => Promise<{
    status: number;
    body: Record<string, unknown>;
  }>;
}

/** A listening server on a fresh temporary database and a random port. */
export async function startTestServer(options: Partial<BuildOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-server-'));
  const appToken = randomBytes(25).toString('hex');
  const app = await buildServer({ dbPath: join(dir, 'test.sqlite'), appToken, ...options });
  await listenBoth(app, { port: 0, host: '127.0.0.1' });
  const portOf = (server: typeof app.server) => {
    const address = server.address();
    if (!address || typeof address === 'string') throw new Error('server has no port');
    return address.port;
  };
  const url = `http://127.0.0.1:${portOf(app.server)}`;
  const contentUrl = `http://127.0.0.1:${portOf(app.content.server)}`;

  const api: TestServer['api'] = async (path, init = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    const key = init.key === undefined ? appToken : init.key;
    if (key !== null) headers['X-API-KEY'] = key;
    let body: string | undefined;
    if (init.rawBody !== undefined) body = init.rawBody;
    else if (init.body !== undefined) body = JSON.stringify(init.body);
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(`${url}${path}`, { method: init.method ?? 'GET', headers, body });
    const text = await response.text();
    let parsed: Record<string, unknown>;
    try {
      parsed = JSON.parse(text) as Record<string, unknown>;
    } catch {
      parsed = { text };
    }
    return { status: response.status, body: parsed };
  };

  const signIn: TestServer['signIn'] = async (login, password) => {
    const known = DEMO_USERS.find((user) => user.email === login);
    const query = new URLSearchParams({ email: login, password: password ?? known?.password ?? '' });
    const { status, body } = await api(`/api/login?${query.toString()}`);
    if (typeof body.token_key !== 'string') throw new Error(`sign-in as ${login} failed with ${status}`);
    return { token: body.token_key, user: body.user as SignedIn['user'] };
  };

  return {
    url,
    contentUrl,
    wsUrl: url.replace(/^http/, 'ws'),
    appToken,
    db: app.db,
    signIn,
    signInAs: (userId = MAIN_DEMO_USER_ID) => signIn(demoUser(userId).email),
    api,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A call of the table `itNeedsUserToken` checks: method, path and the body it is sent with. */
export type KeyedCall = readonly [method: string, path: string, body?: unknown];

/**
 * One test per call: without a key, with a made-up key and with the application key the call
 * answers the shared 401 envelope; with `otherUserToken` (a token of a user the calls do not
 * name) it answers the shared 403 envelope. Getters are read when the tests run, after `beforeAll`.
 */
export function itNeedsUserToken(
  server: () => TestServer,
  calls: readonly KeyedCall[],
  options: { otherUserToken?: () => string } = {},
): void {
  // Every row gets its body slot: a test function with more parameters than its row is given a `done` callback.
  const rows = calls.map(([method, path, body]) => [method, path, body] as const);
  it.each(rows)("%s %s wants the user's own token", async (method, path, body) => {
    const { api, appToken } = server();
    const refusals: [string | null, number, string][] = [
      [null, 401, 'unauthorized'],
      ['not-a-key', 401, 'unauthorized'],
      [appToken, 401, 'unauthorized'],
    ];
    if (options.otherUserToken) refusals.push([options.otherUserToken(), 403, 'forbidden']);
    for (const [key, status, errorCode] of refusals) {
      const answer = await api(path, { method, body, key });
      expect([key, answer.status, answer.body]).toEqual([
        key,
        status,
        { success: false, message: expect.any(String), errorCode },
      ]);
    }
  });
}
