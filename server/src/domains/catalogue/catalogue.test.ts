/*
 * Checks catalogue search and adding a catalogue course to a user's education, through the HTTP
 * API of one shared server. Two users are signed in, so that a change made by the first can be
 * shown not to touch the second. The added course stays added for the rest of the run, so a new
 * test that needs a course not yet taken must pick one other than 121.
 */
import { startTestServer, type TestServer } from '../../testing/harness';

/**
 * The course domains are needed too, because the effect of an add is read back through the `curs`
 * and profile routes.
 */
const LEARNING_DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue'];

describe('catalogue', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS });
    ({ token } = await server.signInAs());
    ({ token: otherToken } = await server.signInAs(2));
  });
  afterAll(() => server.close());

  // The default applies only to undefined, so passing null really sends no key. Encoding lets
  // Cyrillic letters and blanks travel in the query.
  const find = (search: string, key: string | null = token) =>
    server.api(`/api/bazar/find?search=${encodeURIComponent(search)}`, { key });
  const add = (body: unknown, key: string | null = token) =>
    server.api('/api/bazar/add', { method: 'POST', body, key });

  describe('bazar/find', () => {
    // The ids are compared as a whole list, so an extra match fails as well. A search without
    // matches is still a 200, with an empty list.
    it.each([
      ['a Cyrillic text with blanks', 'для аналитиков', [122]],
      ['any letter case', 'EXCEL', [122]],
      ['a text that matches nothing', 'квантовая физика', []],
    ])('searches the catalogue by %s', async (_, text, ids) => {
      const { status, body } = await find(text);
      expect(status).toBe(200);
      expect(body.success).toBe(true);
      expect((body.data as { id: number }[]).map((entry) => entry.id)).toEqual(ids);
    });

    it('gives entries that open as courses', async () => {
      const { body } = await find('Публичные');
      expect(body.data).toEqual([
        expect.objectContaining({
          id: 123,
          name: 'Публичные выступления',
          curs_id: 123,
          thumb: expect.stringMatching(/^http/),
        }),
      ]);
    });

    // The key is given as a word because this table is built before `beforeAll` has the tokens;
    // the test body turns it into the real key. The application key gets the same 401 as no key,
    // and 201 characters are already too many.
    it.each([
      ['no key', '/api/bazar/find?search=a', null, 401],
      ['the application key', '/api/bazar/find?search=a', 'app', 401],
      ['no search text', '/api/bazar/find', 'own', 400],
      ['a text too long', `/api/bazar/find?search=${'a'.repeat(201)}`, 'own', 400],
    ])('refuses %s', async (_, path, key, status) => {
      const answer = await server.api(path, {
        key: key === 'app' ? server.appToken : key === 'own' ? token : null,
      });
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    });
  });

  describe('bazar/add', () => {
    it('adds a catalogue course to the caller’s education once', async () => {
      // Makes sure the course is not yet in the education, or the later true would prove nothing.
      const before = await server.api('/api/curs/elements/121/1', { key: token });
      expect(before.body.cursInfo).toMatchObject({ myEducation: false });
      const added = await add({ id: 121 });
      expect(added).toEqual({
        status: 201,
        body: { success: true, data: { curs_id: 121, myEducation: true } },
      });
      // The add must show in three places: the course itself, the user's list of course ids and
      // the active courses of the profile, which is read without a key.
      const after = await server.api('/api/curs/elements/121/1', { key: token });
      expect(after.body.cursInfo).toMatchObject({ myEducation: true });
      const ids = await server.api('/api/curs/cursIds?user_id=1', { key: token });
      expect(ids.body.ids).toContain(121);
      const root = await server.api('/api/users/1/profile');
      expect((root.body.cursActive as { curs_id: number }[]).map((entry) => entry.curs_id)).toContain(121);
      // A repeat is a conflict with its own error code, not a silent success.
      const again = await add({ id: 121 });
      expect(again).toMatchObject({ status: 409, body: { success: false, errorCode: 'already-added' } });
      const other = await server.api('/api/curs/elements/121/2', { key: otherToken });
      expect(other.body.cursInfo).toMatchObject({ myEducation: false });
    });

    // Course 101 is answered like an id that does not exist: both are 404, while an unreadable or
    // missing id is 400.
    it.each([
      ['a course outside the catalogue', { id: 101 }, 'own', 404],
      ['an unknown course', { id: 999999 }, 'own', 404],
      ['an id that is not a number', { id: 'abc' }, 'own', 400],
      ['a missing id', {}, 'own', 400],
      ['no key', { id: 120 }, null, 401],
      ['the application key', { id: 120 }, 'app', 401],
    ])('refuses %s', async (_, body, key, status) => {
      const answer = await add(body, key === 'app' ? server.appToken : key === 'own' ? token : null);
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    });

    it('refuses malformed JSON', async () => {
      // `rawBody` carries the broken text as it is, since an object given as `body` could not
      // produce invalid JSON.
      const answer = await server.api('/api/bazar/add', { method: 'POST', rawBody: '{id:', key: token });
      expect(answer).toMatchObject({ status: 400, body: { success: false } });
    });
  });
});
