/*
 * Tests the notifications API against a running server: listing with a user token, marking as
 * read, refusals and the two seed sizes. The first group shares one server and its data, so a test
 * that marks something read changes what later ones see. The expected values come from seed.ts.
 */
import { itNeedsUserToken, startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('notifications', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs());
    ({ token: otherToken } = await server.signInAs(2));
  });
  afterAll(() => server.close());

  itNeedsUserToken(() => server, [['GET', '/api/notifications/1']], { otherUserToken: () => otherToken });

  // Has to run before the test that marks one read, as it expects all five seeded entries.
  it('lists the unread notifications, newest first, with and without a questionnaire', async () => {
    const { body } = await server.api('/api/notifications/1', { key: token });
    expect(body.success).toBe(true);
    const list = body.data as {
      id: number;
      subject: string;
      text: string;
      datetime: string;
      nps: number | null;
    }[];
    // This is the seed's order by age: 2, 5, 26, 50 and 72 hours. The 0 must stay apart from null,
    // since 0 is a questionnaire number and null means none.
    expect(list.map((entry) => entry.nps)).toEqual([null, 7, 8, 0, null]);
    expect(list[0]).toEqual({
      id: expect.any(Number),
      subject: expect.any(String),
      text: expect.any(String),
      datetime: expect.any(String),
      nps: null,
    });
  });

  it('marks one read with the application key, and it leaves the list', async () => {
    const { body } = await server.api('/api/notifications/1', { key: token });
    const [first] = body.data as { id: number }[];
    const mark = await server.api(`/api/notifications/1/${first.id}`, { method: 'PUT', rawBody: '' });
    expect(mark.body).toEqual({ success: true, data: { id: first.id, read: true } });
    const after = (await server.api('/api/notifications/1', { key: token })).body.data as { id: number }[];
    expect(after.map((entry) => entry.id)).not.toContain(first.id);
  });

  // The seed adds five notifications for user 1 and then one for user 2, which is the one meant by
  // id 6. It answers 404 and not 403, just like an id that does not exist.
  it.each([
    ["another user's list", 'GET', '/api/notifications/2', 'token', 403],
    ['the list with the application key', 'GET', '/api/notifications/1', 'app', 401],
    ["another user's notification", 'PUT', '/api/notifications/2/1', 'token', 403],
    ['an unknown notification', 'PUT', '/api/notifications/1/999', 'app', 404],
    ['a notification of someone else named as one’s own', 'PUT', '/api/notifications/1/6', 'app', 404],
  ])('refuses %s', async (_, method, path, key, status) => {
    const answer = await server.api(path, { method, key: key === 'app' ? server.appToken : token });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

// A server of its own for each size, untouched by the marking above.
describe.each([
  ['small', 5],
  ['large', 500],
] as const)('the %s seed', (seed, count) => {
  let seeded: TestServer;
  beforeAll(async () => {
    seeded = await startTestServer({ onlyDomains: USER_DOMAINS, seed });
  });
  afterAll(() => seeded.close());

  it(`gives the main user ${count} unread notifications, the same five newest`, async () => {
    const { token: key } = await seeded.signInAs();
    const list = (await seeded.api('/api/notifications/1', { key })).body.data as { subject: string }[];
    expect(list).toHaveLength(count);
    expect(list[0].subject).toBe('Новый курс назначен');
    // Subjects must all differ, so a notification listed twice would show up here even if the
    // count were right.
    expect(new Set(list.map((entry) => entry.subject)).size).toBe(count);
  });
});
