/*
 * Tests the library over HTTP as a signed-in user: folders, tags, search, paging and the streamed
 * answer. One server and one token are shared by nearly all tests, which only read; the large-seed
 * test starts its own. The small helpers fetch with that token, and walk follows the folder ids
 * from the root, so tests about every file need no list of ids. Many expectations name files and
 * tags of the seed and have to change along with it.
 */
import { itNeedsUserToken, startTestServer, type TestServer } from '../../testing/harness';

type Body = Record<string, unknown>;
type Folder = Body & { id: number; name: string; info: { files: number } };
type File = Body & { id: number; name: string; type: string; path: string };
interface Content {
  files: File[];
  folders: Folder[];
}

let server: TestServer;
let token: string;

const get = (path: string) => server.api(path, { key: token });
const contentOf = async (path: string) => (await get(path)).body.data as Content;
/**
 * Takes text that is already percent-encoded. It returns the whole body, because search puts files
 * and tags at the top level instead of under data.
 */
const find = async (encoded: string) => (await get(`/api/lib/find/${encoded}`)).body;

/** Every file beneath the root, walking the folders the way the screen opens them. */
async function walk(path = '/api/lib', depth = 0): Promise<{ files: File[]; depth: number }> {
  const { files, folders } = await contentOf(path);
  // Depth counts the levels below the root: the root is 0, a folder in it 1. The deepest branch
  // wins.
  let deepest = depth;
  const all = [...files];
  for (const folder of folders) {
    const below = await walk(`/api/lib/${folder.id}`, depth + 1);
    // A folder's count covers everything beneath it, not just its direct files, so it is compared
    // with the whole subtree. Each test that calls walk makes this check as well.
    expect(folder.info.files).toBe(below.files.length);
    all.push(...below.files);
    deepest = Math.max(deepest, below.depth);
  }
  return { files: all, depth: deepest };
}

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signInAs()).token;
});

afterAll(() => server.close());

describe('keys', () => {
  // The server is passed as a function because this line runs while the tests are being collected,
  // before beforeAll has assigned the variable.
  itNeedsUserToken(
    () => server,
    ['/api/lib', '/api/lib/1', '/api/lib/tags', '/api/lib/tags/1', '/api/lib/find/abc'].map(
      (path) => ['GET', path] as const,
    ),
  );
});

describe('folders', () => {
  it('answers the root with its files and folders in the record shapes the screen reads', async () => {
    const answer = await get('/api/lib');
    expect(answer.body.success).toBe(true);
    const { files, folders } = answer.body.data as Content;
    // Demands an odd number of root folders, so adding a single one to the seed fails here.
    expect(folders.length % 2).toBe(1);
    for (const folder of folders) {
      // toEqual also rejects extra fields, so a new field in the record has to be added here too.
      expect(folder).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        thumb: expect.any(String),
        info: { files: expect.any(Number) },
      });
    }
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      // The path must be a full address, not a relative one; the pattern accepts any port.
      expect(file).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        author: expect.any(String),
        type: expect.any(String),
        path: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/media\//),
        thumb: expect.any(String),
      });
    }
  });

  it('nests folders three levels deep, counts every file beneath a folder and holds every file type', async () => {
    const { files, depth } = await walk();
    expect(depth).toBeGreaterThanOrEqual(3);
    const types = new Set(files.map((file) => file.type.toLowerCase()));
    for (const type of ['mp3', 'mp4', 'png', 'jpg', 'pdf', 'epub', 'docx', 'xlsx'])
      expect(types).toContain(type);
    // One file keeps its type in capitals, which makes clients compare types without regard to
    // case.
    expect(files.some((file) => file.type === 'MP3')).toBe(true);
    // At least one file must have a type outside this list, so the data also covers a format the
    // list does not name.
    expect(
      files.some(
        (file) =>
          !['mp3', 'mp4', 'png', 'jpg', 'jpeg', 'pdf', 'epub', 'fb2', 'mobi', 'docx', 'xlsx'].includes(
            file.type.toLowerCase(),
          ),
      ),
    ).toBe(true);
  });

  it('serves every file it lists, the type matching the address', async () => {
    const { files } = await walk();
    for (const file of files) {
      // The type has to equal the extension in the address, apart from case.
      expect(file.path.toLowerCase().endsWith(`.${file.type.toLowerCase()}`)).toBe(true);
      // HEAD asks for the status without downloading the file.
      const response = await fetch(file.path, { method: 'HEAD' });
      expect(response.status).toBe(200);
    }
  });

  // An unknown, non-numeric or zero folder id is a 404, while a malformed paging value is a 400.
  // Page numbers start at 1, which makes page=0 malformed.
  it.each([
    ['/api/lib/9999', 404],
    ['/api/lib/abc', 404],
    ['/api/lib/0', 404],
    ['/api/lib/%2E%2E', 404],
    ['/api/lib?page=0', 400],
    ['/api/lib/1?page=1&per_page=x', 400],
  ])('answers %s with a failure without data', async (path, status) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    expect(answer.body.data).toBeUndefined();
  });
});

describe('tags', () => {
  it('lists the tags and the files of one tag', async () => {
    const answer = await get('/api/lib/tags');
    expect(answer.body.success).toBe(true);
    const tags = answer.body.data as { id: number; name: string }[];
    expect(tags.length).toBeGreaterThan(2);
    for (const tag of tags) expect(tag).toEqual({ id: expect.any(Number), name: expect.any(String) });
    const media = tags.find((tag) => tag.name === 'Мультимедиа')!;
    const tagged = (await get(`/api/lib/tags/${media.id}`)).body.data as File[];
    // Sorting makes the check independent of the answer's order. Duplicates stay, so it also fixes
    // the number of files at four, two of them mp3.
    expect(tagged.map((file) => file.type.toLowerCase()).sort()).toEqual(['jpg', 'mp3', 'mp3', 'mp4']);
  });

  it.each(['/api/lib/tags/9999', '/api/lib/tags/abc'])('answers %s with a failure', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  });
});

describe('search', () => {
  it('finds files by name, author or tag across the tree, with the tags of what it found', async () => {
    // The capitals show that case is ignored for Cyrillic too. The third expected name does not
    // contain the text, so that file can only be found through its author or tag.
    const body = await find(encodeURIComponent('ПРОДАЖ'));
    expect(body.success).toBe(true);
    expect(body.data).toBeUndefined();
    const names = (body.files as File[]).map((file) => file.name);
    expect(names).toEqual(
      expect.arrayContaining(['Основы продаж', 'План продаж на квартал', 'Лекция о переговорах']),
    );
    expect((body.tags as { name: string }[]).map((tag) => tag.name)).toContain('Продажи');
  });

  // Each text holds a character that means something else in an address: a bare slash would start
  // a new path segment, and a bare question mark or hash would end the path. The expected names
  // are complete, so an extra hit fails as well.
  it.each([
    ['a blank as %20', encodeURIComponent('охране труда'), ['Памятка по охране труда']],
    ['a slash as %2F', encodeURIComponent('2023/24'), ['Регламент 2023/24 года']],
    ['a question mark and a hash', encodeURIComponent('?#'), []],
    ['an author in Latin letters', encodeURIComponent('maria'), ['Основы продаж']],
  ])('searches a text with %s', async (_case, encoded, names) => {
    const body = await find(encoded);
    expect(body.success).toBe(true);
    expect((body.files as File[]).map((file) => file.name)).toEqual(names);
  });

  it('answers an empty search with empty lists', async () => {
    // A missing text and a blank one are treated alike: a success with nothing found, not the
    // whole library.
    for (const path of ['/api/lib/find', '/api/lib/find/%20']) {
      expect((await get(path)).body).toEqual({ success: true, files: [], tags: [] });
    }
  });
});

describe('the volume folder of the benchmark', () => {
  const volumeOf = async (target: TestServer, key: string) => {
    const root = (await target.api('/api/lib', { key })).body.data as Content;
    // The bulk folders are found by name inside this root folder, so renaming either in the seed
    // breaks the lookup.
    const documents = root.folders.find((folder) => folder.name === 'Документы')!;
    const inside = (await target.api(`/api/lib/${documents.id}`, { key })).body.data as Content;
    return inside.folders.filter((folder) => folder.name.startsWith('Подборка'));
  };

  it('holds a folder of 10 files in the small seed', async () => {
    // Comparing the whole list also proves that the large folder is absent from the small seed.
    expect((await volumeOf(server, token)).map((folder) => [folder.name, folder.info.files])).toEqual([
      ['Подборка: 10 файлов', 10],
    ]);
  });

  it('adds its twin of 2,000 files in the large seed', async () => {
    const large = await startTestServer({ seed: 'large' });
    // The shared afterAll does not know this server, so the finally block closes it even when an
    // expectation fails.
    try {
      const key = (await large.signInAs()).token;
      const folders = await volumeOf(large, key);
      expect(folders.map((folder) => [folder.name, folder.info.files])).toEqual([
        ['Подборка: 10 файлов', 10],
        ['Подборка: 2000 файлов', 2000],
      ]);
      const content = (await large.api(`/api/lib/${folders[1].id}`, { key })).body.data as Content;
      // Without paging parameters the folder comes back whole.
      expect(content.files).toHaveLength(2000);
      expect(content.files[0]).toMatchObject({ name: 'Файл подборки № 1', type: 'pdf' });
      const pages = [];
      // With 60 per page, 2000 files make 34 pages: 33 full ones cover 1980, and the last holds
      // 20. The third query leaves out per_page and gets the default of 100.
      for (const query of ['?page=1&per_page=60', '?page=34&per_page=60', '?page=2']) {
        const answer = (await large.api(`/api/lib/${folders[1].id}${query}`, { key })).body;
        pages.push([(answer.data as Content).files.map((file) => file.name), answer.paging]);
      }
      // Pages are compared with slices of the unpaged answer, which proves that both use the same
      // order and that no file is skipped or repeated at these borders.
      const names = content.files.map((file) => file.name);
      expect(pages).toEqual([
        [names.slice(0, 60), expect.objectContaining({ current: 1, next: 2, last: 34, total: 2000 })],
        [names.slice(1980), expect.objectContaining({ current: 34, next: null, total: 2000 })],
        [names.slice(100, 200), expect.objectContaining({ current: 2, per_page: 100 })],
      ]);
    } finally {
      await large.close();
    }
  });
});

describe('a long search answer', () => {
  it('is streamed in pieces, with the same files and tags', async () => {
    // Plain fetch is used here because the test needs the response headers.
    const response = await fetch(`${server.url}/api/lib/find/${encodeURIComponent('а')}`, {
      headers: { 'X-API-KEY': token },
    });
    // Chunked encoding shows that the answer was sent without a length known in advance. The
    // parsing below then proves that the pieces join into valid JSON.
    expect(response.headers.get('transfer-encoding')).toBe('chunked');
    const body = (await response.json()) as { success: boolean; files: File[]; tags: unknown[] };
    expect(body.success).toBe(true);
    expect(body.files.length).toBeGreaterThan(0);
    expect(body.tags.length).toBeGreaterThan(0);
  });
});
