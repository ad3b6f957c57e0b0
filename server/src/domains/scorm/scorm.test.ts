/*
 * Tests SCORM scores from both ends: the HTTP routes on a test server, and the package runtime
 * `lms-api.js` run in a `vm` context with a fake parent frame. The server and its database are
 * shared by the whole suite and the cases build on each other. A commit of 80 comes first, a later
 * one lowers it to 45, and the refused commits then check that 45 is still there, so reordering
 * the cases or running one alone can break them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { startTestServer, type TestServer } from '../../testing/harness';

const LEARNING_DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue'];
const RUNTIME = readFileSync(join(__dirname, '..', '..', '..', 'media', 'scorm', 'lms-api.js'), 'utf8');

interface Scorm12 {
  LMSInitialize: (arg: string) => string;
  LMSSetValue: (name: string, value: string) => string;
  LMSGetValue: (name: string) => string;
  LMSCommit: (arg: string) => string;
}

describe('SCORM scores', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  let page: URL;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS });
    ({ token } = await server.signInAs());
    ({ token: otherToken } = await server.signInAs(2));
    const { body } = await server.api('/api/curs/elements/101/1', { key: token });
    const element = (body.elements as { type: string; page: string }[]).find(
      (item) => item.type === 'scorm',
    )!;
    // The start address comes from the course's element list, as an app would get it, so its query
    // already holds the user, element and launch key that a commit needs.
    page = new URL(element.page);
  });
  afterAll(() => server.close());

  const score = (key: string | null = token, element = '1017') =>
    server.api(`/api/curs/getScormScore/${element}`, { key });
  // Turns the query of the start address into body fields. The ids therefore travel as strings,
  // which the commit route has to accept.
  const launch = () => Object.fromEntries(page.searchParams);
  // Sent without an API key, since the package page has no user token and relies on the launch key
  // in the body.
  const commit = (body: unknown) => server.api('/api/scorm/commit', { method: 'POST', body, key: null });

  /**
   * Runs the package runtime as a browser frame would, with the test as the framing app: what the
   * runtime posts is collected, and `answer` sends the app's reply back as a message event.
   */
  function runtimeInFrame() {
    const posted: Record<string, unknown>[] = [];
    const commits: boolean[] = [];
    const visited: string[] = [];
    const listeners: ((event: { source: unknown; data: unknown }) => void)[] = [];
    // The runtime posts JSON text, so it is parsed here and the tests can compare plain objects.
    const parent = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
    const sandbox: Record<string, unknown> = {
      parent,
      addEventListener: (type: string, listener: (typeof listeners)[number]) => {
        if (type === 'message') listeners.push(listener);
      },
      CustomEvent: class {
        constructor(
          readonly type: string,
          readonly init: { detail: { ok: boolean } },
        ) {}
      },
      document: {
        dispatchEvent: (event: { init: { detail: { ok: boolean } } }) => commits.push(event.init.detail.ok),
      },
    };
    // With `window` pointing back at the sandbox, the `API` object the runtime publishes can be
    // read as `sandbox.API` below.
    sandbox.window = sandbox;
    sandbox.location = { assign: (url: string) => visited.push(url) };
    runInContext(RUNTIME, createContext(sandbox));
    // `source` defaults to the framing app; passing another object imitates a message from a
    // foreign frame.
    const answer = (message: unknown, source: unknown = parent) =>
      listeners.forEach((listener) => listener({ source, data: JSON.stringify(message) }));
    return { api: sandbox.API as Scorm12, posted, commits, visited, answer };
  }

  it('serves the package start page and its runtime', async () => {
    const html = await fetch(page);
    expect(html.status).toBe(200);
    expect(await html.text()).toContain('../lms-api.js');
    expect((await fetch(new URL('../lms-api.js', page))).status).toBe(200);
  });

  it('answers 0 before the package has reported anything', async () => {
    // The second user never commits in this suite, so this reads the default for a missing row.
    const { status, body } = await score(otherToken);
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, data: { curs_detail_id: 1017, score: 0, completed: false } });
  });

  it('hands the score to the app that frames it, and hears only that app answer', async () => {
    const { api, posted, commits, answer } = runtimeInFrame();
    expect(api.LMSInitialize('')).toBe('true');
    api.LMSSetValue('cmi.core.score.raw', '80');
    api.LMSSetValue('cmi.core.lesson_status', 'completed');
    expect(api.LMSGetValue('cmi.core.score.raw')).toBe('80');
    expect(api.LMSCommit('')).toBe('true');
    expect(posted).toEqual([{ channel: 'orvanta-lms', kind: 'commit', score: 80, completed: true }]);
    // The first message has the right channel but the wrong source, the second the right source
    // but the wrong channel. Both carry `ok: false`, so if either got through, `commits` would
    // hold a false.
    answer({ channel: 'orvanta-lms', kind: 'committed', ok: false }, { other: 'frame' });
    answer({ channel: 'elsewhere', kind: 'committed', ok: false });
    expect(commits).toEqual([]);
    answer({ channel: 'orvanta-lms', kind: 'committed', ok: true });
    expect(commits).toEqual([true]);
  });

  it('goes where the app lets a link of the package go', () => {
    const { visited, answer } = runtimeInFrame();
    // The two addresses differ, so the final check shows which message was followed: slide2 comes
    // from a foreign frame and must not be visited.
    answer(
      { channel: 'orvanta-lms', kind: 'go', url: 'https://content.example/slide2.html' },
      { other: 'frame' },
    );
    answer({ channel: 'orvanta-lms', kind: 'go', url: 'https://content.example/slide3.html' });
    expect(visited).toEqual(['https://content.example/slide3.html']);
  });

  it('gives the score committed with the launch of the start address, for that user only', async () => {
    expect((await commit({ ...launch(), score: 80, completed: true })).status).toBe(200);
    expect((await score()).body.data).toEqual({ curs_detail_id: 1017, score: 80, completed: true });
    // Scores are stored per user and element, so the first user's 80 must not show up for the
    // second.
    expect((await score(otherToken)).body.data).toMatchObject({ score: 0, completed: false });
  });

  it('keeps completion once reported and takes a later score', async () => {
    // The stored row is 80 and completed. The lower 45 replaces the 80 because the last score
    // counts, not the best, while completion stays true because the store takes the greater of 1
    // and 0.
    const answer = await commit({ ...launch(), score: 45, completed: false });
    expect(answer.body).toEqual({ success: true, data: { score: 45, completed: true } });
    // Without a score the store receives null and keeps the 45.
    const without = await commit({ ...launch(), completed: true });
    expect(without.body.data).toEqual({ score: 45, completed: true });
  });

  // Each change is spread over a valid body, so it is the one thing wrong with the request. The
  // four 401 cases fail at the launch key. The score and completion cases pass the key and fail on
  // their own field, and the missing element fails before any key is computed, because JSON leaves
  // out an undefined field.
  it.each([
    ['a wrong launch key', { launch: 'a'.repeat(64) }, 401],
    ['a launch key of another user', { user: '2' }, 401],
    ['a launch key of another element', { element: '1012' }, 401],
    ['a launch key of the wrong length', { launch: 'abc' }, 401],
    ['a score above 100', { score: 101 }, 400],
    ['a score that is not a number', { score: 'lots' }, 400],
    ['a completion that is not a flag', { completed: 'yes' }, 400],
    ['a missing element', { element: undefined }, 400],
  ])('refuses a commit with %s', async (_, change, status) => {
    const answer = await commit({ ...launch(), score: 10, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
    // The refused body carries a score of 10 unless the case replaces it, so a commit stored by
    // mistake would show up as something other than 45.
    expect((await score()).body.data).toMatchObject({ score: 45 });
  });

  it.each([
    ['no key', null, '1017', 401],
    ['the application key', 'app', '1017', 401],
    ['an element that is not a package', 'own', '1011', 404],
    ['an unknown element', 'own', '99999', 404],
    ['a path trick', 'own', '..%2F1017', 404],
  ])('refuses the score request with %s', async (_, key, element, status) => {
    // The words in the table stand for tokens that exist only after `beforeAll`, while `it.each`
    // builds its table earlier; they are therefore resolved here.
    const answer = await score(key === 'app' ? server.appToken : key === 'own' ? token : null, element);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});
