/*
 * Runs requests against real test servers to check the answers the whole HTTP stack gives: failure
 * envelopes, key checks, media files and log contents. The first group shares one server and one
 * signed-in user's token. The later groups start their own server, since they need a captured log
 * or the full set of domains, and close it even when an assertion fails.
 */
import { startTestServer, MAIN_DEMO_USER, USER_DOMAINS, type TestServer } from '../testing/harness';

describe('envelope, keys and bad input', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // The low body limit lets a body of little more than 5000 bytes count as oversized.
    server = await startTestServer({ onlyDomains: USER_DOMAINS, bodyLimit: 4096 });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  it.each(['/api/nothing-here', '/api-new/api/nothing', '/elsewhere', '/media/users/none.png'])(
    'answers the unknown path %s with the 404 envelope',
    async (path) => {
      const { status, body } = await server.api(path);
      expect(status).toBe(404);
      expect(body).toEqual({ success: false, message: 'Не найдено', errorCode: 'not-found' });
    },
  );

  // The table is built before beforeAll has signed anyone in, so the word "token" stands in its
  // row and is swapped for the real token inside the test.
  it.each([
    ['no key', null, 401],
    ['a wrong key', 'x'.repeat(50), 401],
    ['a user token where the application key is due', 'token', 401],
  ])('refuses %s on an application-key call', async (_, key, status) => {
    // The credentials are the right ones, so only the key can be the reason for the refusal.
    const query = new URLSearchParams({ email: MAIN_DEMO_USER.email, password: MAIN_DEMO_USER.password });
    const answer = await server.api(`/api/login?${query}`, { key: key === 'token' ? token : key });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'unauthorized' });
  });

  it.each([
    ['no key', null, 401],
    ['the application key', 'app', 401],
    ['a made-up token', 'f'.repeat(64), 401],
  ])('refuses %s on a user-token call', async (_, key, status) => {
    // As above, "app" is a marker for a value that exists only once the server has started.
    const answer = await server.api('/api/gratitude', { key: key === 'app' ? server.appToken : key });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  // The cases fail at different stages: parsing, the checks on the fields, the lookup of the user
  // and the size limit. Their messages differ, so only the envelope's shape is compared.
  it.each([
    ['malformed JSON', '{"user_id": 1,', 400],
    ['a list instead of a record', '[1, 2]', 400],
    ['a wrong type', '{"user_id": "one", "status": "online"}', 400],
    ['a missing field', '{"user_id": 1}', 400],
    ['an unknown status', '{"user_id": 1, "status": "away"}', 400],
    ['an unknown user', '{"user_id": 999, "status": "online"}', 404],
    ['an oversized body', JSON.stringify({ user_id: 1, status: 'online', pad: 'x'.repeat(5000) }), 413],
  ])('answers %s with a failure envelope', async (_, rawBody, status) => {
    const answer = await server.api('/api/users/status', { method: 'POST', rawBody });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('keeps SQL text in a value as a value', async () => {
    const query = new URLSearchParams({ email: "' OR 1=1 --", password: "' OR '1'='1" });
    const answer = await server.api(`/api/login?${query}`);
    expect(answer.body).toMatchObject({ success: false, errorCode: 'user-not-found' });
    // The count shows that the users table is still there with its rows after the quoted text went
    // through the login query.
    expect((server.db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number }).count).toBe(
      6,
    );
  });

  describe('media', () => {
    it('serves a file with byte ranges', async () => {
      // Both ends of a byte range are inclusive, so 0-7 asks for eight bytes, which are the PNG
      // signature.
      const response = await fetch(`${server.url}/media/users/1.png`, { headers: { Range: 'bytes=0-7' } });
      expect(response.status).toBe(206);
      expect(Buffer.from(await response.arrayBuffer())).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
    });

    it('sends the rest of a file for its version only, so a download goes on from its bytes', async () => {
      const url = `${server.url}/media/samples/sample.pdf`;
      const whole = await fetch(url);
      const etag = whole.headers.get('etag') ?? '';
      const body = Buffer.from(await whole.arrayBuffer());
      const rest = await fetch(url, { headers: { Range: 'bytes=100-', 'If-Range': etag } });
      // Content-Range names the last byte's index and then the full size: a 500-byte file would
      // give "bytes 100-499/500".
      expect([rest.status, rest.headers.get('content-range')]).toEqual([
        206,
        `bytes 100-${body.length - 1}/${body.length}`,
      ]);
      expect(Buffer.from(await rest.arrayBuffer())).toEqual(body.subarray(100));
      // An If-Range tag that does not match makes the server ignore the range and send the whole
      // file with 200, so a client never joins parts of two versions.
      const changed = await fetch(url, { headers: { Range: 'bytes=100-', 'If-Range': '"another"' } });
      expect(changed.status).toBe(200);
      // The body is not read here, so it is cancelled to let go of the connection.
      await changed.body?.cancel();
    });

    // fetch resolves plain and %2e dot segments before sending, so those paths arrive as
    // /package.json. The ones with %2F keep their dots and reach the media route as written.
    it.each([
      '/media/../package.json',
      '/media/..%2Fpackage.json',
      '/media/users/..%2F..%2Fsrc%2Fmain.ts',
      '/media/%2e%2e/%2e%2e/package.json',
      '/media/users%2F1.png/..%2F..%2F..%2Fpackage.json',
    ])('never leaves the media folder for %s', async (path) => {
      const response = await fetch(`${server.url}${path}`);
      const text = await response.text();
      // The status must be a refusal: a 500 would mean the path broke the handler, and a 200 that
      // something was served.
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.status).toBeLessThan(500);
      expect(text).not.toContain('"name": "orvanta"');
    });
  });
});

describe('request logs', () => {
  it('hold no query, key, password or body', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      onlyDomains: ['users'],
      logger: { stream: { write: (line) => lines.push(line) } },
    });
    try {
      const { token } = await server.signInAs();
      await server.api('/api/users/updatePassword', {
        method: 'POST',
        key: token,
        body: { password: Buffer.from('new-secret-password').toString('base64') },
      });
      await server.api('/api/login?email=nobody&password=wrong-secret');
      const log = lines.join('\n');
      // Proves that the requests were logged at all; with an empty log the checks below would pass
      // without testing anything.
      expect(log).toContain('/api/login');
      // The base64 text is the new password as sent, without its trailing padding, so it is found
      // with or without the equals signs. "?email" catches a logged query string even if its
      // values were masked.
      for (const secret of [
        MAIN_DEMO_USER.password,
        'wrong-secret',
        server.appToken,
        token,
        'bmV3LXNlY3JldC1wYXNzd29yZA',
        '?email',
      ]) {
        expect(log).not.toContain(secret);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the whole server', () => {
  it('migrates and seeds every domain', async () => {
    // Without onlyDomains the server loads each domain, so a migration or seed that fails beside
    // the others shows up here.
    const server = await startTestServer();
    try {
      const { token } = await server.signInAs();
      expect((await server.api('/api/users/1', { key: token })).body).toMatchObject({ id: 1 });
    } finally {
      await server.close();
    }
  });
});
