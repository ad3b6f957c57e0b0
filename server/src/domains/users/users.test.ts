/*
 * Runs the account routes end to end: sign-in and its refusals, sign-out, password rules, online
 * status and profile settings. Each group has its own server, so the password that the first group
 * changes for the main demo user does not affect the second. Within a group the tests share the
 * database, and what one writes is there for the next.
 */
import { demoUser, startTestServer, MAIN_DEMO_USER, type TestServer } from '../../testing/harness';

/**
 * `URLSearchParams` escapes characters such as & and #, which would otherwise cut the password
 * short.
 */
const loginPath = (query: Record<string, string>) => `/api/login?${new URLSearchParams(query)}`;

describe('sign-in, sign-out and the user record', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: ['users'] });
  });
  afterAll(() => server.close());

  it('answers a good sign-in with the user record and a fresh token', async () => {
    // The application key travels as a query parameter here, next to the credentials.
    const query = {
      email: MAIN_DEMO_USER.email,
      password: MAIN_DEMO_USER.password,
      'X-API-KEY': server.appToken,
    };
    const first = await server.api(loginPath(query));
    // The same credentials are sent twice to prove that each sign-in issues a new token instead of
    // returning the earlier one.
    const second = await server.api(loginPath(query));
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      success: true,
      token_key: expect.stringMatching(/^[0-9a-f]{64}$/),
      user: { id: 1, firstName: 'Анна', lastName: 'Смирнова', email: MAIN_DEMO_USER.email },
    });
    // The stored avatar is a relative path, and the answer must carry it as an absolute address on
    // this server.
    expect((first.body.user as { avatar: string }).avatar).toBe(`${server.url}/media/users/1.png`);
    expect(first.body.user).not.toHaveProperty('exceptions');
    expect(second.body.token_key).not.toBe(first.body.token_key);
  });

  // The bound-account cases use the right password, so only the missing or different device can
  // cause their refusal.
  it.each([
    ['a wrong password', { email: MAIN_DEMO_USER.email, password: 'nope' }, 'user-not-found'],
    ['an unknown login', { email: 'nobody@orvanta.local', password: 'demo-password' }, 'user-not-found'],
    [
      'the bound account without a device',
      { email: demoUser(6).email, password: demoUser(6).password },
      'fingerprint-problem',
    ],
    [
      'the bound account from another device',
      { email: demoUser(6).email, password: demoUser(6).password, fingerprint: 'other:android' },
      'fingerprint-problem',
    ],
  ])('refuses %s without a user', async (_, query, errorCode) => {
    const { body } = await server.api(loginPath(query));
    expect(body).toMatchObject({ success: false, errorCode });
    // A refusal must not leak the record, even where the password was right.
    expect(body).not.toHaveProperty('user');
  });

  it('signs the bound account in from its own device, and keeps passwords with & = #', async () => {
    const bound = demoUser(6);
    const { body } = await server.api(
      loginPath({ email: bound.email, password: bound.password, fingerprint: bound.fingerprint! }),
    );
    expect(body).toMatchObject({ success: true, user: { id: 6 } });

    const { token } = await server.signIn(MAIN_DEMO_USER.email);
    // These characters have a meaning in query strings, so the password survives only if both the
    // change and the later sign-in encode it properly.
    const tricky = 'a&b=c#d e+f';
    const change = await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: token,
      body: { password: Buffer.from(tricky, 'latin1').toString('base64') },
    });
    expect(change.body).toMatchObject({ success: true });
    await expect(server.signIn(MAIN_DEMO_USER.email, tricky)).resolves.toMatchObject({ user: { id: 1 } });
    // The old password must stop working. From here on the main demo user has the new one, which
    // is why the later tests of this group sign in with other accounts.
    await expect(server.signIn(MAIN_DEMO_USER.email)).rejects.toThrow();
  });

  it('hands the account with exceptions its user record and token', async () => {
    const { user, token } = await server.signIn(demoUser(5).email);
    // The stored JSON text reaches the client as a parsed array.
    expect(user.exceptions).toEqual(['login_unsuccessful_expired_password']);
    expect(token).toBeTruthy();
  });

  it('answers a sign-in without login or password with 400', async () => {
    // A missing parameter is a malformed request and gets 400, unlike a wrong value, which gets
    // 401.
    expect((await server.api('/api/login?password=x')).status).toBe(400);
    expect((await server.api(`/api/login?email=${MAIN_DEMO_USER.email}`)).status).toBe(400);
  });

  it('ends the token at sign-out', async () => {
    const { token } = await server.signIn(demoUser(2).email);
    expect((await server.api('/api/logout', { key: token })).body).toEqual({ success: true, data: null });
    // The second sign-out with the same token shows that the first one really revoked it.
    expect((await server.api('/api/logout', { key: token })).status).toBe(401);
  });

  // 'abc' is valid Base64 once encoded, so that case gets past the format check and fails on the
  // minimum of six characters.
  it.each([
    ['empty', ''],
    ['not Base64', 'not base64!'],
    ['too short', Buffer.from('abc').toString('base64')],
  ])('refuses a new password that is %s', async (_, password) => {
    // None of the refused changes may alter the stored password; if one did, this sign-in would
    // fail in the next case.
    const { token } = await server.signIn(demoUser(3).email);
    const answer = await server.api('/api/users/updatePassword', {
      method: 'POST',
      key: token,
      body: { password },
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('online status and profile settings', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: ['users'] });
  });
  afterAll(() => server.close());

  it('records online and offline and reads them back', async () => {
    const { token } = await server.signIn(MAIN_DEMO_USER.email);
    // The sequence ends on 'online', which differs from the column default, so the read below
    // cannot pass on an unwritten row.
    for (const status of ['online', 'offline', 'online']) {
      // No user token is passed: this route also accepts the application key.
      const post = await server.api('/api/users/status', { method: 'POST', body: { user_id: 1, status } });
      expect(post.body).toEqual({ success: true, data: { user_id: 1, status } });
    }
    const read = await server.api('/api/users/status?user_id=1', { key: token });
    expect(read.body).toMatchObject({
      success: true,
      status: 'online',
      data: { user_id: 1, status: 'online' },
    });
    // Nobody has set the status of user 2, so this is the schema default.
    expect((await server.api('/api/users/status?user_id=2')).body).toMatchObject({ status: 'offline' });
    expect((await server.api('/api/users/status?user_id=77')).status).toBe(404);
  });

  it("refuses to set another user's status with a user token", async () => {
    const { token } = await server.signIn(demoUser(2).email);
    const answer = await server.api('/api/users/status', {
      method: 'POST',
      key: token,
      body: { user_id: 1, status: 'online' },
    });
    // Switching from the application key to a user token narrows the right to the token's own
    // user.
    expect(answer.status).toBe(403);
  });

  it('stores the push switch and identifier of the token owner only', async () => {
    const { token } = await server.signIn(MAIN_DEMO_USER.email);
    // The fields are deliberately complete here; `push` is mandatory in this route.
    const own = await server.api('/api/users/updateProfile', {
      method: 'PUT',
      key: token,
      body: { push: 0, user_id: 1, phone_idx: 'web-abc' },
    });
    expect(own.body).toMatchObject({ success: true, data: { id: 1, push: 0 } });
    // Read straight from the database because the user record in the answer leaves out
    // `phone_idx`.
    expect(server.db.prepare('SELECT push, phone_idx FROM users WHERE id = 1').get()).toEqual({
      push: 0,
      phone_idx: 'web-abc',
    });

    // A valid body with a foreign id, so the 403 can only come from the ownership check.
    const foreign = await server.api('/api/users/updateProfile', {
      method: 'PUT',
      key: token,
      body: { push: 1, user_id: 2 },
    });
    expect(foreign.status).toBe(403);
    // The id is the caller's own this time, which lets the request reach the check of the `push`
    // value.
    const wrongType = await server.api('/api/users/updateProfile', {
      method: 'PUT',
      key: token,
      body: { push: 'yes', user_id: 1 },
    });
    expect(wrongType.status).toBe(400);
    // An empty body must end in a 400 like other invalid input, not in a server error.
    const noBody = await server.api('/api/users/updateProfile', { method: 'PUT', key: token, rawBody: '' });
    expect(noBody.status).toBe(400);
  });
});
