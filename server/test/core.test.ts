/*
 * Checks on a real server that the main demo user can sign in and that an unknown path gets the
 * shared 404 envelope.
 */
import { startTestServer, MAIN_DEMO_USER, type TestServer } from './harness';

describe('server core', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('signs the main demo user in', async () => {
    const { token, user } = await server.signIn(MAIN_DEMO_USER.email);
    expect(token).toHaveLength(64);
    expect(user.id).toBe(1);
  });

  it('answers unknown paths with the 404 envelope', async () => {
    // `api` sends the application key by default, so the request does carry a key.
    const { status, body } = await server.api('/api/nothing-here');
    expect(status).toBe(404);
    expect(body).toMatchObject({ success: false, errorCode: 'not-found' });
  });
});
