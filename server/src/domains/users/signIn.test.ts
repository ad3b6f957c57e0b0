/*
 * Tests the cost and the throttling of sign-ins. Each group starts its own server, since the first
 * needs the limiter out of the way and the second needs it strict.
 */
import crypto from 'node:crypto';

import { demoUser, startTestServer, MAIN_DEMO_USER, type TestServer } from '../../testing/harness';

const loginPath = (email: string, password: string): string =>
  `/api/login?${new URLSearchParams({ email, password })}`;

describe('the work of a sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    // With 100 free attempts no case here is delayed or refused by the limiter.
    server = await startTestServer({ onlyDomains: ['users'], limits: { signInFreeAttempts: 100 } });
    server.db.prepare("UPDATE users SET password_hash = '' WHERE id = 4").run();
  });
  afterAll(() => server.close());
  // Restores the spy after each case; otherwise its call count would carry over and the check for
  // one call would fail.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a wrong password', MAIN_DEMO_USER.email],
    ['an unknown login', 'nobody@orvanta.local'],
    ['an account without a password', demoUser(4).email],
  ])('derives one full-cost key off the event loop for %s', async (_, email) => {
    const derive = jest.spyOn(crypto, 'scrypt');
    const { status, body } = await server.api(loginPath(email, 'not-the-password'));
    expect(status).toBe(401);
    expect(body).toMatchObject({ success: false, errorCode: 'user-not-found' });
    // Zero calls would mean a shortcut that answers faster for some accounts. Only the callback
    // form is spied on, so a blocking `scryptSync` would not count.
    expect(derive).toHaveBeenCalledTimes(1);
    // Arguments 2 and 3 of `scrypt` are the key length and the options.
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
    // Sent together, so attempts have to be counted before their password checks finish.
    const burst = await Promise.all(
      Array.from({ length: 8 }, () => server.api(loginPath(demoUser(2).email, 'guess-guess'))),
    );
    const statuses = burst.map((answer) => answer.status).sort();
    // Three of the eight get as far as the password check and five are turned away.
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429]);
    expect(burst.find((answer) => answer.status === 429)?.body).toEqual({
      success: false,
      message: 'Слишком много попыток входа, попробуйте позже',
      errorCode: 'too-many-attempts',
    });
    await expect(server.signIn(demoUser(2).email)).resolves.toMatchObject({ user: { id: 2 } });
  });
});
