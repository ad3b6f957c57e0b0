/*
 * Tests the cost and the pacing of sign-ins against real test servers, one for each group because
 * each needs its own limits. The first group checks that every kind of failed sign-in does the
 * same key derivation, the second that a burst is first delayed and then refused. The third sends
 * sign-ins through a trusted proxy header, to check that neither a shared office address nor
 * guesses from many addresses lock out people with the right password.
 */
import crypto from 'node:crypto';

import { hashPasswordSync } from '../../core/passwords';
import { demoUser, startTestServer, MAIN_DEMO_USER, type TestServer } from '../../testing/harness';

const loginPath = (email: string, password: string): string =>
  `/api/login?${new URLSearchParams({ email, password })}`;

describe('the work of a sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The high free limit keeps spacing out of these cases, so only the password work is measured.
    server = await startTestServer({ onlyDomains: ['users'], limits: { signInFreeAttempts: 100 } });
    server.db.prepare("UPDATE users SET password_hash = '' WHERE id = 4").run();
  });
  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a wrong password', MAIN_DEMO_USER.email],
    ['an unknown login', 'nobody@orvanta.local'],
    ['an account without a password', demoUser(4).email],
  ])('derives one full-cost key off the event loop for %s', async (_, email) => {
    // The spy replaces `scrypt` on the module object, so it counts calls made through that object.
    // It is removed after each test, which lets every case expect exactly one call.
    const derive = jest.spyOn(crypto, 'scrypt');
    const { status, body } = await server.api(loginPath(email, 'not-the-password'));
    expect(status).toBe(401);
    expect(body).toMatchObject({ success: false, errorCode: 'user-not-found' });
    expect(derive).toHaveBeenCalledTimes(1);
    // Arguments 2 and 3 of `scrypt` are the key length and the options. Checking them rules out a
    // cheaper derivation for logins that can't succeed.
    expect(derive.mock.calls[0].slice(2, 4)).toEqual([32, expect.objectContaining({ N: 16384 })]);
  });
});

describe('repeated sign-ins', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({
      onlyDomains: ['users'],
      limits: {
        signInFreeAttempts: 2,
        signInFirstDelayMs: 1000,
        signInMaxDelayMs: 4000,
        signInMaxWaitMs: 2000,
      },
    });
  });
  afterAll(() => server.close());

  it('delays, then refuses with 429, a burst of wrong passwords, and still signs the owner in', async () => {
    const burst = await Promise.all(
      Array.from({ length: 8 }, () => server.api(loginPath(demoUser(2).email, 'guess-guess'))),
    );
    // The eight requests run at once and may finish in any order, so the statuses are sorted
    // before comparing.
    const statuses = burst.map((answer) => answer.status).sort();
    // Two attempts are free and one more fits within the 2000 ms wait limit, which gives three
    // checked passwords; the other five are refused unchecked.
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429]);
    expect(burst.find((answer) => answer.status === 429)?.body).toEqual({
      success: false,
      message: 'Слишком много попыток входа, попробуйте позже',
      errorCode: 'too-many-attempts',
    });
    await expect(server.signIn(demoUser(2).email)).resolves.toMatchObject({ user: { id: 2 } });
  });
});

describe('sign-ins through a proxy, from many addresses', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The tests connect from loopback, so trusting it makes the server take `request.ip` from
    // `X-Forwarded-For`, and one machine can pose as many addresses.
    server = await startTestServer({
      onlyDomains: ['users'],
      trustProxy: ['loopback'],
      limits: { signInFirstDelayMs: 100, signInMaxDelayMs: 800, signInMaxWaitMs: 1000 },
    });
  });
  afterAll(() => server.close());

  const signInFrom = (address: string, email: string, password: string) =>
    fetch(`${server.url}${loginPath(email, password)}`, {
      headers: { 'X-API-KEY': server.appToken, 'X-Forwarded-For': address },
    }).then((response) => response.status);

  it("lets colleagues behind one office address in at once, whatever one's typos", async () => {
    const oleg = demoUser(4);
    // Sent one after another, so these eight failures are all on record for the address before the
    // colleagues arrive.
    for (let index = 0; index < 8; index += 1) await signInFrom('198.51.100.7', oleg.email, 'typo-typo');
    // Hashed once and shared by the 20 accounts, because each derivation is deliberately slow.
    const hash = hashPasswordSync('colleague-password');
    const insert = server.db.prepare(
      "INSERT INTO users (email, password_hash, first_name, last_name, position) VALUES (?, ?, 'Коллега', '', '')",
    );
    const colleagues = Array.from({ length: 20 }, (_, index) => {
      const email = `colleague-${index}@orvanta.local`;
      insert.run(email, hash);
      return { email };
    });
    const statuses = await Promise.all(
      colleagues.map(({ email }) => signInFrom('198.51.100.7', email, 'colleague-password')),
    );
    // All 20 sign in at the same moment from the address with the typos, each with a different
    // login, and none may be refused.
    expect(statuses).toEqual(Array(20).fill(200));
  });

  it('holds guesses at a login from 30 addresses, and not its owner at the address they signed in from', async () => {
    const ivan = demoUser(2);
    // This success comes before the guesses, so the owner's address is already known for the login
    // when they start.
    expect(await signInFrom('203.0.113.1', ivan.email, ivan.password)).toBe(200);
    const guesses = await Promise.all(
      Array.from({ length: 30 }, (_, index) => signInFrom(`192.0.2.${index + 1}`, ivan.email, 'guess-guess')),
    );
    // Only some refusal is required, since the first guesses may still be checked and get a 401.
    expect(guesses).toContain(429);
    const owner = [];
    for (let index = 0; index < 10; index += 1)
      owner.push(await signInFrom('203.0.113.1', ivan.email, ivan.password));
    expect(owner).toEqual(Array(10).fill(200));
  });
});
