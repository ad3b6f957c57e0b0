/*
 * Checks the calendar list and the event screen against servers seeded at a fixed clock, 15 April
 * 2026, 09:00 platform time. The first suite shares one server and one user token between its
 * read-only tests; the second starts a server for each seed size and counts the month's events.
 * The expected dates follow from that clock, so changing it changes them too.
 */
import { itNeedsUserToken, startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('calendar and events', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS, now: new Date('2026-04-15T06:00:00Z') });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  // The server is handed over as a function because this call runs while tests are being
  // collected, before `beforeAll` has assigned it.
  itNeedsUserToken(
    () => server,
    [
      ['POST', '/api/calendar', { month: 4, year: 2026 }],
      ['GET', '/api/events/1'],
    ],
  );

  // The month is sent once as text and comes back as a number in `meta`. Event 1 is seeded on 15
  // April at 11:00 for two hours, so the answer shows 15 May, 11:00 to 13:00.
  it("answers the month's events of both types, each date written a month later", async () => {
    const { body } = await server.api('/api/calendar', {
      method: 'POST',
      key: token,
      body: { month: '4', year: 2026 },
    });
    expect(body).toMatchObject({ success: true, meta: { month: 4, year: 2026 } });
    const data = body.data as { id: number; type: string; start_date_time: string; end_date_time: string }[];
    expect(new Set(data.map((entry) => entry.type))).toEqual(new Set(['event', 'course']));
    expect(data).toContainEqual({
      id: 1,
      name: 'Вебинар «Эффективные переговоры»',
      type: 'event',
      start_date_time: '2026-05-15T11:00:00+03:00',
      end_date_time: '2026-05-15T13:00:00+03:00',
    });
    const next = await server.api('/api/calendar', {
      method: 'POST',
      key: token,
      body: { month: 5, year: 2026 },
    });
    // The seeded courses end on 28 April, so May holds just the event seeded on its 10th.
    expect((next.body.data as { id: number }[]).map((entry) => entry.id)).toEqual([4]);
  });

  it.each([
    ['a month out of range', { month: 13, year: 2026 }, 400],
    ['a missing year', { month: 4 }, 400],
    ['a text month', { month: 'April', year: 2026 }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await server.api('/api/calendar', { method: 'POST', key: token, body })).status).toBe(status);
  });

  it('answers an event with the fields of the event screen', async () => {
    const { body } = await server.api('/api/events/2', { key: token });
    // Event 2 lies seven days before the clock's day, 15 - 7 = 8, and here its date is the real
    // one, not moved by a month.
    expect(body).toMatchObject({
      success: true,
      file: `${server.url}/media/events/event.jpg`,
      event_name: 'Стратегическая сессия руководителей',
      date_start: '08.04.2026',
      time_start: '10:00',
      spikers: 'Maria Lopez',
      duration: 4,
      access: 'close',
      all_stundets_number: 12,
    });
    expect((await server.api('/api/events/999', { key: token })).status).toBe(404);
    expect((await server.api('/api/events/1')).status).toBe(401);
  });
});

describe.each([
  ['small', 3],
  ['large', 300],
] as const)('the %s seed', (seed, count) => {
  let seeded: TestServer;
  beforeAll(async () => {
    seeded = await startTestServer({
      onlyDomains: USER_DOMAINS,
      seed,
      now: new Date('2026-04-15T06:00:00Z'),
    });
  });
  afterAll(() => seeded.close());

  it(`holds ${count} events in the month`, async () => {
    const { token: key } = await seeded.signInAs();
    const { body } = await seeded.api('/api/calendar', {
      method: 'POST',
      key,
      body: { month: 4, year: 2026 },
    });
    // Courses come in the same list, so they are left out before counting.
    const events = (body.data as { type: string }[]).filter((entry) => entry.type === 'event');
    expect(events).toHaveLength(count);
  });
});
