/*
 * Starts the app server and the content server together and checks which of the two answers which
 * address. The tests of the block share one server and one signed-in token, both made once before
 * them, and compare the statuses, headers and redirects the two origins give. The last test starts
 * a server of its own, since the content origin is fixed when a server is built.
 */
import { startTestServer, type TestServer } from './testing/harness';

const DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue', 'photo'];
const PACKAGE = '/media/scorm/safety-basics/index.html';
const PHOTO_PAGE = '/student/photo-competition';

describe('the content origin', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: DOMAINS });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  /** The answer's status and headers; its body is let go, so no connection is left open at close. */
  const get = async (url: string, headers: Record<string, string> = {}) => {
    // Redirects are not followed, so a test can read the 302 and its location itself. The HTML
    // Accept header makes each request look like a page load, the kind the app's fallback may
    // answer with index.html.
    const response = await fetch(url, { headers: { Accept: 'text/html', ...headers }, redirect: 'manual' });
    await response.body?.cancel();
    return response;
  };

  it('serves the course packages, which the app origin does not', async () => {
    const { body } = await server.api('/api/curs/elements/101/1', { key: token });
    const element = (body.elements as { type: string; page: string }[]).find(
      (item) => item.type === 'scorm',
    )!;
    const page = new URL(element.page);
    expect(page.origin).toBe(server.contentUrl);
    expect(page.pathname).toBe(PACKAGE);
    const [onContent, onApp, runtimeOnApp] = await Promise.all([
      get(page.href),
      get(`${server.url}${PACKAGE}`),
      get(`${server.url}/media/scorm/lms-api.js`),
    ]);
    // Paths under /media/ are among the prefixes the app's fallback leaves out, so a package
    // missing there gives 404 and not the web app's page, even to a request that accepts HTML.
    expect([onContent.status, onApp.status, runtimeOnApp.status]).toEqual([200, 404, 404]);
    // The app saves a package's files for reading offline, so its page may read them.
    expect(onContent.headers.get('access-control-allow-origin')).toBe('*');
    // The rest of the media stays on the app origin, where the app's viewers read it.
    expect((await get(`${server.url}/media/samples/sample.pdf`)).status).toBe(200);
  });

  it('sends a byte range of a package file', async () => {
    const response = await fetch(`${server.contentUrl}/media/scorm/lms-api.js`, {
      headers: { Range: 'bytes=10-' },
    });
    const whole = Buffer.from(
      await (await fetch(`${server.contentUrl}/media/scorm/lms-api.js`)).arrayBuffer(),
    );
    expect(response.status).toBe(206);
    // Ranges count from zero, so bytes=10- skips the first ten bytes and runs to the end, the same
    // cut as subarray(10).
    expect(Buffer.from(await response.arrayBuffer())).toEqual(whole.subarray(10));
  });

  it('serves the page that saves packages for offline reading and its worker, beside the packages', async () => {
    const [page, worker, names] = await Promise.all(
      ['offline.html', 'offline-sw.js', 'offline-cache.js'].map((name) =>
        get(`${server.contentUrl}/media/scorm/${name}`),
      ),
    );
    expect([page.status, worker.status, names.status]).toEqual([200, 200, 200]);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'self'");
    // A worker registers only from a script served as one.
    expect(worker.headers.get('content-type')).toMatch(/^(text|application)\/javascript/);
  });

  it('serves no API and no web app', async () => {
    const api = await fetch(`${server.contentUrl}/api/curs/elements/101/1`, {
      headers: { 'X-API-KEY': token },
    });
    // The token is a valid one, so 404 rather than 401 shows that the route itself is absent here.
    expect(api.status).toBe(404);
    expect((await get(`${server.contentUrl}/`)).status).toBe(404);
  });

  it("sends the site's photo-competition address on to the content origin", async () => {
    const withToken = await get(`${server.url}${PHOTO_PAGE}?id=1`, { 'X-API-KEY': token });
    expect(withToken.status).toBe(302);
    const handedOut = new URL(withToken.headers.get('location')!);
    expect(handedOut.origin + handedOut.pathname).toBe(`${server.contentUrl}${PHOTO_PAGE}`);
    expect(handedOut.searchParams.get('link')).toMatch(/^[0-9a-f]{48}$/);
    // This request carries no key: the link in the address is enough to open the page.
    expect((await get(handedOut.href)).status).toBe(200);

    // Without the owner's token the address goes on as given, and the page refuses it.
    const asGiven = await get(`${server.url}${PHOTO_PAGE}?id=2&link=abc`, {
      'X-API-KEY': token,
    });
    const location = asGiven.headers.get('location')!;
    expect(location).toBe(`${server.contentUrl}${PHOTO_PAGE}?id=2&link=abc`);
    expect((await get(location)).status).toBe(403);
  });
});

it('builds package addresses on the CONTENT_ORIGIN a deployment sets', async () => {
  const server = await startTestServer({
    onlyDomains: DOMAINS,
    contentOrigin: 'https://content.platform.example',
  });
  // The block's afterAll does not reach this server, so it is closed here even when an expectation
  // fails.
  try {
    const { token } = await server.signInAs();
    const { body } = await server.api('/api/curs/elements/101/1', { key: token });
    const element = (body.elements as { type: string; page: string }[]).find(
      (item) => item.type === 'scorm',
    )!;
    // Only the text of the address is checked, nothing is fetched from that host; the closing
    // question mark requires a query after the file name.
    expect(element.page).toMatch(
      /^https:\/\/content\.platform\.example\/media\/scorm\/safety-basics\/index\.html\?/,
    );
  } finally {
    await server.close();
  }
});
