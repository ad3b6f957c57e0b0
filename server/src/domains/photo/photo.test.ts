import { startTestServer, USER_DOMAINS, type TestServer } from '../../testing/harness';

describe('the photo-competition page', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS });
  });
  afterAll(() => server.close());

  it.each([
    ['the app', 'OrvantaApp', 'Открыто в приложении'],
    ['a browser', 'Mozilla/5.0', 'Открыто в браузере'],
  ])('shows whom the photo competition is for and that it is open in %s', async (_, userAgent, label) => {
    const response = await fetch(`${server.url}/student/photo-competition?id=1`, {
      headers: { 'User-Agent': userAgent },
    });
    const page = await response.text();
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(page).toContain('Анна Смирнова');
    expect(page).toContain(label);
  });

  it.each(['abc', '999', ''])('answers the photo competition for the id "%s" with a 404 page', async (id) => {
    const response = await fetch(`${server.url}/student/photo-competition?id=${id}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('Участник не найден');
  });
});
