/*
 * Checks the HTTP answers for my education, course contents, progress, search and the archive
 * against one server shared by the whole suite. Two users sign in before the tests: the first
 * token is used as the owner's, the second to show that another user is turned away. The tests set
 * up no courses of their own, so the expected ids, counts and orders depend on the data the server
 * starts with. What one test writes stays for the next, so the group that finishes element 1072
 * and starts course 108 comes after the groups that read the untouched data.
 */
import { itNeedsUserToken, startTestServer, type TestServer } from '../../testing/harness';

/**
 * Courses cannot be served alone: element records take fields from the quiz code and launch pages
 * from the SCORM code, and the profile answer carries catalogue levels too.
 */
const LEARNING_DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue'];

type Entry = { curs_id: number; progressBar: { all: number; finish: number }; started: boolean };

describe('my education and course elements', () => {
  let server: TestServer;
  let token: string;
  let otherToken: string;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS });
    // The default sign-in has to give user 1, because the paths and bodies below name that user
    // together with this token.
    ({ token } = await server.signInAs());
    ({ token: otherToken } = await server.signInAs(2));
  });
  afterAll(() => server.close());

  // Reads progress through the profile answer rather than the database, so it checks what a client
  // would see. `folder` is a path ending such as '/4', slash included. A course that is not in
  // that folder gives undefined, which fails the comparison instead of passing unnoticed.
  const progressOf = async (folder: string, courseId: number) => {
    const { body } = await server.api(`/api/users/1/profile${folder}`);
    return (body.cursActive as Entry[]).find((entry) => entry.curs_id === courseId)?.progressBar;
  };

  it("gives every hand-written demo PDF document a file of its own, so that none opens at another one's page", () => {
    // The limit on the course id leaves out courses with high numbers, such as the generated
    // download course 3001.
    const files = server.db
      .prepare("SELECT file FROM course_elements WHERE type = 'pdf' AND course_id < 1000")
      .all()
      .map((row) => (row as { file: string }).file);
    // Without this check an empty result would pass the next line, since 0 distinct files out of 0
    // are also all different.
    expect(files.length).toBeGreaterThan(3);
    expect(new Set(files).size).toBe(files.length);
  });

  describe('users/<user>/profile', () => {
    it('gives the root folder with courses of varied progress, sub-folders and the catalogue top level', async () => {
      const { status, body } = await server.api('/api/users/1/profile');
      expect(status).toBe(200);
      // Keyed by course id, so the progress checks do not depend on the order of the list.
      const progress = Object.fromEntries(
        (body.cursActive as Entry[]).map((entry) => [entry.curs_id, entry.progressBar]),
      );
      // A course without elements counts as 0 of 0, not as null or as finished.
      expect(progress[104]).toEqual({ all: 0, finish: 0 });
      expect(progress[103]).toEqual({ all: 4, finish: 2 });
      expect(progress[112]).toEqual({ all: 4, finish: 0 });
      // Each number covers the folder and everything below it. Folder 1, for instance, holds
      // course 105 itself, 108 in folder 2, 106 in folder 3 and 107 in folder 4, so its count
      // takes in all four.
      expect((body.folders as { name: string; courses: number }[]).map((folder) => folder.courses)).toEqual([
        4, 1, 0, 10,
      ]);
      expect(body.topical).toMatchObject({ id: 'topical', name: 'Актуальное' });
      expect((body.cursCatalog as { id: number }[]).map((entry) => entry.id)).toEqual([123, 105]);
      expect(body.foldersCatalog).toHaveLength(2);
    });

    it('walks the folder tree three levels deep', async () => {
      const level1 = await server.api('/api/users/1/profile/1');
      expect((level1.body.folders as { id: number }[]).map((folder) => folder.id)).toEqual([2, 4]);
      expect(await progressOf('/1', 105)).toEqual({ all: 5, finish: 2 });
      const level2 = await server.api('/api/users/1/profile/2');
      expect((level2.body.folders as { id: number }[]).map((folder) => folder.id)).toEqual([3]);
      expect(await progressOf('/3', 106)).toEqual({ all: 5, finish: 5 });
      // Folder 6 exists but is empty, which gives empty lists; an unknown folder such as 999 is
      // refused with 404 further down.
      const empty = await server.api('/api/users/1/profile/6');
      expect(empty.body).toMatchObject({ cursActive: [], folders: [] });
    });

    // The last path segment may be a folder of my education, a catalogue folder or the word
    // 'topical'. An id used by both kinds of folder would therefore be ambiguous.
    it('gives catalogue levels and the topical group under the same path', async () => {
      const topical = await server.api('/api/users/1/profile/topical');
      expect((topical.body.cursCatalog as { id: number }[]).map((entry) => entry.id)).toEqual([
        105, 120, 122,
      ]);
      const folder = await server.api('/api/users/1/profile/21');
      // A catalogue folder still answers with `cursActive`, only empty, so the client gets the
      // same shape for both kinds of folder.
      expect(folder.body).toMatchObject({ cursActive: [], foldersCatalog: [{ id: 22, name: 'Лидерство' }] });
      expect(folder.body.cursCatalog).toEqual([
        expect.objectContaining({ id: 120, curs_id: 120, thumb: expect.stringContaining('/media/') }),
      ]);
    });

    // In the key column undefined leaves the choice to the harness, null sends no key, and 'other'
    // is a marker. The real token cannot stand in the table, because the table is built before
    // `beforeAll` has signed anyone in. The encoded slash in '..%2F..' keeps that value a single
    // path segment, so it arrives as a folder id.
    it.each([
      ['an unknown folder', '/api/users/1/profile/999', undefined, 404, 'not-found'],
      ['a folder id that is not a number', '/api/users/1/profile/..%2F..', undefined, 404, 'not-found'],
      ['an unknown user', '/api/users/999/profile', undefined, 404, 'user-not-found'],
      ['no key', '/api/users/1/profile', null, 401, 'unauthorized'],
      ['a wrong key', '/api/users/1/profile', 'x'.repeat(50), 401, 'unauthorized'],
      ["another user's token", '/api/users/1/profile', 'other', 403, 'forbidden'],
    ])('refuses %s', async (_, path, key, status, errorCode) => {
      const answer = await server.api(path, { key: key === 'other' ? otherToken : key });
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ success: false, errorCode });
    });
  });

  describe('curs/elements', () => {
    it('gives the course info and every element type with absolute addresses', async () => {
      const { status, body } = await server.api('/api/curs/elements/101/1', { key: token });
      expect(status).toBe(200);
      expect(body.cursInfo).toMatchObject({
        curs_id: 101,
        sequence: false,
        myEducation: true,
        progressBar: { all: 14 },
      });
      const elements = body.elements as Record<string, unknown>[];
      // Comparing sets ignores order and repeats: the course must show each of these seven types
      // at least once and no other.
      expect(new Set(elements.map((element) => element.type))).toEqual(
        new Set(['text', 'video', 'audio', 'pdf', 'scorm', 'test', 'file']),
      );
      const byId = Object.fromEntries(elements.map((element) => [element.curs_detail_id, element]));
      // The stored HTML names its media with a placeholder; finding the server's own address here
      // shows that `resolveHtml` has replaced it.
      expect(byId[1011].content).toContain(`${server.url}/media/samples/sample.jpg`);
      for (const tag of ['<table', '<blockquote>', '<div style=', '<a href=', '<img src='])
        expect(byId[1011].content).toContain(tag);
      expect(byId[1013].file).toContain('youtu');
      // An address stored with '~/' comes out without its scheme, starting at the two slashes, and
      // the client has to cope with that form.
      expect(byId[1021].file).toMatch(/^\/\/127\.0\.0\.1:\d+\/media\/samples\/sample\.epub$/);
      expect(byId[1017].page).toMatch(
        /\/media\/scorm\/safety-basics\/index\.html\?user=1&element=1017&launch=[0-9a-f]{64}$/,
      );
      expect(byId[1018]).toMatchObject({ test: { attempts: 3, duration: 0 }, best: [] });
      // A byte range includes both ends, so 0-7 asks for eight bytes, exactly the length of
      // '%PDF-1.4'. Status 206 shows that the range was honoured and the file was not sent whole.
      const pdf = await fetch(byId[1016].file as string, { headers: { Range: 'bytes=0-7' } });
      expect(pdf.status).toBe(206);
      expect(await pdf.text()).toBe('%PDF-1.4');
    });

    it('lists the files each element needs offline with their sizes, none for tests and outside videos', async () => {
      const { body } = await server.api('/api/curs/elements/101/1', { key: token });
      const byId = Object.fromEntries(
        (body.elements as { curs_detail_id: number; files: { url: string; size: number }[] }[]).map(
          (element) => [element.curs_detail_id, element.files],
        ),
      );
      // Cuts everything up to the media folder, so the lists can be compared without the server's
      // address and port.
      const names = (id: number) => byId[id].map((file) => file.url.replace(/^.*\/media\//, ''));
      expect(names(1011)).toEqual(['learning/course-cover.jpg', 'samples/sample.jpg']);
      expect((body.cursInfo as { files: unknown }).files).toEqual([
        { url: expect.stringMatching(/\/media\/learning\/course-cover\.jpg$/), size: expect.any(Number) },
      ]);
      // The package's own files come sorted by path. The shared runtime is last although it would
      // sort before them, because `offlineFilesOf` appends it after sorting.
      expect(names(1017)).toEqual([
        'scorm/safety-basics/course.js',
        'scorm/safety-basics/cover.jpg',
        'scorm/safety-basics/index.html',
        'scorm/safety-basics/style.css',
        'scorm/lms-api.js',
      ]);
      // Packages lie on the content origin only.
      expect(byId[1017].every((file) => file.url.startsWith(`${server.contentUrl}/`))).toBe(true);
      expect(byId[1013]).toEqual([]);
      expect(byId[1018]).toEqual([]);
      // The listed address keeps the same scheme-less form as the element's `file`, so a client
      // can match a saved file to the element by its address.
      expect(byId[1021][0].url).toMatch(/^\/\/127\.0\.0\.1:\d+\/media\/samples\/sample\.epub$/);
      const [pdf] = byId[1016];
      const answer = await fetch(pdf.url, { method: 'HEAD' });
      // The size comes from the file system, so it is compared with the length the server really
      // announces for the file.
      expect(Number(answer.headers.get('content-length'))).toBe(pdf.size);
      // A course inside folders brings the folder pictures my education shows on the way to it, once each.
      const nested = await server.api('/api/curs/elements/106/1', { key: token });
      // Course 106 lies in folder 3, inside 2, inside 1, yet one folder picture is listed:
      // `pictureFilesOf` keys its files by address, so a repeated picture counts once.
      const pictures = (nested.body.cursInfo as { files: { url: string }[] }).files;
      expect(pictures.map((file) => file.url.replace(/^.*\/media\//, ''))).toEqual([
        'learning/course-cover.jpg',
        'learning/folder-cover.jpg',
      ]);
      // An element for which nothing can be saved keeps its place in the course and has an empty
      // file list.
      const missing = await server.api('/api/curs/elements/108/1', { key: token });
      expect((missing.body.elements as { files: unknown[] }[])[2].files).toEqual([]);
    });

    it('gives a text many screens long, a picture file and a handbook of 24 pages', async () => {
      const { body } = await server.api('/api/curs/elements/112/1', { key: token });
      const [longText, picture, handbook] = body.elements as Record<string, string>[];
      expect(longText).toMatchObject({ type: 'text', finished: false });
      expect(longText.content.length).toBeGreaterThan(5000);
      // The closing words prove that the long text arrives uncut, which the length alone would
      // not.
      expect(longText.content).toContain('Конец документа');
      expect(picture).toMatchObject({
        type: 'file',
        file: expect.stringMatching(/\/media\/samples\/sample\.jpg$/),
      });
      expect((await fetch(picture.file)).headers.get('content-type')).toBe('image/jpeg');
      const pdf = await (await fetch(handbook.file)).text();
      // The word boundary keeps the '/Type /Pages' tree node out of the count, so only single
      // pages are counted.
      expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(24);
    });

    it('marks a sequential course and a course the user has not got', async () => {
      const sequential = await server.api('/api/curs/elements/103/1', { key: token });
      expect(sequential.body.cursInfo).toMatchObject({ sequence: true });
      // Two of four finished agrees with the progress { all: 4, finish: 2 } that the profile gives
      // for course 103.
      expect(
        (sequential.body.elements as { finished: boolean }[]).map((element) => element.finished),
      ).toEqual([true, true, false, false]);
      // Course 121 is in the catalogue but not assigned to the user: it may be viewed, while
      // `cursStart` refuses it with 403 below.
      const catalogueOnly = await server.api('/api/curs/elements/121/1', { key: token });
      expect(catalogueOnly.body.cursInfo).toMatchObject({ myEducation: false });
      const empty = await server.api('/api/curs/elements/104/1', { key: token });
      expect(empty.body).toMatchObject({ cursInfo: { progressBar: { all: 0, finish: 0 } }, elements: [] });
    });

    it.each([
      ['the application key', '/api/curs/elements/101/1', 'app', 401],
      ["another user's token", '/api/curs/elements/101/1', 'other', 403],
      ['an unknown course', '/api/curs/elements/9999/1', 'own', 404],
      ['a course id that is not a number', '/api/curs/elements/abc/1', 'own', 404],
    ])('refuses %s', async (_, path, key, status) => {
      // Built inside the test because the tokens exist only after `beforeAll`. The application key
      // names no user and gets 401, whereas a real user's token for someone else's data gets 403.
      const keys: Record<string, string> = { app: server.appToken, other: otherToken, own: token };
      const answer = await server.api(path, { key: keys[key] });
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    });
  });

  describe('curs/finishElement and curs/cursStart', () => {
    it('stores a finished element once and raises the folder progress', async () => {
      expect(await progressOf('/4', 107)).toEqual({ all: 3, finish: 1 });
      // The second round sends the same request again and must get the same answer: finish goes
      // from 1 to 2 and stays there instead of reaching 3.
      for (let i = 0; i < 2; i += 1) {
        const { status, body } = await server.api('/api/curs/finishElement', {
          method: 'POST',
          body: { curs_detail_id: 1072, user_id: 1 },
          key: token,
        });
        expect(status).toBe(200);
        expect(body).toMatchObject({
          success: true,
          data: { finished: true, progressBar: { all: 3, finish: 2 } },
        });
      }
      expect(await progressOf('/4', 107)).toEqual({ all: 3, finish: 2 });
      const elements = await server.api('/api/curs/elements/107/1', { key: token });
      expect((elements.body.elements as { finished: boolean }[])[1].finished).toBe(true);
    });

    it('records the start of an assigned course', async () => {
      const before = (await server.api('/api/users/1/profile/2')).body.cursActive as Entry[];
      expect(before.find((entry) => entry.curs_id === 108)?.started).toBe(false);
      const answer = await server.api('/api/curs/cursStart', {
        method: 'POST',
        body: { user_id: '1', curs_id: 108 },
        key: token,
      });
      // Compares the whole answer, so an additional field in the body would fail the test.
      expect(answer).toEqual({ status: 200, body: { success: true, data: { curs_id: 108, started: true } } });
      const after = (await server.api('/api/users/1/profile/2')).body.cursActive as Entry[];
      expect(after.find((entry) => entry.curs_id === 108)?.started).toBe(true);
    });

    // The statuses follow the kind of refusal: 400 for a body that cannot be read or has the wrong
    // shape, 404 for an id that does not exist, 403 for a course that exists but is archived or
    // not assigned.
    it.each([
      ['finishElement', 'malformed JSON', { rawBody: '{"curs_detail_id": 1' }, 400],
      ['finishElement', 'a body that is not a record', { body: [1, 2] }, 400],
      ['finishElement', 'a missing user', { body: { curs_detail_id: 1012 } }, 400],
      ['finishElement', 'a wrong type', { body: { curs_detail_id: 'one', user_id: 1 } }, 400],
      ['finishElement', 'an unknown element', { body: { curs_detail_id: 99999, user_id: 1 } }, 404],
      ['cursStart', 'an unknown course', { body: { curs_id: 9999, user_id: 1 } }, 404],
      ['cursStart', 'a course not assigned', { body: { curs_id: 121, user_id: 1 } }, 403],
      ['cursStart', 'an archived course', { body: { curs_id: 110, user_id: 1 } }, 403],
    ])('%s refuses %s', async (path, _, init, status) => {
      const answer = await server.api(`/api/curs/${path}`, { method: 'POST', ...init, key: token });
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    });

    // The server and the other token are passed as functions because this call runs while tests
    // are being collected, when both variables are still unset.
    itNeedsUserToken(
      () => server,
      [
        ['POST', '/api/curs/finishElement', { curs_detail_id: 1012, user_id: 1 }],
        ['POST', '/api/curs/cursStart', { curs_id: 101, user_id: 1 }],
      ],
      { otherUserToken: () => otherToken },
    );
  });

  describe('curs/find, curs/cursIds and bazar/archive', () => {
    // Cyrillic capitals make this a real check: by default SQLite's own LOWER and LIKE fold only
    // ASCII letters.
    it('finds the user’s active courses by title in any letter case', async () => {
      const { body } = await server.api('/api/curs/find', {
        method: 'POST',
        body: { course: 'ПОЖАРНАЯ' },
        key: token,
      });
      expect((body.data as Entry[]).map((entry) => entry.curs_id)).toEqual([106]);
      const archived = await server.api('/api/curs/find', {
        method: 'POST',
        body: { course: '2023' },
        key: token,
      });
      expect(archived.body.data).toEqual([]);
    });

    it('gives the active course ids and the archive', async () => {
      const ids = await server.api('/api/curs/cursIds?user_id=1', { key: token });
      // Other ids and another order are allowed here; the next line is what keeps the archived
      // course out.
      expect(ids.body.ids).toEqual(expect.arrayContaining([101, 102, 103, 104, 105, 106, 107, 108]));
      expect(ids.body.ids).not.toContain(110);
      const archive = await server.api('/api/bazar/archive', { key: token });
      expect((archive.body.data as { courses: Entry[] }).courses.map((entry) => entry.curs_id)).toEqual([
        110, 111,
      ]);
    });

    it.each([
      ['find without text', '/api/curs/find', { method: 'POST', body: {} }, 'own', 400],
      ['find with a number', '/api/curs/find', { method: 'POST', body: { course: 5 } }, 'own', 400],
      [
        'find with the application key',
        '/api/curs/find',
        { method: 'POST', body: { course: 'a' } },
        'app',
        401,
      ],
      ['ids of another user', '/api/curs/cursIds?user_id=1', {}, 'other', 403],
      ['ids without user', '/api/curs/cursIds', {}, 'own', 400],
      ['archive without key', '/api/bazar/archive', {}, null, 401],
    ])('refuses %s', async (_, path, init, key, status) => {
      const keys: Record<string, string> = { app: server.appToken, other: otherToken, own: token };
      // Null has to be passed on as it is. Looked up in `keys` it would become undefined, which
      // makes the harness use its default key instead of none.
      const answer = await server.api(path, { ...init, key: key === null ? null : keys[key] });
      expect(answer.status).toBe(status);
      expect(answer.body.success).toBe(false);
    });
  });
});
