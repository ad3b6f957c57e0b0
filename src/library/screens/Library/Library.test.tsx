/*
 * Runs the library screen inside a real native stack with a signed-in store, while requests go to
 * a fake platform and the alert, the document viewer and the URL opener are mocked. A test first
 * registers answers, since the screen sends its requests as soon as it mounts, then presses or
 * types by accessible name and checks the screen, the store or the requests received. `showAlert`
 * and `platform` are shared by the tests, and the hooks around each test set the mocks up afresh.
 * The cases go from moving between levels to error alerts, the delayed search and what a press on
 * each kind of file does.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialStates } from '@/app';
import { alerts } from '@/platform/alerts';
import { documentViewer } from '@/platform/documentViewer';
import { openUrl } from '@/platform/openUrl';
import { loadUpFront, renderWithStore, setUpPlatformFake } from '@/testing';

import { WIDE_TILE_WIDTH } from './components/FolderTiles';

import { LibraryScreen } from '.';

import type { AlertButton } from '@/platform/alerts';

loadUpFront();

// Jest hoists these calls above the imports, so the factories build their mocks inline instead of
// using variables of this file.
jest.mock('@/platform/documentViewer', () => ({ documentViewer: { open: jest.fn(async () => undefined) } }));
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

/**
 * Kept at file level so that tests can read the alert's arguments and call the handlers of its
 * buttons.
 */
let showAlert: jest.SpyInstance;

const platform = setUpPlatformFake();

beforeEach(() => {
  // With the alert replaced by an empty function nothing can press its buttons: a test has to call
  // their `onPress` itself.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  // `mockClear` forgets calls but keeps the behaviour, so the resolved value is set again after
  // the test that makes `open` reject.
  jest.mocked(documentViewer.open).mockClear().mockResolvedValue(undefined);
  jest.mocked(openUrl).mockClear();
});

// Real timers are restored here too, so a search test that fails halfway does not leave the next
// test with a stopped clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const MEDIA = 'https://platform.example/media';
/**
 * The type keeps its case while the default path is lower-cased: `file(1, 'Лекция', 'MP3')` gets a
 * path ending in `1.mp3`. Tests can thus tell whether the type's case matters.
 */
const file = (id: number, name: string, type: string, path = `${MEDIA}/${id}.${type.toLowerCase()}`) => ({
  id,
  name,
  author: 'Учебный центр',
  type,
  path,
  thumb: '',
});
/**
 * The shape the platform sends, with the count nested under `info`; `decodeFolder` lifts it to
 * `files`, which the tile label shows.
 */
const folder = (id: number, name: string, files = 2) => ({ id, name, thumb: '', info: { files } });

/**
 * Each entry serves a case below: types in capitals, a path with spaces and Cyrillic letters, a
 * path with two dots, an empty name and an empty path. Only the third is a picture, which the
 * preview test relies on.
 */
const ROOT_FILES = [
  file(1, 'Лекция', 'MP3'),
  file(2, 'Видео', 'mp4'),
  file(3, 'Схема', 'JPG'),
  file(4, 'Положение', 'pdf'),
  file(5, 'Книга', 'epub', `${MEDIA}/книга о продажах.epub`),
  file(6, 'Регламент', 'docx', `${MEDIA}/regl.v2.docx`),
  file(7, '', 'xlsx'),
  file(8, 'Без адреса', 'pdf', ''),
];
/**
 * Ids 11 to 15. The odd count matters: it leaves the last folder alone in its row.
 */
const ROOT_FOLDERS = [1, 2, 3, 4, 5].map((id) => folder(10 + id, `Папка ${id}`));
const TAGS = [
  { id: 4, name: 'Продажи' },
  { id: 5, name: 'Обучение' },
];

/**
 * Call it before rendering. Besides the root it answers folder 11 and tag 4, the levels the tests
 * open; a test that needs another answer for one of these paths registers it afterwards.
 */
function answerLibrary() {
  platform.answer('lib', { body: { success: true, data: { files: ROOT_FILES, folders: ROOT_FOLDERS } } });
  platform.answer('lib/11', {
    body: { success: true, data: { files: [file(20, 'Внутри', 'pdf')], folders: [] } },
  });
  platform.answer('lib/tags', { body: { success: true, data: TAGS } });
  platform.answer('lib/tags/4', { body: { success: true, data: [file(30, 'Основы продаж', 'epub')] } });
}

const Stack = createNativeStackNavigator();

/**
 * Stands in for the element viewer and prints its route parameters as JSON, so a test can read
 * back what the library passed on.
 */
function CourseItemRoute({ route }: { route: { params: object } }) {
  return <Text>{`CourseItem ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Folder and tag levels are pushed as further `Library` routes, so the one screen component serves
 * them all.
 */
function renderLibrary() {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Library" component={LibraryScreen as never} />
      <Stack.Screen name="CourseItem" component={CourseItemRoute as never} />
    </Stack.Navigator>,
    { auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' } },
  );
}

/**
 * Throws unless exactly one button matches, so a plain call also proves that the button is there
 * and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = () => screen.getByLabelText('Поиск');

describe('library levels', () => {
  it('shows the root: title, tags, folders in rows of two with a wider last tile, and the file grid', async () => {
    answerLibrary();
    renderLibrary();
    expect(await screen.findByRole('button', { name: 'Лекция, Учебный центр, MP3' })).toBeOnTheScreen();
    // The level's title, and the title of its files.
    expect(screen.getAllByRole('header', { name: 'Библиотека' })).toHaveLength(2);
    // The tags come in a request of their own, which may answer after the files.
    expect(await screen.findByRole('button', { name: '#Продажи' })).toBeOnTheScreen();
    expect(screen.getByText('Категории')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('libraryFolderRow');
    // Five folders split into 2, 2 and 1; the lone fifth gets the wide tile and the others share
    // their row by `flex`.
    expect(rows.map((row) => row.children.length)).toEqual([2, 2, 1]);
    expect(button('Папка 5, Файлов: 2')).toHaveStyle({ width: WIDE_TILE_WIDTH });
    expect(button('Папка 1, Файлов: 2')).toHaveStyle({ flex: 1 });
    // File 7 has no name, so its label falls back to "Файл"; the type is put in capitals for the
    // label.
    expect(button('Файл, Учебный центр, XLSX')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();
  });

  it('opens a folder as a level of its own with a back arrow, and goes back to the root', async () => {
    answerLibrary();
    renderLibrary();
    // The route carries only the folder's id. The title checked below comes from the root's stored
    // folder list, where the screen looks the name up.
    fireEvent.press(await screen.findByRole('button', { name: 'Папка 1, Файлов: 2' }));
    expect(await screen.findByRole('button', { name: 'Внутри, Учебный центр, PDF' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Папка 1' })).toBeOnTheScreen();
    expect(platform.to('lib/11')).toHaveLength(1);
    fireEvent.press(button('Назад'));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Внутри, Учебный центр, PDF' })).toBeNull(),
    );
    expect(button('Лекция, Учебный центр, MP3')).toBeOnTheScreen();
  });

  it('opens a tag as a level titled with it, without tags or folders', async () => {
    answerLibrary();
    renderLibrary();
    // Waiting for the tag button also ensures that the tag list is stored, from which the new
    // level takes the name in its title.
    fireEvent.press(await screen.findByRole('button', { name: '#Продажи' }));
    expect(await screen.findByRole('header', { name: 'Библиотека (#Продажи)' })).toBeOnTheScreen();
    expect(
      await screen.findByRole('button', { name: 'Основы продаж, Учебный центр, EPUB' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '#Обучение' })).toBeNull();
    expect(screen.queryByText('Категории')).toBeNull();
  });

  it('says that a search from a tag level covers the whole library', async () => {
    answerLibrary();
    // The path is the UTF-8 percent-encoding of "п", as `segment` builds it.
    platform.answer('lib/find/%D0%BF', {
      body: { success: true, files: [file(40, 'Положение', 'pdf')], tags: [] },
    });
    renderLibrary();
    fireEvent.press(await screen.findByRole('button', { name: '#Продажи' }));
    await screen.findByRole('button', { name: 'Основы продаж, Учебный центр, EPUB' });
    expect(screen.queryByText('Поиск по всей библиотеке')).toBeNull();
    // The notice depends on the field's text alone, so it does not wait for the delayed search to
    // answer.
    fireEvent.changeText(field(), 'п');
    expect(await screen.findByText('Поиск по всей библиотеке')).toBeOnTheScreen();
  });

  it('shows whole names on up to two lines, and pictures as their own previews', async () => {
    answerLibrary();
    renderLibrary();
    const name = await screen.findByText('Положение');
    expect(name.props.numberOfLines).toBe(2);
    const previews = screen.getAllByTestId('filePreview');
    // File 3 has no thumbnail, so its own path is the preview. The other files show a picture of
    // their type, which carries no `filePreview` id.
    expect(previews.map((preview) => preview.props.source)).toEqual([{ uri: `${MEDIA}/3.jpg` }]);
    // A failed load switches the cell to the picture of its type, so the id disappears.
    fireEvent(previews[0], 'error');
    expect(screen.queryByTestId('filePreview')).toBeNull();
  });

  it('says a tag that no longer exists has no files, after the error alert', async () => {
    answerLibrary();
    // The platform's own message is not shown: `failureText` reads `message` only to recognise a
    // lost database connection, and without an `error` the text is the unknown-error one.
    platform.answer('lib/tags/4', { status: 404, body: { success: false, message: 'Тег не найден' } });
    renderLibrary();
    fireEvent.press(await screen.findByRole('button', { name: '#Продажи' }));
    expect(await screen.findByText('Нет файлов')).toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledWith('Ошибка', 'Неизвестная ошибка', expect.any(Array), {
      cancelable: false,
    });
  });
});

describe('the error alert', () => {
  it('shows a failure until "OK", which dismisses it, and keeps the cached contents', async () => {
    answerLibrary();
    const { store } = renderLibrary();
    await screen.findByRole('button', { name: 'Лекция, Учебный центр, MP3' });
    // Only the tags fail on the refresh; the root's files are answered as before. The tag request
    // applies the database rule, which turns this message into the text expected below.
    platform.answer('lib/tags', { body: { success: false, message: 'Could not connect to database' } });
    fireEvent(screen.getByTestId('libraryList'), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons] = showAlert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Ошибка', 'Потеряна связь с базой данных']);
    expect(button('Лекция, Учебный центр, MP3')).toBeOnTheScreen();
    // Wrapped in `act` because the handler changes the store and so renders the mounted screen
    // again.
    act(() => buttons[0].onPress?.());
    expect(store.getState().library.errorMessage).toBeNull();
  });
});

describe('the search', () => {
  it('searches the last text of a burst 500 ms after it; deleting it all loads the level once more', async () => {
    answerLibrary();
    platform.answer('lib/find/%D0%BF%D1%80%D0%BE', { body: { success: true, files: [], tags: [] } });
    renderLibrary();
    await screen.findByRole('button', { name: 'Лекция, Учебный центр, MP3' });
    // Faked only after the first load has been shown. `setImmediate` and `nextTick` stay real, so
    // work queued through them still runs while the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    // Each edit cancels the timer of the one before, so six edits leave one pending load. By then
    // the text is empty, and the level itself is loaded instead of a search.
    for (const text of ['п', 'пр', 'про', 'пр', 'п', '']) fireEvent.changeText(field(), text);
    act(() => jest.advanceTimersByTime(500));
    // The first request to each path came from mounting, the second from the emptied field.
    await platform.waitFor('lib', 2);
    await platform.waitFor('lib/tags', 2);
    expect(platform.arrivals.filter((arrival) => arrival.path.startsWith('lib/find'))).toHaveLength(0);

    for (const text of ['п', 'пр', 'про']) fireEvent.changeText(field(), text);
    // One millisecond short of the delay nothing may be sent; the next step crosses the limit.
    act(() => jest.advanceTimersByTime(499));
    expect(platform.to('lib/find/%D0%BF%D1%80%D0%BE')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await platform.waitFor('lib/find/%D0%BF%D1%80%D0%BE');
    // From here on the query polls in real time until the empty result is drawn.
    jest.useRealTimers();
    expect(await screen.findByText('Нет файлов')).toBeOnTheScreen();
  });
});

describe('opening a file', () => {
  // Registers the answers, renders the root and presses the file with this accessible label; the
  // returned view gives access to the store.
  async function press(name: string) {
    answerLibrary();
    const view = renderLibrary();
    fireEvent.press(await screen.findByRole('button', { name }));
    return view;
  }

  it('plays a file of type MP3 in capitals in the audio player', async () => {
    const { store } = await press('Лекция, Учебный центр, MP3');
    expect(store.getState().player).toMatchObject({
      file: { filePath: `${MEDIA}/1.mp3`, fileName: 'Лекция', fileImg: '' },
      playerVisible: true,
      paused: false,
    });
  });

  it('plays an mp4 in the video overlay', async () => {
    const { store } = await press('Видео, Учебный центр, MP4');
    expect(store.getState().playerVideo).toMatchObject({
      videoURL: `${MEDIA}/2.mp4`,
      videoOpened: true,
      videoData: null,
    });
  });

  // The first column fills `%s` in the title and is also the label to press. `toMatchObject` lets
  // the route carry further parameters.
  it.each([
    ['Схема, Учебный центр, JPG', { libraryFileId: 3 }],
    ['Положение, Учебный центр, PDF', { libraryFileId: 4 }],
  ])('opens %s in the element viewer by its id', async (name, fields) => {
    await press(name);
    const text = await screen.findByText(/^CourseItem /);
    expect(JSON.parse(String(text.props.children).slice('CourseItem '.length))).toMatchObject(fields);
  });

  // Spaces and Cyrillic letters are percent-encoded, while the scheme and slashes stay as they
  // are.
  it('hands an e-book to the system, encoded', async () => {
    await press('Книга, Учебный центр, EPUB');
    expect(openUrl).toHaveBeenCalledWith(
      `${MEDIA}/%D0%BA%D0%BD%D0%B8%D0%B3%D0%B0%20%D0%BE%20%D0%BF%D1%80%D0%BE%D0%B4%D0%B0%D0%B6%D0%B0%D1%85.epub`,
    );
  });

  // The first path holds two dots, yet the type is `docx`; the second file has no name and is
  // passed on as "Файл".
  it.each([
    [
      'Регламент, Учебный центр, DOCX',
      { url: `${MEDIA}/regl.v2.docx`, fileName: 'Регламент', fileType: 'docx' },
    ],
    ['Файл, Учебный центр, XLSX', { url: `${MEDIA}/7.xlsx`, fileName: 'Файл', fileType: 'xlsx' }],
  ])('opens %s in the document viewer', async (name, document) => {
    await press(name);
    await waitFor(() => expect(documentViewer.open).toHaveBeenCalledWith(document));
  });

  it('shows the document viewer failure in its alert', async () => {
    // Set before the press, since the viewer is called in response to it.
    jest.mocked(documentViewer.open).mockRejectedValue(new Error('Нет приложения для таких файлов'));
    await press('Регламент, Учебный центр, DOCX');
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Произошла ошибка',
        'Нет приложения для таких файлов',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
  });

  // The stored path must still be empty, which shows that the press did not start the audio
  // player.
  it('does nothing for a file without an address', async () => {
    const { store } = await press('Без адреса, Учебный центр, PDF');
    expect(screen.queryByText(/^CourseItem /)).toBeNull();
    expect(store.getState().player.file.filePath).toBeFalsy();
  });
});
