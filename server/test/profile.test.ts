/*
 * Tests the user record and the gratitude points over HTTP, on one server that loads only the user
 * domains. The tests run in order on shared balances: the month balance starts at 80, one
 * successful send lowers it to 55, and the refusals after it rely on that number. Most calls use
 * the main demo user's token; other accounts sign in where their view is needed.
 */
import { issueToken } from '../src/core/tokens';

import { demoUser, startTestServer, MAIN_DEMO_USER, USER_DOMAINS, type TestServer } from './harness';

describe('profile, rating and gratitude', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signIn(MAIN_DEMO_USER.email));
  });
  afterAll(() => server.close());

  it('answers the own user record with statistics and rating', async () => {
    const { status, body } = await server.api('/api/users/1', { key: token });
    expect(status).toBe(200);
    // `toMatchObject` ignores further fields of the record. The avatar is built from `server.url`
    // because the port differs on every run.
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

  // As the server starts later than this table is built, the key is a label that the test
  // resolves.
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
    // Issues a token directly for an id without a user, since such an account cannot sign in. The
    // token is accepted and matches the id in the path, so the request gets as far as the missing
    // record.
    const orphan = issueToken(server.db, 77);
    const { status, body } = await server.api('/api/users/77', { key: orphan });
    expect(status).toBe(404);
    expect(body.error).toBe('User could not be found');
  });

  it('answers the gratitude record: balances, competences in order, colleagues without oneself', async () => {
    const { body } = await server.api('/api/gratitude', { key: token });
    expect(body).toMatchObject({ success: true, coinsMonthBalance: 80, coinsReceivedBalance: 50 });
    expect((body.competencies as { name: string }[]).map((entry) => entry.name)).toEqual([
      'Лидерство',
      'Открытость',
      'Компетентность',
      'Ответственность',
      'Ориентация на потребителя',
    ]);
    const recipients = body.recipients as { id: number; fullName: string }[];
    expect(recipients.map((entry) => entry.id)).not.toContain(1);
    // This colleague has no last name, so the full name must come without a trailing space.
    expect(recipients).toContainEqual({ id: 4, fullName: 'Олег' });
  });

  it('sends points and answers the new month balance', async () => {
    // The balance of 80 less these 25 points gives the 55 expected below.
    const send = { amount: 25, recipient_id: 2, comment: 'Спасибо за помощь!', competence_id: 1 };
    const { status, body } = await server.api('/api/gratitude/send', {
      method: 'POST',
      key: token,
      body: send,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, coinsMonthBalance: 55 });
    // The recipient's balance is read with their own token, after the send.
    const { body: colleague } = await server.api('/api/gratitude', {
      key: (await server.signIn(demoUser(2).email)).token,
    });
    expect(colleague.coinsReceivedBalance).toBe(45);
  });

  // Each row spoils one field of a valid request. The first depends on the send above: 60 would
  // fit the initial 80 but not the remaining 55. An undefined amount is dropped by
  // `JSON.stringify`, so that field is really missing from the body.
  it.each([
    ['more than the balance', { amount: 60 }, 422],
    ['a fractional amount', { amount: 2.5 }, 400],
    ['a negative amount', { amount: -5 }, 400],
    ['oneself', { recipient_id: 1 }, 400],
    ['an unknown colleague', { recipient_id: 99 }, 404],
    ['an unknown competence', { competence_id: 99 }, 404],
    ['an empty comment', { comment: ' ' }, 400],
    ['a missing amount', { amount: undefined }, 400],
  ])('refuses a gratitude to %s with the error text', async (_, change, status) => {
    const send = { amount: 5, recipient_id: 2, comment: 'Спасибо', competence_id: 2, ...change };
    const { status: got, body } = await server.api('/api/gratitude/send', {
      method: 'POST',
      key: token,
      body: send,
    });
    expect(got).toBe(status);
    expect(body).toMatchObject({ success: false, message: expect.any(String) });
    // Read again after every refusal to show that no points were taken.
    expect((await server.api('/api/gratitude', { key: token })).body.coinsMonthBalance).toBe(55);
  });
});
