/*
 * Drives the course screen's download with a fake device whose transfers a test settles by hand,
 * so the states in between can be read. The network hooks are mocks that a test switches to
 * offline or metered, and the row component is wrapped to log what it draws. A typical case
 * renders a course, presses the download button, then alternates finishNext with checks of the
 * rows, the progress line and the list of transfers.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { answer, element, setUpCoursePlatform } from './__tests__/courseTestKit';

import type { FakeDownloads } from '@/testing/fakeDownloads';

// jest.mock is lifted above the imports, so its factory must require what it needs instead of
// using an imported name.
jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());
jest.mock('@/platform/network', () => ({
  configureNetwork: () => undefined,
  isOffline: () => false,
  useIsConnected: jest.fn(() => true),
  useIsMetered: jest.fn(() => false),
}));

// Counts the rows drawn, by element id, to see what a download's progress redraws.
jest.mock('./components/ElementRow', () => {
  const actual = jest.requireActual('./components/ElementRow');
  const React = jest.requireActual('react');
  // This one array is exported and filled for the whole file, so a test empties it in place rather
  // than replacing it.
  const drawn: string[] = [];
  return {
    ...actual,
    drawn,
    ElementRow: (props: { element: { curs_detail_id: number } }) => {
      drawn.push(String(props.element.curs_detail_id));
      return React.createElement(actual.ElementRow, props);
    },
  };
});

const device = jest.requireMock('@/platform/downloads') as FakeDownloads;
const rowsDrawn = (jest.requireMock('./components/ElementRow') as { drawn: string[] }).drawn;
const network = jest.requireMock('@/platform/network') as {
  useIsConnected: jest.Mock;
  useIsMetered: jest.Mock;
};

const { renderCourse, lastAlert, kit } = setUpCoursePlatform();

const files = (...sizes: number[]) =>
  sizes.map((size, index) => ({ url: `https://host/f${index}-${size}`, size }));

const PDF_FILES = files(1_048_576);

/**
 * The files add up to 300,000 + 200,000 + 1,048,576 = 1,548,576 bytes, shown as 1,5 МБ. The test
 * and the package list none and add nothing.
 */
const COURSE = [
  element(1, 'text', { files: files(300_000, 200_000) }),
  element(2, 'pdf', { file: 'https://host/doc.pdf', files: PDF_FILES }),
  element(3, 'test'),
  element(4, 'scorm'),
];

// The mocks live as long as the file, so what one test sets would otherwise reach the next.
beforeEach(() => {
  device.clear();
  network.useIsConnected.mockReturnValue(true);
  network.useIsMetered.mockReturnValue(false);
});

const rowOf = (id: number) => within(screen.getByTestId(`element-${id}`));

describe('course details: download', () => {
  it('shows the size, the progress in bytes and per cent, and each element’s state', async () => {
    const { user } = renderCourse(answer(COURSE));
    const download = await screen.findByRole('button', { name: 'Скачать курс, 1,5 МБ' });
    expect(rowOf(4).getByText('только онлайн')).toBeTruthy();
    await user.press(download);
    await act(() => device.finishNext(300_000));
    // 300,000 / 1024 rounds to 293 КБ, and 300,000 of 1,548,576 bytes is 19.4 %, shown as 19.
    expect(screen.getByTestId('download-progress').props.children).toBe('293 КБ из 1,5 МБ · 19 %');
    expect(rowOf(1).getByText('Скачивается')).toBeTruthy();
    expect(rowOf(2).getByText('Скачивается')).toBeTruthy();
    await act(() => device.finishNext(200_000));
    await act(() => device.finishNext(0, new Error('lost')));
    expect(rowOf(1).getByText('Скачано')).toBeTruthy();
    expect(rowOf(2).getByText('Не скачано')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Скачать курс, 1 МБ' }));
    await act(() => device.finishNext(1_048_576));
    expect(rowOf(2).getByText('Скачано')).toBeTruthy();
    expect(screen.getByText('Курс скачан: 1,5 МБ')).toBeTruthy();
    // Four transfers: the two files of element 1, the failed one of element 2 and its retry.
    expect(device.transfers.map((transfer) => transfer.owner)).toEqual(['7', '7', '7', '7']);
  });

  it('redraws no row as bytes arrive, and only its own row when an element ends', async () => {
    const { user } = renderCourse(answer(COURSE));
    await user.press(await screen.findByRole('button', { name: 'Скачать курс, 1,5 МБ' }));
    await waitFor(() => expect(device.unsettled()).not.toHaveLength(0));
    // Cleared after the transfer has begun, so the drawing caused by the press is not counted.
    rowsDrawn.length = 0;
    act(() => device.unsettled()[0].onProgress({ bytesWritten: 150_000, totalBytes: 300_000 }));
    // 150,000 of 1,548,576 bytes is 9.7 %, shown as 9: the percentage is cut down, not rounded to
    // the nearest.
    expect(screen.getByTestId('download-progress').props.children).toBe('146 КБ из 1,5 МБ · 9 %');
    expect(rowsDrawn).toEqual([]);
    await act(() => device.finishNext(300_000));
    await act(() => device.finishNext(200_000));
    expect(rowOf(1).getByText('Скачано')).toBeTruthy();
    // Element 1 ends only with its second file; the end of the first leaves its state, and so its
    // row, as it was.
    expect(rowsDrawn).toEqual(['1']);
    await act(() => device.finishNext(1_048_576));
    expect(screen.getByText('Курс скачан: 1,5 МБ')).toBeTruthy();
  });

  it('cancels a running download and retries a failed element alone', async () => {
    const { user } = renderCourse(answer(COURSE));
    await user.press(await screen.findByRole('button', { name: 'Скачать курс, 1,5 МБ' }));
    await act(() => device.finishNext(0, new Error('lost')));
    await user.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(await screen.findByRole('button', { name: 'Скачать курс, 1,5 МБ' })).toBeTruthy();
    await user.press(rowOf(1).getByRole('button', { name: 'Повторить' }));
    await act(() => device.finishNext(300_000));
    await act(() => device.finishNext(200_000));
    expect(rowOf(1).getByText('Скачано')).toBeTruthy();
    // The first run's three files and the retry's two make five; had the retry taken element 2 as
    // well, there would be more.
    expect(device.transfers).toHaveLength(5);
  });

  it('asks before the videos of a course over 100 MB', async () => {
    const video = element(5, 'video', { file: 'https://host/v.mp4', files: files(150 * 1_048_576) });
    const { user } = renderCourse(answer([COURSE[1], video]));
    await user.press(await screen.findByRole('button', { name: 'Скачать курс, 151 МБ' }));
    expect(lastAlert()).toMatchObject({
      title: 'Скачать видео?',
      message: 'Курс занимает 151 МБ, из них видео — 150 МБ.',
    });
    // The buttons are the alert's third argument: the first takes the videos, the second leaves
    // them out.
    const [, , buttons] = kit.showAlert.mock.calls.at(-1);
    act(() => buttons[1].onPress());
    await act(() => device.finishNext(1_048_576));
    expect(device.transfers.map((transfer) => transfer.url)).toEqual([PDF_FILES[0].url]);
    expect(rowOf(5).queryByText('Скачано')).toBeNull();
  });

  it('asks before the videos on a metered connection, whatever the size, and takes them when told', async () => {
    network.useIsMetered.mockReturnValue(true);
    // 2,000 bytes are far below the 100 MB limit, so the metered connection alone brings up the
    // question.
    const video = element(5, 'video', { file: 'https://host/v.mp4', files: files(2_000) });
    const { user } = renderCourse(answer([video]));
    await user.press(await screen.findByRole('button', { name: 'Скачать курс, 2 КБ' }));
    expect(lastAlert().title).toBe('Скачать видео?');
    const [, , buttons] = kit.showAlert.mock.calls.at(-1);
    act(() => buttons[0].onPress());
    await act(() => device.finishNext(2_000));
    expect(rowOf(5).getByText('Скачано')).toBeTruthy();
  });

  it('offline, says what stays online and what is not downloaded', async () => {
    network.useIsConnected.mockReturnValue(false);
    // Element 6 is a package with files listed, unlike element 4, so offline it reads as not
    // downloaded and not as online only.
    const { user } = renderCourse(answer([...COURSE, element(6, 'scorm', { files: files(500) })]));
    expect(await screen.findByText('Тест проходят только онлайн')).toBeTruthy();
    expect(rowOf(1).getByText('Недоступно без сети')).toBeTruthy();
    // A package runs offline once downloaded, unless the platform lists no files of it.
    expect(rowOf(4).getByText('только онлайн')).toBeTruthy();
    expect(rowOf(6).getByText('Недоступно без сети')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Скачать курс/ })).toBeNull();
    // The row stays pressable offline, so the press has to be answered by an alert instead of
    // opening a material that is not on the device.
    await user.press(rowOf(1).getByRole('button', { name: /Материал 1/ }));
    expect(lastAlert().message).toBe('Недоступно без сети');
    expect(screen.queryByText('CourseItem')).toBeNull();
  });
});
