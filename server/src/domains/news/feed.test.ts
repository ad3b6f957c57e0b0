/*
 * Exercises the news feed over HTTP, covering the streamed whole list and the text search. Both
 * tests share one server, database and token, so the row the second test inserts stays there until
 * the server closes.
 */
import { startTestServer, type TestServer } from '../../testing/harness';

type NewsItem = Record<string, unknown> & { title: string };

let server: TestServer;
let token: string;

const feedOf = async (path: string) => (await server.api(path, { key: token })).body.data as NewsItem[];

beforeAll(async () => {
  server = await startTestServer({ onlyDomains: ['users', 'courses', 'news'] });
  token = (await server.signInAs()).token;
});

afterAll(() => server.close());

describe('long feeds', () => {
  // Compares only the first ten news, two pages of five, with the start of the stream. The chunked
  // header shows that the answer was sent without a length known in advance.
  it('streams the whole feed in pieces, the same news in the same order as its pages', async () => {
    const response = await fetch(`${server.url}/api/news`, { headers: { 'X-API-KEY': token } });
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    const whole = (await response.json()) as { success: boolean; data: NewsItem[] };
    const pages = [
      ...(await feedOf('/api/news?page=1&per_page=5')),
      ...(await feedOf('/api/news?page=2&per_page=5')),
    ];
    expect(whole.success).toBe(true);
    expect(whole.data.slice(0, 10)).toEqual(pages);
  });

  // The insert leaves out search_text, so the search has to build it first. Folding turns "Ёжик"
  // into "ежик" and markup becomes spaces, which is why the query matches.
  it('finds a news written without its search text, by a word of its body', async () => {
    server.db
      .prepare(
        "INSERT INTO news (title, description, text, published_at) VALUES ('Без индекса', '', '<p>Слово <b>Ёжик</b></p>', '2020-01-01T00:00:00.000Z')",
      )
      .run();
    expect((await feedOf(`/api/news/find/${encodeURIComponent('ежик')}`)).map((item) => item.title)).toEqual([
      'Без индекса',
    ]);
  });
});
