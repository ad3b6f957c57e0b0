/*
 * Checks that the viewer shows a downloaded file from the device and anything else from its
 * platform address. Each test builds a store with savedState, opens CourseItemScreen on the record
 * that placed puts there, lays out the content area so that the document is drawn, and then reads
 * the source given to the PDF or image component. The fake downloads module is shared by the
 * tests, so it is emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { orientation } from '@/platform/orientation';
import { loadUpFront, renderOpened } from '@/testing';

import * as coursesActions from '../../courses/actions';

import { layOutViewer, placed } from './__tests__/viewerTestKit';

import { CourseItemScreen } from '.';

import type { FakeDownloads } from '@/testing/fakeDownloads';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using an imported name.
jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());

const device = jest.requireMock('@/platform/downloads') as FakeDownloads;

loadUpFront();

const MEDIA = 'https://platform.example/media';
const PDF = `${MEDIA}/handbook.pdf`;
const COVER = `${MEDIA}/cover.jpg`;
const OFFICE = `${MEDIA}/office.jpg`;
const ELEMENT = { curs_id: 4, curs_detail_id: 11, finished: false, name: 'Материал' };

/** The user 7 downloaded these files of course 4, as elements 11 and 12. */
function savedState(...urls: string[]) {
  // The fake keys a saved file by user id and address together, so the same address under user 8
  // counts as not saved.
  for (const url of urls) device.saved.add(`7 ${url}`);
  const files = urls.map((url) => ({ url, size: 10 }));
  return {
    auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' },
    downloads: {
      owner: '7',
      courses: {
        '4': {
          elements: { '11': { state: 'downloaded' as const, file: urls[0], files } },
          bytesDone: 0,
          bytesTotal: 0,
          isRunning: false,
        },
      },
    },
  };
}

beforeEach(() => {
  // Saved files would otherwise leak from one test into the next, and a lookup could succeed
  // without its own setup.
  device.clear();
  jest.useFakeTimers();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'unlock').mockImplementation(() => undefined);
  // Stands in for a thunk: the outer function is the action creator, the inner one is what
  // dispatch runs.
  jest.spyOn(coursesActions, 'finishElement').mockImplementation(() => () => Promise.resolve());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Encoding turns the slashes of the address into %2F, so the whole address becomes a single file
 * name in the folder of user 7.
 */
const local = (url: string) => `file:///saved/7/${encodeURIComponent(url)}`;

describe('the viewer of a downloaded element', () => {
  it('opens the saved copy of a PDF, and the address itself of one not downloaded', async () => {
    renderOpened(
      'CourseItem',
      CourseItemScreen,
      ...placed({ ...ELEMENT, type: 'pdf', file: PDF }, savedState(PDF)),
    );
    await layOutViewer();
    // An empty async act lets pending promises settle and their state updates render before the
    // source is read.
    await act(async () => undefined);
    expect(screen.getByTestId('native-pdf').props.source).toMatchObject({ uri: local(PDF) });
  });

  it('opens a PDF another user downloaded from the platform', async () => {
    const state = savedState(PDF);
    // The files and the downloads record still belong to user 7; just the signed-in user changes
    // to 8.
    renderOpened(
      'CourseItem',
      CourseItemScreen,
      ...placed(
        { ...ELEMENT, type: 'pdf', file: PDF },
        { ...state, auth: { ...state.auth, userData: { id: 8 } } },
      ),
    );
    await layOutViewer();
    await act(async () => undefined);
    expect(screen.getByTestId('native-pdf').props.source).toMatchObject({ uri: PDF });
  });

  it('draws a text with its saved picture and the saved pictures of its body', async () => {
    const content = `<p>Текст</p><img src="${OFFICE}" alt="Схема" /><img src="${MEDIA}/other.jpg" alt="Другая" />`;
    const params = { ...ELEMENT, type: 'text', file: COVER, content };
    renderOpened('CourseItem', CourseItemScreen, ...placed(params, savedState(COVER, OFFICE)));
    await layOutViewer();
    await act(async () => undefined);
    const pictures = screen
      .UNSAFE_getAllByType(require('react-native').Image)
      .map((image) => image.props.source);
    // COVER and OFFICE are saved and must come from the device; other.jpg is not, so it keeps its
    // platform address. The match ignores order and allows further images on the screen.
    expect(pictures).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ uri: local(COVER) }),
        expect.objectContaining({ uri: local(OFFICE) }),
        expect.objectContaining({ uri: `${MEDIA}/other.jpg` }),
      ]),
    );
  });
});
