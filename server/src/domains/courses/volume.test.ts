/*
 * Checks the bulk demo data through the running server, once for each seed size, and then the rule
 * that a database keeps the size it was seeded with. The expected numbers mirror VOLUME_FOLDERS
 * and the hand-written enrolments, so a change to either has to be repeated here. The first two
 * groups start a server and read from it over HTTP, while the last builds servers on one database
 * file to see what survives a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../app';
import { startTestServer, type TestServer } from '../../testing/harness';

import { DOWNLOAD_COURSE } from './downloadBench';

const LEARNING_DOMAINS = ['users', 'courses', 'quiz', 'scorm', 'catalogue'];

type Entry = { curs_id: number; curs_name: string; progressBar: { all: number; finish: number } };

describe.each([
  ['small', { folders: [7], courses: 10, elements: 5, pdf: 'pages-3.pdf', pages: 3 }],
  ['large', { folders: [7, 8], courses: 1000, elements: 300, pdf: 'pages-300.pdf', pages: 300 }],
] as const)('the %s seed', (seed, expected) => {
  let server: TestServer;
  let token: string;
  beforeAll(async () => {
    // One server per size is shared by the three tests below, which only read from it.
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS, seed });
    ({ token } = await server.signInAs());
  });
  afterAll(() => server.close());

  it('lays out its bulk folders at the root beside the demo data', async () => {
    const { body } = await server.api('/api/users/1/profile');
    const folders = body.folders as { id: number; courses: number }[];
    // The hand-written folders end at id 6, so the filter leaves just the bulk ones.
    expect(folders.filter((folder) => folder.id >= 7).map((folder) => folder.id)).toEqual(expected.folders);
    // The count includes subfolders: course 105 lies in folder 1 itself, 108 and 107 in its
    // children 2 and 4, and 106 one level deeper in 3.
    expect(folders.find((folder) => folder.id === 1)?.courses).toBe(4);
    expect((await server.api('/api/users/1/profile/7')).body.cursActive).toHaveLength(10);
  });

  it('fills its largest folder, whose first course is the untouched one of many elements', async () => {
    // The last listed folder is the largest of this size: 7 for small, 8 for large.
    const folderId = expected.folders[expected.folders.length - 1];
    const { body } = await server.api(`/api/users/1/profile/${folderId}`);
    const entries = body.cursActive as Entry[];
    expect(entries).toHaveLength(expected.courses);
    expect(entries[0].progressBar).toEqual({ all: expected.elements, finish: 0 });
    // Beyond the first course, each has three elements and index % 4 of them finished, so ten
    // courses are enough to show all four values.
    expect(new Set(entries.map((entry) => entry.progressBar.finish))).toEqual(new Set([0, 1, 2, 3]));
    const elements = await server.api(`/api/curs/elements/${entries[0].curs_id}/1`, { key: token });
    const list = elements.body.elements as { type: string; file: string }[];
    expect(list).toHaveLength(expected.elements);
    // Types repeat every five positions, so even the small course of five elements shows each type
    // once.
    expect(new Set(list.map((element) => element.type))).toEqual(
      new Set(['pdf', 'text', 'video', 'audio', 'file']),
    );
    expect(list[0]).toMatchObject({
      type: 'pdf',
      file: expect.stringContaining(`/media/learning/${expected.pdf}`),
    });
    const pdf = await (await fetch(list[0].file)).text();
    // Counts page objects in the raw PDF text. The word boundary keeps /Type /Pages, the page tree
    // node, out of the count.
    expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(expected.pages);
  });

  it('finds its courses by title and counts them among the active ones', async () => {
    const found = await server.api('/api/curs/find', {
      method: 'POST',
      body: { course: 'курс подборки № 10' },
      key: token,
    });
    expect((found.body.data as Entry[]).length).toBeGreaterThan(0);
    const ids = await server.api('/api/curs/cursIds?user_id=1', { key: token });
    // Nine of the eleven hand-written enrolments are active, and the small folder's ten courses
    // are present in both sizes. The download course is archived and so adds nothing to the large
    // total.
    expect((ids.body.ids as number[]).length).toBe(9 + 10 + (seed === 'large' ? 1000 : 0));
  });
});

describe('the large seed’s course for the download benchmark', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ onlyDomains: LEARNING_DOMAINS, seed: 'large' });
  });
  afterAll(() => server.close());

  it('sits in the archive with six recordings of 1 MB that the download lists and the server sends', async () => {
    const { token } = await server.signInAs();
    const archive = await server.api('/api/bazar/archive', { key: token });
    const archived = (archive.body.data as { courses: Entry[] }).courses.map((entry) => entry.curs_id);
    expect(archived).toContain(DOWNLOAD_COURSE.id);
    const { body } = await server.api(`/api/curs/elements/${DOWNLOAD_COURSE.id}/1`, { key: token });
    const files = (body.elements as { files: { url: string; size: number }[] }[]).flatMap((e) => e.files);
    expect(files.map((file) => file.size)).toEqual(Array(6).fill(1024 * 1024));
    const wav = Buffer.from(await (await fetch(files[5].url)).arrayBuffer());
    // A WAV file has RIFF in bytes 0 to 3 and WAVE in bytes 8 to 11, with a size field between
    // them.
    expect([wav.length, wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual([
      1024 * 1024,
      'RIFF',
      'WAVE',
    ]);
  });
});

describe('the seed size of a database', () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-seed-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Each call opens the same file, so what one start seeded is what the next one finds.
  const start = (seed: 'small' | 'large', reset = false) =>
    buildServer({
      dbPath: join(dir, 'seed.sqlite'),
      appToken: 'ab'.repeat(25),
      onlyDomains: ['users', 'courses'],
      seed,
      reset,
    });

  it('is kept: another size is refused until the database is reset', async () => {
    await (await start('small')).close();
    // A second start with the same size has to accept the existing data.
    await (await start('small')).close();
    await expect(start('large')).rejects.toThrow(
      'the database holds the small demo data: start with --reset to seed the large one',
    );
    const large = await start('large', true);
    // The large folder's courses have ids 2001 to 3000, and the download course is the one more.
    // The small folder's ids, 1001 to 1010, fall below the limit.
    expect(large.db.prepare('SELECT COUNT(*) AS n FROM courses WHERE id > 2000').get()).toEqual({ n: 1001 });
    await large.close();
    await expect(start('small')).rejects.toThrow('holds the large demo data');
  });
});
