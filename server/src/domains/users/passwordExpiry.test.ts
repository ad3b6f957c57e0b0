/*
 * Checks what a session may do while its account is flagged for an expired password, and how the
 * flag is removed from the stored exceptions. The HTTP tests share one server and demo account 5.
 * The last of them changes that account's password, so it has to run after those that sign in with
 * the original one. The closing table exercises the exceptions helper alone, without a server.
 */
import { demoUser, startTestServer, type TestServer } from '../../testing/harness';
import { refusedStatus } from '../messages/relayTestClient';

import { exceptionsAfterPasswordChange } from './exceptions';

const EXPIRED = demoUser(5);
/**
 * Encodes as latin1 because the route decodes the Base64 bytes as latin1 again.
 */
const encoded = (password: string): string => Buffer.from(password, 'latin1').toString('base64');

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ onlyDomains: ['users', 'gratitude', 'messages'] });
});
afterAll(() => server.close());

describe('the token of a sign-in with an expired password', () => {
  it.each([
    ['GET', '/api/gratitude', undefined],
    ['GET', '/api/users/status?user_id=5', undefined],
    ['PUT', '/api/users/updateProfile', { user_id: 5, push: 0 }],
    ['GET', '/api/correspond/5', undefined],
  ])('is refused on %s %s', async (method, path, body) => {
    // The sign-in itself succeeds. The 403 comes from the narrow scope of the token it hands out.
    const { token } = await server.signIn(EXPIRED.email);
    const answer = await server.api(path, { method, body, key: token });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({
      success: false,
      message: 'Срок действия пароля истёк: смените пароль',
      errorCode: 'password-expired',
    });
  });

  it('opens no relay connection', async () => {
    const { token } = await server.signIn(EXPIRED.email);
    expect(await refusedStatus(server.wsUrl, token)).toBe(403);
  });

  it('signs out, and changes the password, after which a new sign-in is complete', async () => {
    const leaving = await server.signIn(EXPIRED.email);
    expect((await server.api('/api/logout', { key: leaving.token })).status).toBe(200);

    const { token, user } = await server.signIn(EXPIRED.email);
    expect(user.exceptions).toEqual(['login_unsuccessful_expired_password']);
    const change = await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: token,
      body: { password: encoded('renewed-password') },
    });
    expect(change.body).toMatchObject({ success: true });
    // The scope was fixed when the token was issued, so even after the change this token stays
    // refused here, and a new sign-in is needed for full access.
    expect((await server.api('/api/gratitude', { key: token })).status).toBe(403);

    const renewed = await server.signIn(EXPIRED.email, 'renewed-password');
    expect(renewed.user).not.toHaveProperty('exceptions');
    expect((await server.api('/api/gratitude', { key: renewed.token })).status).toBe(200);
  });
});

describe('exceptions after a password change', () => {
  // Stored values are JSON text: a list left empty becomes null, a bare string is handled like a
  // one-item list, and unrelated content such as the object comes back unchanged.
  it.each([
    ['["login_unsuccessful_expired_password"]', null],
    ['"login_unsuccessful_not_changepassword"', null],
    ['["login_unsuccessful_expired_password","review_pending"]', '["review_pending"]'],
    ['{"reason":"review"}', '{"reason":"review"}'],
    [null, null],
  ])('turn %s into %s', (stored, expected) => {
    expect(exceptionsAfterPasswordChange(stored)).toBe(expected);
  });
});
