/*
 * Checks over HTTP what the server refuses and which headers it sends: HEAD requests, overlong or
 * undecodable paths, broken or deeply nested bodies, links out of the media folder, content
 * policies and unusable application keys. Each group but the last starts one server in beforeAll,
 * shares it among its tests and closes it before deleting its temporary folder, if it made one.
 * The last group calls buildServer directly, because there the start itself must fail. The first
 * group shares one signed-in token and one database, so its tests compare with a value read
 * beforehand.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../app';
import { startTestServer, USER_DOMAINS, type TestServer } from '../testing/harness';

import { defaultMediaDir } from './media';

/**
 * The message may be any text, so rewording an error breaks no test, while errorCode must match
 * exactly and an extra field in the body fails toEqual.
 */
const envelope = (errorCode: string) => ({ success: false, message: expect.any(String), errorCode });

describe('methods, paths and texts', () => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: [...USER_DOMAINS, 'videomessages'] });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  const head = (path: string, key = token) =>
    fetch(`${server.url}${path}`, { method: 'HEAD', headers: { 'X-API-KEY': key } });

  it('runs no GET handler for a HEAD: the token survives a HEAD of logout, HEADs count no view', async () => {
    expect((await head('/api/logout')).status).toBe(404);
    // A logout run by the HEAD would have ended this token; the later tests of the group use it
    // too.
    expect((await server.api('/api/gratitude', { key: token })).status).toBe(200);
    const views = () =>
      (server.db.prepare('SELECT views FROM video_messages WHERE id = 1').get() as { views: number }).views;
    const before = views();
    for (let i = 0; i < 50; i += 1) await head('/api/videoMessage/1');
    // One real GET after the 50 HEADs shows that the counter works: the total must rise by exactly
    // 1, where an unchanged total could also mean a route that never counts.
    expect((await server.api('/api/videoMessage/1', { key: token })).status).toBe(200);
    expect(views()).toBe(before + 1);
  });

  it('keeps HEAD for media files, with their length and ranges', async () => {
    const answer = await head('/media/users/1.png');
    expect(answer.status).toBe(200);
    // A missing header reads as null, which Number turns into 0, so this fails for an absent
    // length as well as for a zero one.
    expect(Number(answer.headers.get('content-length'))).toBeGreaterThan(0);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
  });

  // The rows lie on both sides of the length limit. One Cyrillic letter is two bytes, or six
  // characters once percent-encoded, so 160 of them make 960 characters and must still reach the
  // handler, which finds no such event. The last row ends in a cut-off escape, "%A", which cannot
  // be decoded.
  it.each([
    ['a parameter of 150 characters', 'x'.repeat(150), 404, 'not-found'],
    ['a search text of 160 Cyrillic letters', encodeURIComponent('я'.repeat(160)), 404, 'not-found'],
    ['a parameter over the limit', 'x'.repeat(1001), 414, 'uri-too-long'],
    ['a parameter that does not decode', '%E0%A4%A', 400, 'bad-request'],
  ])('answers %s with the envelope', async (_, param, status, errorCode) => {
    const answer = await server.api(`/api/events/${param}`, { key: token });
    expect([answer.status, answer.body]).toEqual([status, envelope(errorCode)]);
  });

  const send = (comment: unknown) =>
    server.api('/api/gratitude/send', {
      method: 'POST',
      key: token,
      body: { amount: 1, recipient_id: 2, competence_id: 1, comment },
    });
  // Reads the newest row straight from the database, so a test sees what was stored and not only
  // what the answer claims.
  const lastComment = () =>
    (
      server.db.prepare('SELECT comment FROM gratitudes ORDER BY id DESC LIMIT 1').get() as {
        comment: string;
      }
    ).comment;

  // Half of a surrogate pair has no UTF-8 form, so such a text could not be stored and read back
  // unchanged.
  it.each([
    ['a lone high surrogate', 'Спасибо \uD83D!'],
    ['a lone low surrogate', '\uDE00 спасибо'],
    ['a pair in the wrong order', '\uDE00\uD83D'],
  ])('refuses a body text with %s and stores nothing', async (_, comment) => {
    const before = lastComment();
    expect(await send(comment)).toEqual({ status: 400, body: envelope('bad-request') });
    expect(lastComment()).toBe(before);
  });

  // Here the comment itself is valid and only the name of an additional field is broken, so a
  // check that looks at values alone would let it through. The emoji is the pair D83D DE00, the
  // same two halves that are refused above when alone or swapped.
  it('refuses a lone surrogate in a key, and keeps a whole emoji intact', async () => {
    const keyed = await server.api('/api/gratitude/send', {
      method: 'POST',
      key: token,
      body: { amount: 1, recipient_id: 2, competence_id: 1, comment: 'ок', '\uD800': 1 },
    });
    expect(keyed).toEqual({ status: 400, body: envelope('bad-request') });
    expect((await send('Спасибо 😀')).status).toBe(200);
    expect(lastComment()).toBe('Спасибо 😀');
  });

  // Each builder returns JSON text of the given depth: 2 gives [[]] for the array and
  // {"a":{"a":1}} for the record.
  it.each([
    ['an array', (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`],
    ['a record', (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`],
  ])('refuses %s nested 5,000 deep with 400, before any key is checked', async (_, nested) => {
    // The request without a key must also get 400 and not a complaint about the key, which shows
    // that the depth is judged first.
    for (const key of [token, null]) {
      const answer = await server.api('/api/users/status', {
        method: 'POST',
        key,
        rawBody: `{"user_id": 1, "status": "online", "deep": ${nested(5000)}}`,
      });
      expect([answer.status, answer.body]).toEqual([400, envelope('bad-request')]);
    }
    // The same additional field, only 20 levels deep, is accepted, so the refusals above come from
    // the depth and not from the unknown field.
    const shallow = `{"user_id": 1, "status": "online", "deep": ${nested(20)}}`;
    expect(
      (await server.api('/api/users/status', { method: 'POST', key: token, rawBody: shallow })).status,
    ).toBe(200);
  });
});

describe('a server with the web build', () => {
  // Runs while the tests are being collected, before any beforeAll, so the folder and its page
  // exist when the server starts.
  const webDir = mkdtempSync(join(tmpdir(), 'orvanta-web-'));
  writeFileSync(join(webDir, 'index.html'), '<!doctype html><title>Orvanta</title>');
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: USER_DOMAINS, webDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // Both requests ask for HTML, yet the refusal must be the JSON envelope, even under a page path
  // where the web app would otherwise answer.
  it.each([
    ['an API path', '/api/events/'],
    ['a page path', '/news/'],
  ])('answers %s with a segment over the limit with the 414 envelope', async (_, prefix) => {
    const answer = await fetch(`${server.url}${prefix}${'x'.repeat(1001)}`, {
      headers: { Accept: 'text/html' },
    });
    expect(answer.status).toBe(414);
    expect(await answer.json()).toEqual(envelope('uri-too-long'));
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The build folder holds only index.html, so this deep address matches no file and must fall
  // back to the page.
  it('still serves the page for an address of the app', async () => {
    const answer = await fetch(`${server.url}/courses/102/tests/1301`, { headers: { Accept: 'text/html' } });
    expect([answer.status, await answer.text()]).toEqual([200, '<!doctype html><title>Orvanta</title>']);
  });
});

describe('media folder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-media-'));
  const media = join(dir, 'media');
  let server: TestServer;
  beforeAll(async () => {
    mkdirSync(join(media, 'users'), { recursive: true });
    mkdirSync(join(dir, 'outside'));
    writeFileSync(join(media, 'users', 'own.txt'), 'own');
    writeFileSync(join(dir, 'outside', 'secret.txt'), 'secret');
    // Three links: a file link and a folder link that lead out of the media folder, and one that
    // stays inside it. The first two must be refused and the third served, so the real target
    // decides and not the mere fact of being a link.
    symlinkSync(join(dir, 'outside', 'secret.txt'), join(media, 'users', 'secret.txt'));
    symlinkSync(join(dir, 'outside'), join(media, 'elsewhere'));
    symlinkSync(join(media, 'users', 'own.txt'), join(media, 'alias.txt'));
    server = await startTestServer({ onlyDomains: ['users'], mediaDir: media });
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The slash in the last path is encoded because URL parsing folds a plain "../" away before the
  // request is sent. The refusals look the same as for a file that does not exist.
  it.each(['/media/users/secret.txt', '/media/elsewhere/secret.txt', '/media/..%2foutside/secret.txt'])(
    'refuses %s, which leads outside the folder',
    async (path) => {
      expect(await server.api(path)).toEqual({ status: 404, body: envelope('not-found') });
    },
  );

  it('serves files and links whose real path is inside', async () => {
    for (const path of ['/media/users/own.txt', '/media/alias.txt']) {
      const answer = await fetch(`${server.url}${path}`);
      expect([answer.status, await answer.text()]).toEqual([200, 'own']);
    }
  });

  it('holds no generator or other script of the server', () => {
    const files = (readdirSync(defaultMediaDir, { recursive: true }) as string[]).filter((file) =>
      /\.(py|sh|ts|mjs|cjs)$/.test(file),
    );
    // Comparing with an empty list, rather than checking a count, makes a failure print the names
    // of the files found.
    expect(files).toEqual([]);
  });
});

describe('security headers', () => {
  const webDir = mkdtempSync(join(tmpdir(), 'orvanta-web-'));
  let server: TestServer;
  beforeAll(async () => {
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webDir, '_expo/static/js/web/index-0123abcd.js'), '');
    server = await startTestServer({ onlyDomains: USER_DOMAINS, webDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  // The default origin is read at each call, after beforeAll has set the server. A missing policy
  // becomes an empty text, so the toContain checks fail on it.
  const policyOf = async (path: string, origin = server.url) => {
    const answer = await fetch(`${origin}${path}`, { headers: { Accept: 'text/html' } });
    return {
      status: answer.status,
      nosniff: answer.headers.get('x-content-type-options'),
      policy: answer.headers.get('content-security-policy') ?? '',
      page: await answer.text(),
    };
  };

  it.each(['/', '/news/1'])('gives the web app at %s its policy', async (path) => {
    const { status, nosniff, policy } = await policyOf(path);
    const host = new URL(server.url).host;
    expect([status, nosniff]).toEqual([200, 'nosniff']);
    // The semicolon right after 'self' matters: it proves that the list ends there, with no
    // 'unsafe-inline' for scripts.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("style-src 'self' 'unsafe-inline'");
    expect(policy).toContain(`connect-src 'self' blob: ws://${host} wss://${host} ${server.contentUrl};`);
    expect(policy).toContain(`frame-src 'self' ${server.contentUrl} https://www.youtube.com;`);
    expect(policy).toContain("object-src 'none'");
  });

  // Pages must be revalidated, since their address stays the same when their content changes. The
  // script carries a hash in its name, so it may be kept for 31,536,000 seconds, which is 365
  // days.
  it.each([
    ['/', 'no-cache'],
    ['/news/1', 'no-cache'],
    ['/_expo/static/js/web/index-0123abcd.js', 'public, max-age=31536000, immutable'],
  ])('lets a browser keep %s as its name allows', async (path, cacheControl) => {
    const answer = await fetch(`${server.url}${path}`, { headers: { Accept: 'text/html' } });
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, cacheControl]);
  });

  // The origins are functions because this table is built before beforeAll runs, when the server
  // does not exist yet.
  it.each([
    ['the push form', '/push', "frame-ancestors 'none'", () => server.url],
    [
      'the photo-competition page',
      '/student/photo-competition?id=1',
      "form-action 'none'",
      () => server.contentUrl,
    ],
  ])('lets %s run only its own script and style', async (_, path, directive, origin) => {
    const { nosniff, policy, page } = await policyOf(path, origin());
    // The nonce comes from the header and is then looked for in the page, so the two must agree.
    // Without one, the search is for "undefined" and fails.
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1];
    expect(nosniff).toBe('nosniff');
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain(directive);
    expect(page).toContain(`<style nonce="${nonce}">`);
    // Matches tags with no attributes at all: one left without its nonce would be blocked by the
    // browser.
    expect(page).not.toMatch(/<(script|style)>/);
  });

  it('gives a course package its own policy and every JSON answer nosniff', async () => {
    const { policy } = await policyOf('/media/scorm/safety-basics/index.html', server.contentUrl);
    expect(policy).toContain("script-src 'self' 'unsafe-inline'");
    const answer = await fetch(`${server.url}/api/gratitude`);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    // The policy is added to HTML answers only, so a JSON answer has none.
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

// Each key breaks one rule and passes those before it: 49 letters and a hyphen have the right
// length, and 50 equal letters have the right length and characters. The cast on appToken lets the
// object row past the type checker.
describe('application key', () => {
  it.each([
    ['an empty key', '', 'it is not set'],
    ['"12345"', '12345', 'it has 5'],
    ['an object', { key: 'x' }, 'it is object, not a text'],
    ['a key with other characters', `${'a'.repeat(49)}-`, 'it holds other characters'],
    ['one letter repeated', 'a'.repeat(50), 'it is one character repeated'],
  ])('refuses %s, saying what is wrong', async (_, appToken, problem) => {
    await expect(
      buildServer({ dbPath: ':memory:', appToken: appToken as string, onlyDomains: ['users'] }),
    ).rejects.toThrow(`APP_TOKEN must be 50 letters and digits (A-Z, a-z, 0-9): ${problem}`);
  });
});
