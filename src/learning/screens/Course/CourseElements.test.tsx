/*
 * Exercises the course screen from the outside: each test queues a platform reply, renders the
 * screen and mostly acts by pressing controls found by their accessibility labels. Outcomes are
 * read from the alert spy, the requests the fake platform received, the store, or the mocked
 * native modules. The shared kit opens course 4 as user 7, which is where those numbers in the
 * assertions come from.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { documentViewer } from '@/platform/documentViewer';
import { openUrl } from '@/platform/openUrl';
import { preparePdfView } from '@/platform/pdfView';

import { answer, COURSE, element, setUpCoursePlatform } from './__tests__/courseTestKit';

// Jest hoists these mocks above the imports, so the screen loads with them in place. Each stands
// for a native hand-off that a test can only observe as a call.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/documentViewer', () => ({ documentViewer: { open: jest.fn(async () => undefined) } }));
jest.mock('@/platform/pdfView', () => ({ PdfView: () => null, preparePdfView: jest.fn() }));

/**
 * Called at module level because it registers its own beforeEach and afterEach hooks. The alert
 * spy is replaced before each test, so read it through kit rather than keeping a copy.
 */
const { kit, renderCourse, lastAlert } = setUpCoursePlatform();

// mockClear drops recorded calls but keeps implementations, so the viewer's success is set again
// here; otherwise the rejection set by the failure test would carry over into later tests.
beforeEach(() => {
  jest.mocked(openUrl).mockClear();
  jest.mocked(documentViewer.open).mockClear().mockResolvedValue(undefined);
  jest.mocked(preparePdfView).mockClear();
});

describe('course details: tests', () => {
  // Only the number of attempts varies between these tests; the other settings are held constant.
  const test = (attempts: number) => ({ attempts, duration: 0, shuffle: false, shuffle_answers: false });
  const question = (answers: string) => ({ questionDetail: { answers } });

  it('refuses a test with no attempts and no best attempt', async () => {
    // No best field is given, so there is neither an attempt to use nor a result to show.
    const { user } = renderCourse(answer([element(1, 'test', { test: test(0) })]));
    await user.press(await screen.findByRole('button', { name: 'Пройти тест «Материал 1»' }));
    expect(lastAlert()).toMatchObject({
      title: 'Ошибка',
      message: 'К сожалению, у вас не осталось попыток прохождения данного теста.',
    });
    // The text "Test" is what the opened test route shows, as the results case below confirms, so
    // its absence means the screen did not navigate.
    expect(screen.queryByText('Test')).toBeNull();
  });

  it('refuses a test with a question type the app does not show', async () => {
    // Two attempts remain, which rules out the attempts refusal. One unsupported question beside a
    // supported one is enough to block the whole test.
    const questions = [question('single'), question('drawing')];
    const { user } = renderCourse(answer([element(1, 'test', { test: test(2), questions })]));
    await user.press(await screen.findByRole('button', { name: 'Пройти тест «Материал 1»' }));
    expect(lastAlert().message).toMatch(/не поддерживаются в мобильном приложении/);
  });

  it('opens the results of a test with no attempts but a best attempt', async () => {
    // The same zero attempts as in the first case, but a non-empty best turns the control into a
    // results button and lets the press through.
    const { user } = renderCourse(answer([element(1, 'test', { test: test(0), best: [{ id: 1 }] })]));
    expect(await screen.findByText('Результаты теста')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Результаты теста «Материал 1»' }));
    expect(await screen.findByText('Test')).toBeTruthy();
  });
});

describe('course details: files and players', () => {
  it('finishes a file, then hands the viewer its address encoded once, its name and extension', async () => {
    // Mixes an escaped space, raw Cyrillic, a raw space and an upper-case extension. The expected
    // address keeps %20 as it is instead of turning it into %2520, escapes the rest, and the type
    // comes out as lower-case docx. The empty name is replaced by a default for the viewer, though
    // the button's label still shows it empty.
    const file = 'https://host/media/Памятка%20сотрудника v2.DOCX';
    const { user } = renderCourse(answer([element(1, 'file', { file, name: '' })]));
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «»' }));
    await waitFor(() => expect(documentViewer.open).toHaveBeenCalled());
    expect(documentViewer.open).toHaveBeenCalledWith({
      url: 'https://host/media/%D0%9F%D0%B0%D0%BC%D1%8F%D1%82%D0%BA%D0%B0%20%D1%81%D0%BE%D1%82%D1%80%D1%83%D0%B4%D0%BD%D0%B8%D0%BA%D0%B0%20v2.DOCX',
      fileName: 'Файл',
      fileType: 'docx',
    });
    // The element was unfinished, so opening it must also send a finish request for element 1 on
    // behalf of user 7.
    const [finish] = await kit.platform.waitFor('curs/finishElement');
    expect(JSON.parse(finish.body)).toEqual({ curs_detail_id: 1, user_id: 7 });
  });

  it('opens an e-book in the system, "http:" put in front, and does not finish it again', async () => {
    // The address has no scheme, and the element is already finished, so the request count at the
    // end must stay at zero.
    const { user } = renderCourse(
      answer([element(1, 'file', { file: '//host/Книга.epub', finished: true })]),
    );
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «Материал 1»' }));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('http://host/%D0%9A%D0%BD%D0%B8%D0%B3%D0%B0.epub'),
    );
    expect(documentViewer.open).not.toHaveBeenCalled();
    expect(kit.platform.to('curs/finishElement')).toHaveLength(0);
  });

  it('reports a viewer failure in its alert', async () => {
    // This rejection replaces the default success for the current test; its message must reach the
    // alert's text unchanged.
    jest.mocked(documentViewer.open).mockRejectedValue(new Error('Нет приложения'));
    const { user } = renderCourse(
      answer([element(1, 'file', { file: 'https://host/a.xlsx', finished: true })]),
    );
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «Материал 1»' }));
    await waitFor(() =>
      expect(kit.showAlert).toHaveBeenCalledWith('Произошла ошибка', 'Нет приложения', expect.anything(), {
        cancelable: false,
      }),
    );
  });

  it('hands a video to the video overlay and an audio file to the player, with the course of an element without one', async () => {
    // Both elements lack a course id, so the 4 expected in the store has to come from the course
    // the screen was opened with.
    const video = element(1, 'video', { file: 'https://host/v.mp4', curs_id: null });
    const audio = element(2, 'audio', { file: 'https://host/a.mp3', curs_id: null });
    const { store, user } = renderCourse(answer([video, audio]));
    await user.press(await screen.findByRole('button', { name: 'Смотреть видео «Материал 1»' }));
    expect(store.getState().playerVideo).toMatchObject({
      videoURL: 'https://host/v.mp4',
      videoOpened: true,
      videoData: { curs_detail_id: 1, curs_id: 4 },
    });
    // Found without waiting: opening the video overlay leaves the course and its timeline
    // rendered.
    await user.press(screen.getByRole('button', { name: 'Слушать аудиофайл «Материал 2»' }));
    expect(store.getState().player).toMatchObject({
      playerVisible: true,
      paused: false,
      file: {
        filePath: 'https://host/a.mp3',
        fileName: 'Материал 2',
        fileImg: '',
        elementData: { curs_detail_id: 2, curs_id: 4 },
      },
    });
  });

  it('finishes a YouTube video and opens it in the system on every tap', async () => {
    // Already finished, yet a finish request is still awaited, unlike the e-book case, where a
    // finished element sends none.
    const youtube = element(1, 'video', { file: 'https://www.youtube.com/watch?v=x', finished: true });
    const { user } = renderCourse(answer([youtube]));
    await user.press(await screen.findByRole('button', { name: 'Смотреть видео «Материал 1»' }));
    await kit.platform.waitFor('curs/finishElement');
    expect(openUrl).toHaveBeenCalledWith('https://www.youtube.com/watch?v=x');
  });
});

describe('course details: documents', () => {
  // Two PDFs with an expected count of 1 check that preparation happens per course and not per
  // element.
  it.each([
    ['a course with a PDF readies the viewer once', ['text', 'pdf', 'pdf'], 1],
    ['a course without one does not', ['text', 'file'], 0],
  ])('%s', async (_case, types, calls) => {
    renderCourse(answer(types.map((type, index) => element(index + 1, type))));
    // Ids start at 1, so for three types this waits for the third row. Waiting for the last one
    // makes sure the elements have loaded before calls are counted, which matters most for the
    // case expecting zero.
    expect(await screen.findByText(`Материал ${types.length}`)).toBeTruthy();
    expect(preparePdfView).toHaveBeenCalledTimes(calls);
  });
});

describe('course details: from the catalogue', () => {
  // Both cases send the same request; the last column tells which outcome to check, a reload or an
  // alert.
  it.each([
    ['adds the course and reloads it', { status: 201, body: { success: true } }, true],
    ['reports a refused add', { status: 409, body: { success: false } }, false],
  ])('%s', async (_case, reply, isAdded) => {
    // Queued before rendering so that the reply is ready when the button is pressed.
    kit.platform.answer('bazar/add', reply);
    const { user } = renderCourse(answer([element(1, 'text')], { myEducation: false }), {
      isFromMarketplace: true,
    });
    await user.press(await screen.findByRole('button', { name: 'Добавить курс в моё обучение' }));
    const [add] = await kit.platform.waitFor('bazar/add');
    expect(JSON.parse(add.body)).toEqual({ id: 4 });
    // The token is the one the kit signs in with.
    expect(add.headers['x-api-key']).toBe('user-token');
    if (isAdded) {
      // The first course request is the initial load, so the second one proves the reload after
      // adding.
      await kit.platform.waitFor(COURSE, 2);
    } else {
      await waitFor(() =>
        expect(kit.showAlert).toHaveBeenCalledWith(
          'Ошибка',
          'Ошибка добавления курса в моё обучение',
          expect.anything(),
        ),
      );
    }
  });

  it('shows a course already added as such, disabled', async () => {
    // With the course already in the user's education, the button changes its label and must be
    // exposed as disabled to assistive technology.
    renderCourse(answer([element(1, 'text')], { myEducation: true }), { isFromMarketplace: true });
    const added = await screen.findByRole('button', { name: 'Курс добавлен в моё обучение' });
    expect(added.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
