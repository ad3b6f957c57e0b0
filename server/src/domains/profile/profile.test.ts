/*
 * Checks the user record route, with its statistics and rating, against the seeded users. Two
 * users are signed in, so that one's token can be tried on the other's record. The refusals tell
 * apart a wrong kind of key, a foreign record, a malformed id and an account that is gone.
 */
import { issueToken } from '../../core/tokens';
import {
  itNeedsUserToken,
  startTestServer,
  MAIN_DEMO_USER,
  USER_DOMAINS,
  type TestServer,
} from '../../testing/harness';

describe('profile and rating', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs());
    ({ token: otherToken } = await server.signInAs(2));
  });
  afterAll(() => server.close());

  itNeedsUserToken(() => server, [['GET', '/api/users/1']], { otherUserToken: () => otherToken });

  it('answers the own user record with statistics and rating', async () => {
    const { status, body } = await server.api('/api/users/1', { key: token });
    expect(status).toBe(200);
    // User 1 has 840 points and only user 2, with 1200, has more: place 2 of the 5 users with
    // statistics, and 2 / 5 gives 40 percent.
    expect(body).toMatchObject({
      id: 1,
      firstName: 'Анна',
      phone: MAIN_DEMO_USER.phone,
      avatar: `${server.url}/media/users/1.png`,
      statistic: { courses: 12, activeTests: 2.7, student_progress: 78 },
      ratingPosition: 2,
      allStudentsCount: 5,
      successRate: 40,
    });
  });

  // The id is parsed before the token is compared with it, so "abc" ends in 404 even with a valid
  // token.
  it.each([
    ["another user's record", '/api/users/2', 'token', 403],
    ['the application key', '/api/users/1', 'app', 401],
    ['a non-numeric id', '/api/users/abc', 'token', 404],
  ])('refuses %s', async (_, path, key, status) => {
    const answer = await server.api(path, { key: key === 'app' ? server.appToken : token });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('answers a vanished account with "User could not be found"', async () => {
    // The token is issued directly for an id without a user row. It matches the id in the path, so
    // the request passes the access check and reaches the missing-user branch.
    const orphan = issueToken(server.db, 77);
    const { status, body } = await server.api('/api/users/77', { key: orphan });
    expect(status).toBe(404);
    expect(body.error).toBe('User could not be found');
  });
});
