/*
 * Exercises reading and answering questionnaires over HTTP against one test server shared by the
 * cases. The seeded questionnaires 7 and 8 supply the expected values, and the stored answers are
 * checked directly in the database. Successful answers come from the first signed-in user, refused
 * ones are sent by user 2.
 */
import { itNeedsUserToken, startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('questionnaires', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  // The server is handed over as a function because this call runs while the cases are being
  // collected, before beforeAll has assigned it.
  itNeedsUserToken(
    () => server,
    [
      ['GET', '/api-new/api/nps/7'],
      ['POST', '/api/nps', { npsid: 7, answers: [71] }],
    ],
  );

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
    // The seed gives questionnaire 7 the options 71 to 74, hence four.
    expect((seven.body.data as { questions: unknown[] }).questions).toHaveLength(4);
    expect((await server.api('/api-new/api/nps/8', { key: token })).body).toMatchObject({
      data: { emoji: false, question_description: null },
    });
    // The read route is registered for the new prefix alone, so the old one does not know the
    // path.
    expect((await server.api('/api/nps/7', { key: token })).status).toBe(404);
    expect((await server.api('/api-new/api/nps/0', { key: token })).status).toBe(404);
    expect((await server.api('/api-new/api/nps/7')).status).toBe(401);
  });

  it('records an option or an own answer', async () => {
    // The answers are sent one after the other, so the ids follow this order and the query below
    // can sort by them.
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
    // Exactly one of the two columns is filled in each row: the number went to option_id, the
    // string to text.
    expect(stored).toEqual([
      { option_id: 72, text: null },
      { option_id: null, text: 'Хотелось бы больше практики' },
    ]);
  });

  // Option 81 exists but belongs to questionnaire 8, so it is refused for 7. Id 99 is a
  // well-formed number that fails at the lookup, hence 404 instead of 400.
  it.each([
    ['no option', { npsid: 7, answers: [] }, 400],
    ['two options', { npsid: 7, answers: [71, 72] }, 400],
    ['an option of another questionnaire', { npsid: 7, answers: [81] }, 400],
    ['answers that are not a list', { npsid: 7, answers: 71 }, 400],
    ['an unknown questionnaire', { npsid: 99, answers: [71] }, 404],
    ['a missing id', { answers: [71] }, 400],
  ])('refuses an answer with %s and a message', async (_, body, status) => {
    const { token: ivan } = await server.signInAs(2);
    const answer = await server.api('/api/nps', { method: 'POST', key: ivan, body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});
