import { startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('the photo-competition page', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
    ({ token } = await server.signInAs(1));
  });
  afterAll(() => server.close());

  const page = (query: string, headers: Record<string, string> = {}) =>
    fetch(`${server.contentUrl}/student/photo-competition?${query}`, { headers });

  it.each([
    ['the app', 'OrvantaApp', 'Открыто в приложении'],
    ['a browser', 'Mozilla/5.0', 'Открыто в браузере'],
  ])("shows the user's own page with the user's token, open in %s", async (_, userAgent, label) => {
    const response = await page('id=1', { 'User-Agent': userAgent, 'X-API-KEY': token });
    const text = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(text).toContain('Анна Смирнова');
    expect(text).toContain(label);
  });

  it('opens from the signed address of the link, for that user only', async () => {
    const link = await fetch(`${server.url}/api/photo-competition/link`, { headers: { 'X-API-KEY': token } });
    const { data } = await link.json();
    const query = String(data.path).split('?')[1];
    expect((await page(query)).status).toBe(200);
    expect((await page(query.replace('id=1', 'id=2'))).status).toBe(403);
    expect(
      (await page(query.replace(/signature=(\w)/, (_, first) => `signature=${first === '0' ? '1' : '0'}`)))
        .status,
    ).toBe(403);
  });

  it.each([
    ['no credential', 'id=1', {}],
    ["another user's token", 'id=2', {}],
    ['a made-up signature', 'id=1&expires=99999999999999&signature=abc', {}],
  ])('refuses the page with %s', async (_case, query, headers) => {
    const response = await page(query, { ...headers, 'X-API-KEY': query === 'id=2' ? token : '' });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Нет доступа');
  });

  it.each(['abc', '999', ''])('answers the id "%s" with a 404 page', async (id) => {
    const response = await page(`id=${id}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Участник не найден');
  });
});
