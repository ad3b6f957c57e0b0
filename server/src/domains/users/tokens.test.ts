/*
 * Follows user tokens through their life: which of them end at a password change, how long they
 * may lie unused and how often their use is recorded. Idle time is simulated by rewriting
 * `used_at` in the database rather than by waiting. The password-change tests use accounts 2 and
 * 3, so the main demo user's password stays valid for the other tests.
 */
import { createHash } from 'node:crypto';

import { demoUser, startTestServer, MAIN_DEMO_USER, type TestServer } from '../../testing/harness';

const DAY = 24 * 60 * 60 * 1000;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ onlyDomains: ['users', 'gratitude'] });
});
afterAll(() => server.close());

/**
 * Tokens are looked up by their SHA-256 digest, as the table stores no plain token. Undefined
 * means that the row is gone.
 */
const usedAt = (token: string): number | undefined => {
  const hash = createHash('sha256').update(token).digest();
  const row = server.db.prepare('SELECT used_at FROM api_tokens WHERE token_hash = ?').get(hash);
  return (row as { used_at: number } | undefined)?.used_at;
};

describe('user tokens', () => {
  it('end, all but the one that made it, at a password change', async () => {
    const user = demoUser(2);
    const [changer, other, another] = [
      await server.signIn(user.email),
      await server.signIn(user.email),
      await server.signIn(user.email),
    ];
    // A session of a different user, to show that the change ends tokens of one account only.
    const bystander = await server.signIn(MAIN_DEMO_USER.email);
    const change = await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: changer.token,
      body: { password: Buffer.from('a-new-password').toString('base64') },
    });
    expect(change.status).toBe(200);
    expect((await server.api('/api/gratitude', { key: changer.token })).status).toBe(200);
    for (const ended of [other, another]) {
      const answer = await server.api('/api/gratitude', { key: ended.token });
      expect(answer).toMatchObject({ status: 401, body: { errorCode: 'unauthorized' } });
    }
    expect((await server.api('/api/gratitude', { key: bystander.token })).status).toBe(200);
  });

  it('let only one of two sessions changing the password at once go through', async () => {
    const user = demoUser(3);
    const sessions = [await server.signIn(user.email), await server.signIn(user.email)];
    // Both requests can pass the first access check and hash in parallel. Whichever transaction
    // commits first revokes the other's token, so the repeated check inside the second transaction
    // answers 401.
    const answers = await Promise.all(
      sessions.map(({ token }, index) =>
        server.api('/api/users/updatePassword', {
          method: 'POST',
          key: token,
          body: { password: Buffer.from(`password-${index}`).toString('base64') },
        }),
      ),
    );
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 401]);
    // Either session may win, so the expected password is derived from the index that got the 200.
    const winner = answers.findIndex((answer) => answer.status === 200);
    await expect(server.signIn(user.email, `password-${winner}`)).resolves.toMatchObject({ user: { id: 3 } });
    expect((await server.api('/api/gratitude', { key: sessions[winner].token })).status).toBe(200);
  });

  // The two cases bracket the default idle limit, which must lie between 29 and 31 days.
  it.each([
    ['31 days', 31 * DAY, 401],
    ['29 days', 29 * DAY, 200],
  ])('unused for %s (%i ms) answer %i', async (_, idleMs, status) => {
    const { token } = await server.signIn(MAIN_DEMO_USER.email);
    // Without a WHERE clause this ages every token in the table, including the one just issued.
    server.db.prepare('UPDATE api_tokens SET used_at = ?').run(Date.now() - idleMs);
    expect((await server.api('/api/gratitude', { key: token })).status).toBe(status);
    // An accepted request moves `used_at` forward, while a refused one leaves no row behind.
    if (status === 200) expect(usedAt(token)).toBeGreaterThan(Date.now() - 60_000);
    else expect(usedAt(token)).toBeUndefined();
  });

  it('record their use at most once a minute', async () => {
    const { token } = await server.signIn(MAIN_DEMO_USER.email);
    // Thirty seconds is inside the one-minute window, so the request must leave the value exactly
    // as it was.
    const recently = Date.now() - 30_000;
    server.db.prepare('UPDATE api_tokens SET used_at = ?').run(recently);
    await server.api('/api/gratitude', { key: token });
    expect(usedAt(token)).toBe(recently);
  });

  it('follow the idle period a deployment sets', async () => {
    // Needs a server of its own because the limit is set at start: with one hour allowed, a token
    // idle for two hours is refused.
    const short = await startTestServer({
      onlyDomains: ['users', 'gratitude'],
      limits: { tokenIdleMs: 60 * 60 * 1000 },
    });
    try {
      const { token } = await short.signIn(MAIN_DEMO_USER.email);
      short.db.prepare('UPDATE api_tokens SET used_at = ?').run(Date.now() - 2 * 60 * 60 * 1000);
      expect((await short.api('/api/gratitude', { key: token })).status).toBe(401);
    } finally {
      await short.close();
    }
  });
});
