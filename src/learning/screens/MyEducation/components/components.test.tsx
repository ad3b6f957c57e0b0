/*
 * Checks the progress segments, the course card, the folder tiles and the pictures both of the
 * latter draw. Downloads and network are replaced by fakes for all suites, and the picture suite
 * changes their state to compare online with offline. Cards are rendered inside a store, while the
 * segments need none and are rendered alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { courseRecord, renderWithStore } from '@/testing';

import { CourseCard } from './CourseCard';
import { FolderTiles, tileRows } from './FolderTiles';
import { MAX_SEGMENTS, ProgressSegments } from './ProgressSegments';

import type { Course, Folder } from '../../../courses/types';
import type { FakeDownloads } from '@/testing/fakeDownloads';

// Jest lifts this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());
// Connected unless a test says otherwise; only this hook is a mock function, because only its
// answer is switched.
jest.mock('@/platform/network', () => ({
  configureNetwork: () => undefined,
  useIsConnected: jest.fn(() => true),
  useIsMetered: () => false,
}));

/**
 * The same object the components receive, so files added to it here are seen by them.
 */
const device = jest.requireMock('@/platform/downloads') as FakeDownloads;
const network = jest.requireMock('@/platform/network') as { useIsConnected: jest.Mock };

/**
 * The default title holds an entity and the description holds tags, so each expected label also
 * proves decoding and stripping.
 */
const course = (overrides: Partial<Course> = {}) =>
  courseRecord({
    curs_name: 'Охрана &amp; безопасность',
    description: '<p>Кратко <b>о</b> главном</p>',
    ...overrides,
  });

/** Renders a card and lets the icon font of its badge finish loading. */
async function renderCard(card: Course) {
  const view = renderWithStore(<CourseCard course={card} onPress={jest.fn()} />);
  // An empty async act lets pending promises settle and their state updates apply inside act.
  await act(async () => {});
  return view;
}

/**
 * The pattern matches filled and empty segments but not the single share of a long bar. The width
 * is an inline part of the style array, so it is looked up there.
 */
const segmentWidths = () =>
  screen
    .queryAllByTestId(/^segment/)
    .map((segment) => segment.props.style.find((part: object) => 'width' in part).width);

describe('progress segments', () => {
  // Counts are floored and clamped first: 4.6 becomes 4 and -2 becomes 0, giving no filled and
  // four empty segments; 7 finished of 3 is capped at 3.
  it.each([
    ['2 of 5', { all: 5, finish: 2 }, 2, 3],
    ['0 of 0', { all: 0, finish: 0 }, 0, 0],
    ['5 of 5', { all: 5, finish: 5 }, 5, 0],
    ['more finished than there are', { all: 3, finish: 7 }, 3, 0],
    ['a negative and a fractional count', { all: 4.6, finish: -2 }, 0, 4],
  ])('%s: one segment per element, the finished ones filled first', (_case, progressBar, filled, empty) => {
    render(<ProgressSegments progressBar={progressBar} />);
    expect(screen.queryAllByTestId('segmentFilled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('segmentEmpty')).toHaveLength(empty);
    // The two counts alone would also pass with the filled segments at the end, so the order is
    // compared too.
    const ids = screen.queryAllByTestId(/^segment/).map((segment) => segment.props.testID);
    expect(ids).toEqual([...Array(filled).fill('segmentFilled'), ...Array(empty).fill('segmentEmpty')]);
  });

  it('gives each segment its share of the width less the gap', () => {
    render(<ProgressSegments progressBar={{ all: 4, finish: 1 }} />);
    // 100 / 4 = 25, less the gap of 1.5, is 23.5.
    expect(segmentWidths()).toEqual(['23.5%', '23.5%', '23.5%', '23.5%']);
  });

  it('draws one filled share when the segments would have no width left', () => {
    render(<ProgressSegments progressBar={{ all: 300, finish: 75 }} />);
    expect(screen.queryAllByTestId(/^segment/)).toHaveLength(0);
    expect(screen.getByTestId('progressShare').children).toHaveLength(1);
    // At the limit of 50 the gaps take 75 % of the bar, leaving each segment 0.5 %. Raising the
    // limit to 67 would take more than the whole width and fail here.
    expect(MAX_SEGMENTS * 1.5).toBeLessThan(100);
  });
});

describe('course card', () => {
  // An empty course still has its progress read out but earns no badge, while a null progress bar
  // drops the progress from the label altogether.
  it.each([
    ['2 of 5', { all: 5, finish: 2 }, false, 'Охрана & безопасность, Кратко о главном, 2 из 5'],
    [
      '0 of 0 (an empty course)',
      { all: 0, finish: 0 },
      false,
      'Охрана & безопасность, Кратко о главном, 0 из 0',
    ],
    ['4 of 4', { all: 4, finish: 4 }, true, 'Охрана & безопасность, Кратко о главном, 4 из 4'],
    ['no progress bar', null, false, 'Охрана & безопасность, Кратко о главном'],
  ])(
    '%s: the badge and what a screen reader says, the texts it shows first',
    async (_case, progressBar, hasBadge, label) => {
      await renderCard(course({ progressBar }));
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      expect(screen.queryByTestId('finishedBadge') !== null).toBe(hasBadge);
    },
  );

  it('shows the decoded title and the summary without its tags, and no summary without a description', () => {
    const { unmount } = renderWithStore(
      <CourseCard
        course={course({ description: '<p>Кратко &laquo;<b>о</b>&raquo; главном</p>' })}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Охрана & безопасность')).toBeOnTheScreen();
    expect(screen.getByText('Кратко «о» главном')).toBeOnTheScreen();
    // The first card has to go before the second is rendered, or its summary would still be found
    // by the last query.
    unmount();
    renderWithStore(<CourseCard course={course({ description: '' })} onPress={jest.fn()} />);
    expect(screen.queryByText(/Кратко/)).toBeNull();
  });
});

describe('folder tiles', () => {
  const folders = (count: number): Folder[] =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Папка ${index + 1}`,
      image: '',
      courses: 0,
    }));

  // With three folders the loop stops at indexes 0 and 2, and the second slice holds only folder
  // 3.
  it.each([
    [1, [[1]]],
    [2, [[1, 2]]],
    [3, [[1, 2], [3]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%i folders lie in rows of two in the order received', (count, rows) => {
    expect(tileRows(folders(count)).map((row) => row.map((folder) => folder.id))).toEqual(rows);
  });
});

describe('pictures of a downloaded course', () => {
  const COVER = 'http://host/media/learning/course-cover.jpg';
  const FOLDER = 'http://host/media/learning/folder-cover.jpg';
  // The folder's picture is listed among the files of course 4, so the tile depends on a course's
  // download for its saved copy.
  const downloaded = {
    owner: '7',
    courses: {
      '4': {
        elements: {
          cover: {
            state: 'downloaded' as const,
            file: COVER,
            files: [
              { url: COVER, size: 10 },
              { url: FOLDER, size: 10 },
            ],
          },
        },
        bytesDone: 0,
        bytesTotal: 0,
        isRunning: false,
      },
    },
  };
  const state = { auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' }, downloads: downloaded };
  const folder: Folder = { id: 3, name: 'Пожарная безопасность', image: FOLDER, courses: 1 };
  // Addresses come in drawing order, which is why the tile's picture is expected before the
  // card's.
  const pictures = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri);

  beforeEach(() => {
    device.clear();
    // The fake keys a saved file by owner, a space and the address; the owner matches the
    // signed-in user 7.
    device.saved.add(`7 ${COVER}`).add(`7 ${FOLDER}`);
  });
  // The mocked answer outlasts the test that set it, so the connection is put back each time.
  afterEach(() => network.useIsConnected.mockReturnValue(true));

  it.each([
    ['online, from the platform', true, [FOLDER, COVER]],
    [
      'offline, from their saved copies',
      false,
      [FOLDER, COVER].map((url) => `file:///saved/7/${encodeURIComponent(url)}`),
    ],
  ])('are drawn %s on the folder tile and the course card', async (_case, isConnected, expected) => {
    network.useIsConnected.mockReturnValue(isConnected);
    renderWithStore(
      <>
        <FolderTiles folders={[folder]} onFolderPress={jest.fn()} />
        <CourseCard course={course({ image: COVER })} onPress={jest.fn()} />
      </>,
      state,
    );
    await act(async () => {});
    expect(pictures()).toEqual(expected);
  });
});
