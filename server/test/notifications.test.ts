/*
 * Tests the notification list and the questionnaires over HTTP, on one server that loads only the
 * user domains. The tests share its database and run in order: the full list is checked before one
 * entry is marked read. Personal data is read with the user's token, while marking as read works
 * with the application key. Stored answers are not exposed by a call used here, so they are read
 * straight from the database.
 */
import { demoUser, startTestServer, MAIN_DEMO_USER, USER_DOMAINS, type TestServer } from './harness';

describe('notifications and questionnaires', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signIn(MAIN_DEMO_USER.email));
  });
  afterAll(() => server.close());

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
    // A null stands for no questionnaire, while 0 is passed through as a number of its own and
    // must not be turned into null.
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
    // No `key` is given, so the application key is sent. The empty `rawBody` still counts as a
    // body, so the request has a JSON content type with nothing in it, which the server has to
    // accept.
    const mark = await server.api(`/api/notifications/1/${first.id}`, { method: 'PUT', rawBody: '' });
    expect(mark.body).toEqual({ success: true, data: { id: first.id, read: true } });
    const after = (await server.api('/api/notifications/1', { key: token })).body.data as { id: number }[];
    expect(after.map((entry) => entry.id)).not.toContain(first.id);
  });

  // The key column holds only a label, because the table is built before `beforeAll` has produced
  // the real keys. The last row names user 1 in the path but a notification of someone else: it
  // gets a 404, as if it did not exist.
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

  it('answers questionnaires under the new API prefix only, with and without faces', async () => {
    const seven = await server.api('/api-new/api/nps/7', { key: token });
    expect(seven.body).toMatchObject({
      success: true,
      data: {
        id: 7,
        name: 'Оценка курса',
        emoji: true,
        question_name: expect.any(String),
        questions: expect.any(Array),
      },
    });
    expect((seven.body.data as { questions: unknown[] }).questions).toHaveLength(4);
    expect((await server.api('/api-new/api/nps/8', { key: token })).body).toMatchObject({
      data: { emoji: false, question_description: null },
    });
    // The same questionnaire is not found under the old prefix, and id 0 is not found even though
    // the list above mentions it. The last call falls back to the application key, which is
    // refused with 401 because a user token is needed.
    expect((await server.api('/api/nps/7', { key: token })).status).toBe(404);
    expect((await server.api('/api-new/api/nps/0', { key: token })).status).toBe(404);
    expect((await server.api('/api-new/api/nps/7')).status).toBe(401);
  });

  it('records an option or an own answer', async () => {
    // A number in `answers` picks an option by id, and a string is the user's own text.
    for (const answers of [[72], ['Хотелось бы больше практики']]) {
      const { body } = await server.api('/api/nps', {
        method: 'POST',
        key: token,
        body: { npsid: 7, answers },
      });
      expect(body).toMatchObject({ success: true, data: { npsid: 7 } });
    }
    const stored = server.db
      .prepare('SELECT option_id, text FROM nps_answers WHERE user_id = 1 ORDER BY id')
      .all();
    // The exact comparison shows that each answer fills one column and leaves the other null. It
    // also requires that user 1 has no other stored answers.
    expect(stored).toEqual([
      { option_id: 72, text: null },
      { option_id: null, text: 'Хотелось бы больше практики' },
    ]);
  });

  // Malformed or impossible answers get 400; only an unknown questionnaire gets 404.
  it.each([
    ['no option', { npsid: 7, answers: [] }, 400],
    ['two options', { npsid: 7, answers: [71, 72] }, 400],
    ['an option of another questionnaire', { npsid: 7, answers: [81] }, 400],
    ['answers that are not a list', { npsid: 7, answers: 71 }, 400],
    ['an unknown questionnaire', { npsid: 99, answers: [71] }, 404],
    ['a missing id', { answers: [71] }, 400],
  ])('refuses an answer with %s and a message', async (_, body, status) => {
    // Uses another user than the recording test, so these attempts are kept apart from the answers
    // of user 1.
    const { token: ivan } = await server.signIn(demoUser(2).email);
    const answer = await server.api('/api/nps', { method: 'POST', key: ivan, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});
