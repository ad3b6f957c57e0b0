/*
 * Tests the gratitude routes against a seeded server, following the points of user 1 from one test
 * to the next. The tests share that server and run in order: the balance starts at 80, sending 25
 * leaves 55, and the refusals afterwards expect it to stay there. Running one of the later tests
 * alone therefore gives other balances.
 */
import { itNeedsUserToken, startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('gratitude', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  // The server is passed as a function because it is not assigned until beforeAll has run, after
  // this call.
  itNeedsUserToken(
    () => server,
    [
      ['GET', '/api/gratitude'],
      ['POST', '/api/gratitude/send', { amount: 1, recipient_id: 2, competence_id: 1, comment: 'Спасибо' }],
    ],
  );

  it('answers the gratitude record: balances, competences in order, colleagues without oneself', async () => {
    const { body } = await server.api('/api/gratitude', { key: token });
    // The seed spends 20 of the monthly 100 for user 1, leaving 80. The 50 received is 25 + 15 +
    // 10 from earlier months, which shows that received points do not expire with the month.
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
    expect(recipients).toContainEqual({ id: 4, fullName: 'Олег' });
  });

  it('sends points and answers the new month balance', async () => {
    const send = { amount: 25, recipient_id: 2, comment: 'Спасибо за помощь!', competence_id: 1 };
    const { status, body } = await server.api('/api/gratitude/send', {
      method: 'POST',
      key: token,
      body: send,
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, coinsMonthBalance: 55 });
    const { body: colleague } = await server.api('/api/gratitude', {
      key: (await server.signInAs(2)).token,
    });
    // User 2 had 20 points from the seed and gains the 25 just sent.
    expect(colleague.coinsReceivedBalance).toBe(45);
  });

  // Each row replaces one field of an otherwise valid request, so the refusal can be put down to
  // that field. The amount of 60 is a valid number but exceeds the 55 left.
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
    // A refused request must not cost any points.
    expect((await server.api('/api/gratitude', { key: token })).body.coinsMonthBalance).toBe(55);
  });
});
