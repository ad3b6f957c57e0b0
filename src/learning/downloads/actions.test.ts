/*
 * Runs the download actions on a real store with a fake device, whose transfers stay open until a
 * test settles them. A typical test dispatches a download without awaiting it, settles the
 * transfers one by one while checking the state between, and then awaits the run. Elements pass
 * through the real decoder, so planning sees them as the application does.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';

import { decodeCourseElement } from '../courses/api';

import {
  cancelCourseDownload,
  downloadCourse,
  openSavedFile,
  openSavedPackage,
  removeDownloads,
} from './actions';
import { planDownload } from './plan';
import { courseSpace, downloadStateOf, selectCourseDownload } from './selectors';

import type { CourseElement } from '../courses/types';
import type { RootState } from '@/app';
import type { FakeDownloads } from '@/testing/fakeDownloads';

jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());

/**
 * The same fake module the actions import, which lets the tests inspect and settle the transfers
 * they start.
 */
const device = jest.requireMock('@/platform/downloads') as FakeDownloads;

/**
 * `file` defaults to the address of the first listed file; packages pass an empty one, as they
 * open by their page.
 */
const element = (id: number, type: string, files: [string, number][], file = files[0]?.[0] ?? '') =>
  decodeCourseElement({
    curs_detail_id: id,
    curs_id: 4,
    type,
    file,
    files: files.map(([url, size]) => ({ url, size })),
  }) as CourseElement;

const TEXT = element(1, 'text', [
  ['http://h/media/cover.jpg', 100],
  ['http://h/media/office.jpg', 50],
]);
const VIDEO = element(2, 'video', [['http://h/media/v.mp4', 1000]]);
const TEST = element(3, 'test', []);
const PDF = element(4, 'pdf', [['http://h/media/doc.pdf', 200]]);

/**
 * Each test gets its own store, but the map of running downloads in the actions is shared by the
 * module. A test therefore has to await its run to the end, or the next download of course "4"
 * would return at once.
 */
function newStore(userId = 7) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: userId }, token: 't' },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

beforeEach(() => device.clear());

const finishTransfer = device.finishNext;
/**
 * Lets pending promise steps finish: a download waits for `keepOnly` before it reports its start
 * to the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('course downloads', () => {
  it('saves the elements with files in order, marks a failed one and goes on, and counts the bytes', async () => {
    const store = newStore();
    const running = store.dispatch(downloadCourse('4', [TEXT, VIDEO, TEST, PDF]));
    await flush();
    const course = () => selectCourseDownload(store.getState(), '4');
    // 150 for the text, 1000 for the video and 200 for the PDF; the test element has no files and
    // is not planned.
    expect(course()).toMatchObject({ isRunning: true, bytesTotal: 1350 });
    // The three elements have four files between them, exactly the number transferred at once, so
    // none is left waiting.
    expect(['1', '2', '3', '4'].map((id) => downloadStateOf(course(), id))).toEqual([
      'downloading',
      'downloading',
      null,
      'downloading',
    ]);
    await finishTransfer(100);
    await finishTransfer(50);
    expect(downloadStateOf(course(), '1')).toBe('downloaded');
    // Both files of the text have ended, 100 + 50. The figure arrives with the element's end, so
    // the throttling of progress reports cannot delay it.
    expect(course()?.bytesDone).toBe(150);
    await finishTransfer(10, new Error('connection lost'));
    await finishTransfer(200);
    await running;
    expect(device.transfers.map((transfer) => transfer.url.replace('http://h/media/', ''))).toEqual([
      'cover.jpg',
      'office.jpg',
      'v.mp4',
      'doc.pdf',
    ]);
    expect(device.transfers.every((transfer) => transfer.owner === '7')).toBe(true);
    expect(course()).toMatchObject({ isRunning: false, bytesDone: 0 });
    expect(['1', '2', '4'].map((id) => downloadStateOf(course(), id))).toEqual([
      'downloaded',
      'failed',
      'downloaded',
    ]);
    // 150 for the text and 200 for the PDF; the failed video takes no space.
    expect(courseSpace(course()!)).toBe(350);
  });

  it('stops at a cancel, keeping what was saved and dropping the rest of the queue', async () => {
    const store = newStore();
    const running = store.dispatch(downloadCourse('4', [TEXT, PDF]));
    // Settles only the cover picture. The text still lacks its second file, so the element does
    // not count as saved.
    await finishTransfer(100);
    await flush();
    store.dispatch(cancelCourseDownload('4'));
    await running;
    const course = selectCourseDownload(store.getState(), '4');
    expect(course?.isRunning).toBe(false);
    // Neither element was complete at the cancel, so both entries go.
    expect(Object.keys(course?.elements ?? {})).toEqual([]);
    expect(device.transfers).toHaveLength(3);
  });

  it('transfers at most four files at once, starts the next as one ends, and a cancel stops those in flight', async () => {
    const store = newStore();
    const pdfs = [11, 12, 13, 14, 15, 16, 17].map((id) => element(id, 'pdf', [[`http://h/media/${id}.pdf`, 10]]));
    const running = store.dispatch(downloadCourse('4', pdfs));
    await flush();
    const course = () => selectCourseDownload(store.getState(), '4');
    const urls = () => device.unsettled().map((transfer) => transfer.url.replace('http://h/media/', ''));
    // Seven files meet four places, so 15 to 17 have to wait.
    expect(urls()).toEqual(['11.pdf', '12.pdf', '13.pdf', '14.pdf']);
    expect(downloadStateOf(course(), '15')).toBe('waiting');
    await device.finishNext(10);
    // The end of 11 frees one place, and 15, next in course order, takes it.
    expect(urls()).toEqual(['12.pdf', '13.pdf', '14.pdf', '15.pdf']);
    expect(course()?.bytesDone).toBe(10);
    store.dispatch(cancelCourseDownload('4'));
    await running;
    // 11 to 15 were started; 16 and 17 were still queued at the cancel and are never requested.
    expect(device.transfers).toHaveLength(5);
    expect(urls()).toEqual([]);
    expect(Object.keys(course()?.elements ?? {})).toEqual(['11']);
    expect(course()).toMatchObject({ isRunning: false, bytesDone: 0 });
  });

  it('downloads again only the element whose file changed, and leaves the videos online when asked', async () => {
    const store = newStore();
    const first = store.dispatch(downloadCourse('4', [PDF, VIDEO], { withVideo: false }));
    await finishTransfer(200);
    await first;
    expect(downloadStateOf(selectCourseDownload(store.getState(), '4'), '2')).toBeNull();
    // The same element id with another address counts as changed, so the element is planned again.
    const changed = element(4, 'pdf', [['http://h/media/doc-2.pdf', 300]]);
    const second = store.dispatch(downloadCourse('4', [changed, TEXT], { withVideo: false }));
    await finishTransfer(300);
    await finishTransfer(100);
    await finishTransfer(50);
    await second;
    expect(device.transfers.map((transfer) => transfer.url)).toEqual([
      'http://h/media/doc.pdf',
      'http://h/media/doc-2.pdf',
      'http://h/media/cover.jpg',
      'http://h/media/office.jpg',
    ]);
    // The old file goes only after the new copy is saved, and only because no element uses it any
    // more.
    expect(device.downloads.remove).toHaveBeenCalledWith('7', ['http://h/media/doc.pdf']);
  });

  it('saves the course picture first, counted in its size, and only once', async () => {
    const store = newStore();
    const cover = {
      file: 'http://h/media/course.jpg',
      files: [{ url: 'http://h/media/course.jpg', size: 40 }],
    };
    const first = store.dispatch(downloadCourse('4', [PDF], { cover }));
    await flush();
    // 40 for the picture and 200 for the PDF.
    expect(selectCourseDownload(store.getState(), '4')?.bytesTotal).toBe(240);
    await finishTransfer(40);
    await finishTransfer(200);
    await first;
    // Nothing is left to plan, so the run returns without a transfer; one started here would never
    // be settled and the await would hang.
    await store.dispatch(downloadCourse('4', [PDF], { cover }));
    expect(device.transfers.map((transfer) => transfer.url)).toEqual([
      'http://h/media/course.jpg',
      'http://h/media/doc.pdf',
    ]);
    expect(await store.dispatch(openSavedFile('http://h/media/course.jpg'))).not.toBeNull();
  });

  it('removes a course’s files but those another course still uses, and opens only the user’s saved files', async () => {
    const store = newStore();
    // Both courses hold the PDF, and only course 4 the text. The sizes are settled in the order
    // the files are queued.
    for (const courseId of ['4', '5']) {
      const running = store.dispatch(downloadCourse(courseId, courseId === '4' ? [PDF, TEXT] : [PDF]));
      for (const size of courseId === '4' ? [200, 100, 50] : [200]) await finishTransfer(size);
      await running;
    }
    expect(await store.dispatch(openSavedFile('http://h/media/doc.pdf'))).not.toBeNull();
    expect(await store.dispatch(openSavedFile('http://h/media/v.mp4'))).toBeNull();
    // Forgets earlier calls, so the assertion below can only match the removal of course 4.
    device.downloads.remove.mockClear();
    await store.dispatch(removeDownloads(['4']));
    // The PDF is missing from the list because course 5 still uses it.
    expect(device.downloads.remove).toHaveBeenCalledWith('7', [
      'http://h/media/cover.jpg',
      'http://h/media/office.jpg',
    ]);
    expect(selectCourseDownload(store.getState(), '4')).toBeNull();
    // User 8 gets a store whose downloads still belong to owner "7"; the mismatch alone makes
    // opening return null.
    const other = createAppStore(slices, {
      persist: false,
      preloadedState: {
        auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 8 }, token: 't' },
        downloads: store.getState().downloads,
      },
    }).store;
    expect(await other.dispatch(openSavedFile('http://h/media/doc.pdf'))).toBeNull();
    await store.dispatch(removeDownloads());
    expect(store.getState().downloads.courses).toEqual({});
  });

  it('saves a package’s files at their places, opens it at its start page, and takes it again when they change', async () => {
    const index = 'http://c/media/scorm/p/index.html';
    const files: [string, number][] = [
      [index, 30],
      ['http://c/media/scorm/lms-api.js', 5],
    ];
    const PACKAGE = element(5, 'scorm', files, '');
    // A package with no listed files cannot be saved, so it gets no entry in the course.
    const UNLISTED = element(6, 'scorm', [], '');
    const store = newStore();
    const first = store.dispatch(downloadCourse('4', [PACKAGE, UNLISTED]));
    await finishTransfer(30);
    await finishTransfer(5);
    await first;
    expect(device.transfers.map(({ url, place }) => [url, place])).toEqual(files.map(([url]) => [url, 'package']));
    const course = selectCourseDownload(store.getState(), '4')!;
    expect(Object.keys(course.elements)).toEqual(['5']);
    expect(courseSpace(course)).toBe(35);
    // The query is ignored when looking for the saved page but carried over to the local address.
    // Read access covers the whole package folder, since the script lies outside the start page's
    // own directory.
    expect(await store.dispatch(openSavedPackage(`${index}?user=7&launch=ab`))).toEqual({
      uri: 'file:///saved/7/package/media/scorm/p/index.html?user=7&launch=ab',
      readAccess: 'file:///saved/7/package',
    });
    expect(await store.dispatch(openSavedPackage('http://c/media/scorm/q/index.html?user=7'))).toBeNull();
    expect(planDownload([PACKAGE], course).requests).toEqual([]);
    // One byte more in one file is enough to count as a change, and the whole package is planned
    // again: 31 + 5 = 36.
    const changed = element(5, 'scorm', [[index, 31], files[1]], '');
    expect(planDownload([changed], course)).toMatchObject({ updates: 1, bytes: 36 });
  });
});
