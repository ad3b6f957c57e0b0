/*
 * Tests who may open the photo-competition page: the user by token, or whoever holds a one-time
 * link made for that user. Links are requested from the API address, while the page is fetched
 * from the content address.
 */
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
    // The User-Agent changes only the label; access comes from the token.
    const response = await page('id=1', { 'User-Agent': userAgent, 'X-API-KEY': token });
    const text = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(text).toContain('Анна Смирнова');
    expect(text).toContain(label);
  });

  // Returns just the query of the path, id and link, so a test can alter it before opening the
  // page.
  const linkQuery = async (key: string): Promise<string> => {
    const link = await fetch(`${server.url}/api/photo-competition/link`, { headers: { 'X-API-KEY': key } });
    const { data } = await link.json();
    return String(data.path).split('?')[1];
  };

  it('opens once from the address of the link, for that user only', async () => {
    const query = await linkQuery(token);
    expect((await page(query)).status).toBe(200);
    expect((await page(query)).status).toBe(403);
    const other = await linkQuery(token);
    // The link is deleted before its user is compared, so trying it with the wrong id uses it up
    // and the right id fails afterwards too.
    expect((await page(other.replace('id=1', 'id=2'))).status).toBe(403);
    expect((await page(other)).status).toBe(403);
  });

  // Signs in separately, so that signing out leaves the shared token working.
  it('stops opening once the token that asked for the link has signed out', async () => {
    const { token: leaving } = await server.signInAs(1);
    const query = await linkQuery(leaving);
    await fetch(`${server.url}/api/logout`, { headers: { 'X-API-KEY': leaving } });
    expect((await page(query)).status).toBe(403);
  });

  // The made-up link has the right form, 48 hex digits, so it gets past the pattern check and
  // fails at the lookup.
  it.each([
    ['no credential', 'id=1', {}],
    ["another user's token", 'id=2', {}],
    ['a made-up link', `id=1&link=${'a'.repeat(48)}`, {}],
  ])('refuses the page with %s', async (_case, query, headers) => {
    // User 1's token goes only with id=2; sent with id=1 it would open the page.
    const response = await page(query, { ...headers, 'X-API-KEY': query === 'id=2' ? token : '' });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('Нет доступа');
  });

  // No credential is needed for this answer, as the user is looked up before access is checked.
  it.each(['abc', '999', ''])('answers the id "%s" with a 404 page', async (id) => {
    const response = await page(`id=${id}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Участник не найден');
  });
});
