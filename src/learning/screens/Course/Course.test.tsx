import { act, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { documentViewer } from '@/platform/documentViewer';
import { openUrl } from '@/platform/openUrl';
import { renderScreen, startLocalPlatformServer, useLocalPlatform } from '@/testing';

import { loadCourse } from '../../courses/actions';
import { coursesSlice } from '../../courses/slice';

import { CourseScreen } from '.';

import type { AlertButton } from '@/platform/alerts';
import type { LocalPlatformServer, Reply } from '@/testing';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/documentViewer', () => ({ documentViewer: { open: jest.fn(async () => undefined) } }));

const COURSE = 'curs/elements/4/7';
const INFO = {
  curs_name: 'Охрана &quot;труда&quot;',
  image: '',
  description: '<p>Кратко</p>',
  sequence: false,
};

let platform: LocalPlatformServer;
let showAlert: jest.SpyInstance;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
  useLocalPlatform(platform.apiPath, 'k'.repeat(50));
});

afterAll(() => platform.close());

beforeEach(() => {
  platform.reset();
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  jest.mocked(openUrl).mockClear();
  jest.mocked(documentViewer.open).mockClear().mockResolvedValue(undefined);
});

afterEach(() => showAlert.mockRestore());

const element = (id: number, type: string, fields: Record<string, unknown> = {}) => ({
  curs_detail_id: id,
  curs_id: 4,
  type,
  name: `Материал ${id}`,
  finished: false,
  ...fields,
});

function renderCourse(reply: Reply, params: Record<string, unknown> = {}) {
  platform.answer(COURSE, reply);
  return renderScreen('Course', CourseScreen, {
    params: { curs_id: 4, started: true, ...params },
    state: { auth: { isLoggedIn: true, userData: { id: 7 }, token: 'user-token' } },
    otherRoutes: ['CourseItem', 'Test'],
  });
}

const answer = (elements: unknown, info: Record<string, unknown> = {}): Reply => ({
  body: { cursInfo: { ...INFO, ...info }, elements },
});

/** The single alert shown so far, and a press of its only button. */
function lastAlert() {
  const [title, message, buttons] = showAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return { title, message, pressOk: () => act(() => buttons[0].onPress?.()) };
}

describe('course details: loading', () => {
  it('shows the title with its entities decoded and the timeline of elements', async () => {
    renderCourse(answer([element(1, 'text', { finished: true }), element(2, 'pdf')]));
    expect(await screen.findByText('Материал 2')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Охрана "труда"' })).toBeTruthy();
    expect(screen.getAllByTestId('mark-finished')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-unfinished')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Открыть PDF «Материал 2»' })).toBeTruthy();
  });

  it('shows the failure of a load with nothing stored, and leaves after "OK"', async () => {
    const onRefresh = jest.fn();
    renderCourse({ status: 500 }, { onRefresh });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Ошибка', 'Сервер не работает должным образом']);
    expect(showAlert).not.toHaveBeenCalledWith(
      'Внимание',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    alert.pressOk();
    expect(onRefresh).toHaveBeenCalled();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows the no-elements alert after a load that succeeded with %s', async (_case, elements) => {
    const onRefresh = jest.fn();
    renderCourse(answer(elements), { onRefresh });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Внимание',
      'К сожалению, тренер ещё не добавил элементов',
    ]);
    expect(showAlert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    alert.pressOk();
    expect(onRefresh).toHaveBeenCalled();
  });

  it('takes the failure path for elements that are not a list', async () => {
    renderCourse(answer('три'));
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(lastAlert().title).toBe('Ошибка');
  });

  it('keeps the elements of an earlier load when a reload fails', async () => {
    const view = renderCourse(answer([element(1, 'text')]));
    await screen.findByText('Материал 1');
    platform.answer(COURSE, { status: 500, body: { success: false, message: 'Сбой' } });
    await act(() => view.store.dispatch(loadCourse(4, true)));
    lastAlert().pressOk();
    expect(screen.getByText('Материал 1')).toBeTruthy();
  });

  it('draws entries without a picture, a description or a known type', async () => {
    renderCourse(
      answer([{ curs_detail_id: 9, type: 'hologram', name: 'Неизвестный' }, element(2, 'text')], {
        image: undefined,
        description: undefined,
        progressBar: 'много',
      }),
    );
    expect(await screen.findByText('Неизвестный')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Неизвестный/ })).toBeNull();
    expect(screen.queryByTestId('course-description')).toBeNull();
  });
});

describe('course details: description', () => {
  const description = (length: number) => `<p>${'а'.repeat(length)}</p>`;

  it.each([
    [150, false],
    [151, true],
  ])('a description of %i characters shows "Еще": %s', async (length, hasMore) => {
    renderCourse(answer([element(1, 'text')], { description: description(length) }));
    await screen.findByText('Материал 1');
    expect(screen.queryByText('Еще') !== null).toBe(hasMore);
  });

  it('shows text, not tags, and expands for good on "Еще"', async () => {
    const { user } = renderCourse(
      answer([element(1, 'text')], {
        description: `<p><b>Важно</b> &laquo;знать&raquo;</p>${description(160)}`,
      }),
    );
    await screen.findByText('Материал 1');
    const text = screen.getByTestId('course-description');
    expect(text.props.children).toMatch(/^Важно «знать»а+$/);
    expect(text.props.numberOfLines).toBe(4);
    await user.press(screen.getByRole('button', { name: 'Показать описание курса полностью' }));
    expect(screen.queryByText('Еще')).toBeNull();
    expect(screen.getByTestId('course-description').props.numberOfLines).toBeUndefined();
  });
});

describe('course details: sequential lock', () => {
  const steps = [
    element(1, 'text', { finished: true }),
    element(2, 'text', { finished: true }),
    element(3, 'text'),
    element(4, 'text'),
  ];

  it('locks what follows the first unfinished element and opens it once that is finished', async () => {
    const { store, user } = renderCourse(answer(steps, { sequence: true }));
    await screen.findByText('Материал 4');
    const locked = screen.getByRole('button', {
      name: 'Материал «Материал 4» заблокирован: сначала завершите предыдущие',
    });
    await user.press(locked);
    expect(screen.queryByText('CourseItem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Открыть материал «Материал 3»' })).toBeTruthy();
    act(() => {
      store.dispatch(coursesSlice.actions.finishElement({ courseId: 4, courseDetailId: 3, folderId: null }));
    });
    await user.press(screen.getByRole('button', { name: 'Открыть материал «Материал 4»' }));
    expect(await screen.findByText('CourseItem')).toBeTruthy();
  });

  it('opens the element of a link only when the lock leaves it open', async () => {
    renderCourse(answer(steps, { sequence: true }), { element_id: 4 });
    await screen.findByText('Материал 4');
    await act(async () => undefined);
    expect(screen.queryByText('CourseItem')).toBeNull();
  });

  it('opens the element of a link that is open', async () => {
    renderCourse(answer(steps, { sequence: true }), { element_id: '3' });
    expect(await screen.findByText('CourseItem')).toBeTruthy();
  });
});

describe('course details: tests', () => {
  const test = (attempts: number) => ({ attempts, duration: 0, shuffle: false, shuffle_answers: false });
  const question = (answers: string) => ({ questionDetail: { answers } });

  it('refuses a test with no attempts and no best attempt', async () => {
    const { user } = renderCourse(answer([element(1, 'test', { test: test(0) })]));
    await user.press(await screen.findByRole('button', { name: 'Пройти тест «Материал 1»' }));
    expect(lastAlert()).toMatchObject({
      title: 'Ошибка',
      message: 'К сожалению, у вас не осталось попыток прохождения данного теста.',
    });
    expect(screen.queryByText('Test')).toBeNull();
  });

  it('refuses a test with a question type the app does not show', async () => {
    const questions = [question('single'), question('drawing')];
    const { user } = renderCourse(answer([element(1, 'test', { test: test(2), questions })]));
    await user.press(await screen.findByRole('button', { name: 'Пройти тест «Материал 1»' }));
    expect(lastAlert().message).toMatch(/не поддерживаются в мобильном приложении/);
  });

  it('opens the results of a test with no attempts but a best attempt', async () => {
    const { user } = renderCourse(answer([element(1, 'test', { test: test(0), best: [{ id: 1 }] })]));
    expect(await screen.findByText('Результаты теста')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Результаты теста «Материал 1»' }));
    expect(await screen.findByText('Test')).toBeTruthy();
  });
});

describe('course details: files and players', () => {
  it('finishes a file, then hands the viewer its address encoded once, its name and extension', async () => {
    const file = 'https://host/media/Памятка%20сотрудника v2.DOCX';
    const { user } = renderCourse(answer([element(1, 'file', { file, name: '' })]));
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «»' }));
    await waitFor(() => expect(documentViewer.open).toHaveBeenCalled());
    expect(documentViewer.open).toHaveBeenCalledWith({
      url: 'https://host/media/%D0%9F%D0%B0%D0%BC%D1%8F%D1%82%D0%BA%D0%B0%20%D1%81%D0%BE%D1%82%D1%80%D1%83%D0%B4%D0%BD%D0%B8%D0%BA%D0%B0%20v2.DOCX',
      fileName: 'Файл',
      fileType: 'docx',
    });
    const [finish] = await platform.waitFor('curs/finishElement');
    expect(JSON.parse(finish.body)).toEqual({ curs_detail_id: 1, user_id: 7 });
  });

  it('opens an e-book in the system, "http:" put in front, and does not finish it again', async () => {
    const { user } = renderCourse(
      answer([element(1, 'file', { file: '//host/Книга.epub', finished: true })]),
    );
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «Материал 1»' }));
    await waitFor(() =>
      expect(openUrl).toHaveBeenCalledWith('http://host/%D0%9A%D0%BD%D0%B8%D0%B3%D0%B0.epub'),
    );
    expect(documentViewer.open).not.toHaveBeenCalled();
    expect(platform.to('curs/finishElement')).toHaveLength(0);
  });

  it('reports a viewer failure in its alert', async () => {
    jest.mocked(documentViewer.open).mockRejectedValue(new Error('Нет приложения'));
    const { user } = renderCourse(
      answer([element(1, 'file', { file: 'https://host/a.xlsx', finished: true })]),
    );
    await user.press(await screen.findByRole('button', { name: 'Открыть файл «Материал 1»' }));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Произошла ошибка', 'Нет приложения', expect.anything()),
    );
  });

  it('hands a video to the video overlay and an audio file to the player', async () => {
    const video = element(1, 'video', { file: 'https://host/v.mp4' });
    const audio = element(2, 'audio', { file: 'https://host/a.mp3' });
    const { store, user } = renderCourse(answer([video, audio]));
    await user.press(await screen.findByRole('button', { name: 'Смотреть видео «Материал 1»' }));
    expect(store.getState().playerVideo).toMatchObject({
      videoURL: 'https://host/v.mp4',
      videoOpened: true,
      videoData: { curs_detail_id: 1 },
    });
    await user.press(screen.getByRole('button', { name: 'Слушать аудиофайл «Материал 2»' }));
    expect(store.getState().player).toMatchObject({
      playerVisible: true,
      paused: false,
      file: {
        filePath: 'https://host/a.mp3',
        fileName: 'Материал 2',
        fileImg: '',
        elementData: { curs_detail_id: 2 },
      },
    });
  });

  it('finishes a YouTube video and opens it in the system on every tap', async () => {
    const youtube = element(1, 'video', { file: 'https://www.youtube.com/watch?v=x', finished: true });
    const { user } = renderCourse(answer([youtube]));
    await user.press(await screen.findByRole('button', { name: 'Смотреть видео «Материал 1»' }));
    await platform.waitFor('curs/finishElement');
    expect(openUrl).toHaveBeenCalledWith('https://www.youtube.com/watch?v=x');
  });
});

describe('course details: from the catalogue', () => {
  it.each([
    ['adds the course, reloads it and tells the catalogue', { status: 201, body: { success: true } }, true],
    ['reports a refused add', { status: 409, body: { success: false } }, false],
  ])('%s', async (_case, reply, isAdded) => {
    platform.answer('bazar/add', reply);
    const onMarketplaceRefresh = jest.fn();
    const { user } = renderCourse(answer([element(1, 'text')], { myEducation: false }), {
      isFromMarketplace: true,
      onMarketplaceRefresh,
    });
    await user.press(await screen.findByRole('button', { name: 'Добавить курс в моё обучение' }));
    const [add] = await platform.waitFor('bazar/add');
    expect(JSON.parse(add.body)).toEqual({ id: 4 });
    expect(add.headers['x-api-key']).toBe('user-token');
    if (isAdded) {
      await waitFor(() => expect(onMarketplaceRefresh).toHaveBeenCalled());
      await platform.waitFor(COURSE, 2);
    } else {
      await waitFor(() =>
        expect(showAlert).toHaveBeenCalledWith(
          'Ошибка',
          'Ошибка добавления курса в моё обучение',
          expect.anything(),
        ),
      );
      expect(onMarketplaceRefresh).not.toHaveBeenCalled();
    }
  });

  it('shows a course already added as such, disabled', async () => {
    renderCourse(answer([element(1, 'text')], { myEducation: true }), { isFromMarketplace: true });
    const added = await screen.findByRole('button', { name: 'Курс добавлен в моё обучение' });
    expect(added.props.accessibilityState).toMatchObject({ disabled: true });
  });
});
