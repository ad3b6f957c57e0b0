/*
 * Runs the library thunks against a real store and a fake platform, and checks both the requests
 * that arrive and the state they leave behind. A test registers answers by path, dispatches a
 * thunk and reads the `library` slice. Where the order of answers matters, an answer is put on
 * 'hold', a later load is run to its end, and only then is the held one released.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import {
  dismissError,
  findFiles,
  FIRST_FILES_PAGE,
  FOLDER_FILES_PER_PAGE,
  loadFiles,
  loadFilesByTag,
  loadTags,
} from './actions';

import type { RootState } from '@/app';
import type { Arrival, Reply } from '@/testing';

/**
 * One fake serves the whole file. The empty-search test expects no arrivals at all, so requests
 * recorded by an earlier test must not carry over.
 */
const platform = setUpPlatformFake();

/**
 * A separate store for each test, signed in so that the requests have a token to send, and not
 * persisted, so no folder or tag passes from one test to the next.
 */
function newStore() {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

/**
 * A file as the platform sends it; `fields` come last and so override the defaults.
 */
const file = (id: number, fields: object = {}) => ({
  id,
  name: `Файл ${id}`,
  author: 'А',
  type: 'pdf',
  ...fields,
});
/**
 * The count is nested under `info` here, while the store keeps it flat as `files: 3`.
 */
const folder = (id: number) => ({ id, name: `Папка ${id}`, thumb: '', info: { files: 3 } });
/**
 * The same reply yields different texts: the tag requests turn it into the lost-connection
 * message, a folder load into the unknown-error one.
 */
const DB_LOST = { success: false, message: 'SQLSTATE: Could not connect to database' };

describe('request paths and keys', () => {
  it('reads the root as "lib", a folder, the tags and a tag with the user token; found files carry "search"', async () => {
    platform.answer('lib', { body: { success: true, data: { files: [file(1)], folders: [folder(12)] } } });
    platform.answer('lib/12', { body: { success: true, data: { files: [file(2)], folders: [] } } });
    platform.answer('lib/tags', { body: { success: true, data: [{ id: 4, name: 'Продажи' }] } });
    platform.answer('lib/tags/4', { body: { success: true, data: [file(3)] } });
    // The encoded form of the text searched below. The slash, question mark and hash become %2F,
    // %3F and %23, so they stay part of the text instead of splitting the path or starting a
    // query.
    platform.answer(
      'lib/find/%D0%BE%D1%85%D1%80%D0%B0%D0%BD%D0%B0%20%D1%82%D1%80%D1%83%D0%B4%D0%B0%2F1%3F%23',
      {
        body: { success: true, files: [file(5)], tags: [{ id: 9, name: 'Безопасность' }] },
      },
    );
    const store = newStore();

    await store.dispatch(loadFiles());
    await store.dispatch(loadFiles(12));
    await store.dispatch(loadTags());
    await store.dispatch(loadFilesByTag(4));
    const library = () => store.getState().library;
    expect(library().folderData['']).toEqual({
      files: [{ id: 1, name: 'Файл 1', author: 'А', type: 'pdf', path: '', thumb: '' }],
      folders: [{ id: 12, name: 'Папка 12', thumb: '', files: 3 }],
    });
    expect(library().folderData['12'].files[0].parentId).toBe(12);
    expect(library().dataByTag['4']).toEqual({ files: [expect.objectContaining({ id: 3 })], folders: [] });
    expect(library().tags).toEqual([{ id: 4, name: 'Продажи' }]);
    // Four loads, four requests: the folder answers carry no `paging`, so `loadFiles` stops after
    // its first request. This must stay ahead of the search, which would add a fifth arrival.
    expect(platform.arrivals.map((arrival) => arrival.headers['x-api-key'])).toEqual(
      Array(4).fill('user-token'),
    );

    // The tags found replace the list loaded earlier, so tag 4 gives way to tag 9.
    await store.dispatch(findFiles('охрана труда/1?#'));
    expect(library().tags).toEqual([{ id: 9, name: 'Безопасность' }]);
    expect(library().folderData.search.files).toEqual([
      expect.objectContaining({ id: 5, parentId: 'search' }),
    ]);
    expect(library()).toMatchObject({ isFilesLoading: false, isTagsLoading: false, errorMessage: null });
  });

  it('sends nothing for an empty search and raises for a missing text', async () => {
    const store = newStore();
    await store.dispatch(findFiles(''));
    // The text is checked before any promise exists, so the error is thrown at the dispatch
    // itself. If `findFiles` became an async function, it would reject instead and `toThrow` would
    // not see it.
    expect(() => store.dispatch(findFiles(undefined as unknown as string))).toThrow(
      'wrong search name: undefined',
    );
    expect(platform.arrivals).toHaveLength(0);
  });
});

describe('a folder in pages', () => {
  /** A folder of `count` files that pages by the query as the reference server does; `fail` answers 500. */
  const pagedFolder =
    (count: number, fail?: string) =>
    (arrival: Arrival): Reply => {
      // Compared with the end of the path, page size included, so one page of the large size can
      // fail while the first screenful still succeeds.
      if (fail && arrival.path.endsWith(fail)) return { status: 500 };
      const query = new URLSearchParams(arrival.path.split('?')[1]);
      const [page, perPage] = [Number(query.get('page')), Number(query.get('per_page'))];
      const files = Array.from({ length: count }, (_, index) => file(index + 1));
      // Rounded up so that a part-filled page counts: 1020 files make 68 pages of 15 or 3 pages of
      // 500. On the last page `next` is null, which ends the loop in `loadFiles`.
      const last = Math.ceil(count / perPage);
      return {
        body: {
          success: true,
          data: { files: files.slice((page - 1) * perPage, page * perPage), folders: [folder(30)] },
          paging: { current: page, next: page < last ? page + 1 : null, total: count },
        },
      };
    };
  // 2 × 500 + 20 = 1020 files: two full pages and a third with 20, so the loop has to handle a
  // replacing page, an added one and a short last one.
  const COUNT = 2 * FOLDER_FILES_PER_PAGE + 20;
  // The ids 1 to `count` in order; comparing with this list catches a repeated, missing or
  // misplaced file.
  const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
  const filesOf = (store: ReturnType<typeof newStore>) => store.getState().library.folderData['12'].files;

  it('shows a screenful first, then the whole folder in larger pages, each file once', async () => {
    platform.answer('lib/12', pagedFolder(COUNT));
    const store = newStore();
    await store.dispatch(loadFiles(12));
    // Files 1 to 15 arrive twice, in the screenful and again in the first large page. They appear
    // once because that page replaces the stored list, and only pages 2 and 3 are added to it.
    expect(filesOf(store).map((entry) => entry.id)).toEqual(ids(COUNT));
    expect(filesOf(store)[COUNT - 1].parentId).toBe(12);
    // Every page repeats folder 30, but the added pages pass on files alone, so it is stored once.
    expect(store.getState().library.folderData['12'].folders).toEqual([
      expect.objectContaining({ id: 30, parentId: 12 }),
    ]);
    expect(store.getState().library.isFilesLoading).toBe(false);
    // Page numbers start at 1 again after the screenful, since page 2 of 500 begins at file 501,
    // not at file 16.
    expect(platform.to('lib/12').map((arrival) => arrival.path)).toEqual([
      `lib/12?page=1&per_page=${FIRST_FILES_PAGE}`,
      ...[1, 2, 3].map((page) => `lib/12?page=${page}&per_page=${FOLDER_FILES_PER_PAGE}`),
    ]);
  });

  it('keeps the pages it has and says so when a further one fails', async () => {
    // The screenful and the first large page succeed; the request for files 501 to 1000 fails.
    platform.answer('lib/12', pagedFolder(COUNT, `page=2&per_page=${FOLDER_FILES_PER_PAGE}`));
    const store = newStore();
    await store.dispatch(loadFiles(12));
    expect(store.getState().library).toMatchObject({
      isFilesLoading: false,
      errorMessage: 'Сервер не работает должным образом',
    });
    // The failure ends the load without removing anything: 500 files remain.
    expect(filesOf(store).map((entry) => entry.id)).toEqual(ids(FOLDER_FILES_PER_PAGE));
  });

  it('adds no page of a load that a reload of the folder took over', async () => {
    const pages = pagedFolder(COUNT);
    const held = `page=2&per_page=${FOLDER_FILES_PER_PAGE}`;
    let isHeld = true;
    // The flag is read at each request, so the first load's second large page is held while the
    // reload's request for the same page is answered.
    platform.answer('lib/12', (arrival) => (isHeld && arrival.path.endsWith(held) ? 'hold' : pages(arrival)));
    const store = newStore();
    const first = store.dispatch(loadFiles(12));
    // The third arrival is the held one, after the screenful and the first large page. Reloading
    // sooner would interrupt the first load at another point.
    await platform.waitFor('lib/12', 3);
    isHeld = false;
    await store.dispatch(loadFiles(12));
    // Answers the held request, third in the record, with the page it asked for. The reload has
    // finished by now, so the stored entry is no longer the one the first load wrote, and it
    // returns without adding. Otherwise files 501 to 1000 would appear twice.
    platform.release(pages({ ...platform.to('lib/12')[2] }));
    await first;
    expect(filesOf(store).map((entry) => entry.id)).toEqual(ids(COUNT));
  });
});

describe('failure texts', () => {
  // Each row holds the case name, a function that makes the thunk, the platform's reply and the
  // text the user should see.
  it.each<[string, () => ReturnType<typeof loadTags>, Reply, string]>([
    ['a folder, database message', () => loadFiles(3), { body: DB_LOST }, 'Неизвестная ошибка'],
    ['the tags, database message', () => loadTags(), { body: DB_LOST }, 'Потеряна связь с базой данных'],
    [
      'a tag, database message over server-problem',
      () => loadFilesByTag(2),
      { body: { ...DB_LOST, errorCode: 'server-problem' } },
      'Потеряна связь с базой данных',
    ],
    [
      'a folder, server-problem',
      () => loadFiles(3),
      { body: { errorCode: 'server-problem' } },
      'Сервер не работает должным образом',
    ],
    ['a folder, status 500', () => loadFiles(3), { status: 500 }, 'Сервер не работает должным образом'],
    [
      'a folder, error record',
      () => loadFiles(3),
      { body: { error: { message: 'Нет доступа' } } },
      'Нет доступа',
    ],
    [
      'a folder, plain-text error',
      () => loadFiles(3),
      { body: { success: false, error: 'Папка закрыта' } },
      'Папка закрыта',
    ],
    [
      'a search, plain-text error',
      () => findFiles('а'),
      { body: { error: 'Поиск недоступен' } },
      'Поиск недоступен',
    ],
    ['a folder, body not JSON', () => loadFiles(3), { raw: '<html>oops</html>' }, 'Неизвестная ошибка'],
    [
      'a folder, data of the wrong shape',
      () => loadFiles(3),
      { body: { success: true, data: [1] } },
      'Неизвестная ошибка',
    ],
    [
      'the tags, data not a list',
      () => loadTags(),
      { body: { success: true, data: 'x' } },
      'Неизвестная ошибка',
    ],
    [
      'a tag that is gone',
      () => loadFilesByTag(99),
      { status: 404, body: { success: false, message: 'Тег не найден' } },
      'Неизвестная ошибка',
    ],
  ])('%s', async (_case, load, reply, message) => {
    // The reply is given whatever the path, so one body serves folder, tag and search cases alike.
    platform.answerAll(reply);
    const store = newStore();
    // The dispatch resolves even when the request fails; the failure is visible only in the state.
    await store.dispatch(load());
    // Both flags are checked in every case because a failed search has to end the loading of files
    // and of tags.
    expect(store.getState().library).toMatchObject({
      errorMessage: message,
      isFilesLoading: false,
      isTagsLoading: false,
    });
    store.dispatch(dismissError());
    expect(store.getState().library.errorMessage).toBeNull();
  });

  it('keeps the cached contents after a failed reload', async () => {
    platform.answer('lib/3', { body: { success: true, data: { files: [file(1)] } } });
    const store = newStore();
    await store.dispatch(loadFiles(3));
    // Takes the place of the successful answer for the same path, so the second load fails with
    // file 1 already stored.
    platform.answer('lib/3', { status: 500 });
    await store.dispatch(loadFiles(3));
    expect(store.getState().library.folderData['3'].files).toHaveLength(1);
  });
});

describe('bad records', () => {
  it('keeps files without name, type or path, drops folders and tags without id and non-records', async () => {
    platform.answer('lib', {
      body: {
        success: true,
        data: {
          files: [{ id: 1 }, 'x', null, { name: 'Без id', type: 'MP3' }],
          folders: [{ name: 'Без id' }, folder(2)],
        },
      },
    });
    platform.answer('lib/tags', { body: { success: true, data: [{ name: 'x' }, { id: 3, name: 7 }] } });
    const store = newStore();
    await store.dispatch(loadFiles());
    await store.dispatch(loadTags());
    const { folderData, tags } = store.getState().library;
    // The string and the null are dropped, while the file without an id stays with `id: null`.
    // Absent texts become empty strings, and the type keeps its capitals.
    expect(folderData[''].files).toEqual([
      { id: 1, name: '', author: '', type: '', path: '', thumb: '' },
      { id: null, name: 'Без id', author: '', type: 'MP3', path: '', thumb: '' },
    ]);
    expect(folderData[''].folders.map((entry) => entry.id)).toEqual([2]);
    // The numeric name 7 is not converted to text: the tag stays, with an empty name.
    expect(tags).toEqual([{ id: 3, name: '' }]);
  });
});

describe('the newest search wins', () => {
  it('drops the answer of an earlier search that arrives after a later one', async () => {
    // The two paths are the encoded texts 'а' and 'аб', the second typed while the first is still
    // unanswered.
    platform.answer('lib/find/%D0%B0', 'hold');
    platform.answer('lib/find/%D0%B0%D0%B1', {
      body: { success: true, files: [file(2)], tags: [{ id: 2, name: 'Новый' }] },
    });
    const store = newStore();
    const first = store.dispatch(findFiles('а'));
    // Makes sure the first request is the one being held before the second search takes a newer
    // request number.
    await platform.waitFor('lib/find/%D0%B0');
    await store.dispatch(findFiles('аб'));
    platform.release({ body: { success: true, files: [file(1)], tags: [{ id: 1, name: 'Старый' }] } });
    await first;
    const { folderData, tags } = store.getState().library;
    // Files are covered as well as tags: `findFiles` compares its number once, before it
    // dispatches either.
    expect(folderData.search.files.map((entry) => entry.id)).toEqual([2]);
    expect(tags).toEqual([{ id: 2, name: 'Новый' }]);
  });

  it('drops a search answer and its failure once the level is loaded again after it, and the reverse', async () => {
    platform.answer('lib/find/%D0%B0', 'hold');
    platform.answer('lib/tags', { body: { success: true, data: [{ id: 5, name: 'Все' }] } });
    const store = newStore();
    const search = store.dispatch(findFiles('а'));
    await platform.waitFor('lib/find/%D0%B0');
    // `loadTags` and `findFiles` draw numbers from the same `tagsRequest` counter, so loading the
    // tag list outdates the pending search, and its late error never reaches `errorMessage`.
    await store.dispatch(loadTags());
    platform.release({ body: { error: 'поздно' } });
    await search;
    expect(store.getState().library).toMatchObject({ tags: [{ id: 5, name: 'Все' }], errorMessage: null });

    // The reverse order on the same store: now the tag list is held and a search overtakes it.
    platform.reset();
    platform.answer('lib/tags', 'hold');
    platform.answer('lib/find/%D0%B1', {
      body: { success: true, files: [], tags: [{ id: 6, name: 'Найденный' }] },
    });
    const tags = store.dispatch(loadTags());
    await platform.waitFor('lib/tags');
    await store.dispatch(findFiles('б'));
    // Unlike `findFiles`, `loadTags` dispatches its late answer without comparing numbers; the
    // number travels in the action, and the slice has to ignore the outdated one.
    platform.release({ body: { success: true, data: [{ id: 5, name: 'Все' }] } });
    await tags;
    expect(store.getState().library).toMatchObject({
      tags: [{ id: 6, name: 'Найденный' }],
      isTagsLoading: false,
    });
  });
});
