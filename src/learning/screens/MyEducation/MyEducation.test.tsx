/*
 * Runs the education screen inside a real native stack against a faked platform, with alerts and
 * the system back button replaced by recorders. Each test sets the platform's answers first,
 * renders with user 7 signed in, then acts through labels and checks both the screen and the
 * store. The cases cover the root folder, moving through nested folders, search, and starting a
 * course before its details open.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initialStates } from '@/app';
import { alerts } from '@/platform/alerts';
import { backHandler } from '@/platform/backHandler';
import { loadUpFront, renderWithStore, setUpPlatformFake } from '@/testing';
import { NETWORK_FAILURE_MESSAGE } from '@/utils';

import { MyEducationScreen } from '.';

import type { AlertButton } from '@/platform/alerts';
import type { BackPressHandler } from '@/platform/backHandler';

loadUpFront();

let showAlert: jest.SpyInstance;
let backListeners: BackPressHandler[];

const platform = setUpPlatformFake();

beforeEach(() => {
  // The fake alert shows nothing and presses nothing, so a test that needs a button has to call
  // its onPress itself.
  showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  backListeners = [];
  // Listeners are kept in the order they subscribe, and the returned function takes the listener
  // out again. A screen that unsubscribes therefore really stops receiving presses from
  // pressSystemBack.
  jest.spyOn(backHandler, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    return () => backListeners.splice(backListeners.indexOf(listener), 1);
  });
});

afterEach(() => jest.restoreAllMocks());

/** Presses the system back button: the latest listener is asked first; true when one consumed it. */
function pressSystemBack(): boolean {
  // The result is carried out through a variable because the listeners must run inside act, which
  // flushes the state updates they cause.
  let isConsumed = false;
  act(() => {
    // The copy is needed because reverse works in place and a listener may unsubscribe during the
    // walk. The walk stops at the first listener that returns true.
    isConsumed = [...backListeners].reverse().some((listener) => listener());
  });
  return isConsumed;
}

/**
 * The default progress is what the labels below read as "2 из 5". Passing undefined gives that
 * default as well, so it cannot be used to build a course without progress.
 */
const course = (id: number, name: string, progressBar: object | undefined = { all: 5, finish: 2 }) => ({
  curs_id: id,
  curs_name: name,
  image: 'https://platform.example/c.jpg',
  description: '<p>О курсе</p>',
  progressBar,
});
/**
 * The count is only what the tile displays; it is not tied to the number of courses the tree below
 * holds for that folder.
 */
const folder = (id: number, name: string, courses = 2) => ({ id, name, image: '', courses });

/**
 * Keys are request routes: the root is the bare profile, and a folder adds its id. Folders 1, 2
 * and 3 are nested in one another, which gives the navigation test a path four entries deep.
 * Folder 5 has a tile but no answer, so a test that opens it must add one.
 */
const TREE: Record<string, object> = {
  'users/7/profile': {
    cursActive: [course(101, 'Добро пожаловать'), course(104, 'Пустой курс', { all: 0, finish: 0 })],
    folders: [folder(1, 'Обязательное'), folder(5, 'Навыки'), folder(6, 'Материалы', 0)],
  },
  'users/7/profile/1': { cursActive: [course(105, 'Этика')], folders: [folder(2, 'Охрана труда')] },
  'users/7/profile/2': { cursActive: [course(108, 'Рабочее место')], folders: [folder(3, 'Пожарная')] },
  'users/7/profile/3': { cursActive: [course(106, 'Огнетушитель')], folders: [] },
  'users/7/profile/6': { cursActive: [], folders: [] },
};

function answerTree() {
  for (const [route, body] of Object.entries(TREE)) platform.answer(route, { body });
}

const Stack = createNativeStackNavigator();

/**
 * Prints its route parameters as JSON, so a test can both detect that the course screen opened and
 * parse what it was given.
 */
function CourseRoute({ route }: { route: { params: object } }) {
  return <Text>{`Course ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The user id 7 has to match the routes in the tree, since the profile request is built from the
 * signed-in user.
 */
function renderMyEducation() {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyEducation" component={MyEducationScreen as never} />
      <Stack.Screen name="Course" component={CourseRoute as never} />
    </Stack.Navigator>,
    { auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' } },
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The path includes the root, whose name is the empty string, so a path of one entry means the
 * root folder is open.
 */
const pathOf = (store: ReturnType<typeof renderMyEducation>['store']) =>
  store.getState().courses.foldersNavigation.map((entry) => entry.name);

describe('my education: the root folder', () => {
  it('shows tiles two per row, course cards with progress, and no path row; system back is not taken', async () => {
    answerTree();
    const { store } = renderMyEducation();
    // The label joins the title, the description without its markup, and the progress as finished
    // out of all. A course with no elements still reads "0 из 0".
    expect(await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' })).toBeOnTheScreen();
    expect(button('Пустой курс, О курсе, 0 из 0')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('folderRow');
    // Three folders fill one row of two and leave one over; the next check makes sure that last
    // tile keeps half the width instead of stretching.
    expect(rows.map((row) => row.children.length)).toEqual([2, 1]);
    expect(screen.getByRole('button', { name: 'Материалы, Курсов: 0' })).toHaveStyle({ width: '50%' });
    expect(screen.getByText('Курсов: 0')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Курсы' })).toBeOnTheScreen();
    expect(screen.queryByText('Категории:')).toBeNull();
    expect(store.getState().app.currentTab).toBe('HomeTab');
    // False means that no listener consumed the press, so at the root the system's own back action
    // still applies.
    expect(pressSystemBack()).toBe(false);
  });

  it('shows the busy indicator until an empty folder has loaded, then says it has no courses', async () => {
    // Holding the answer keeps the request open, so the busy indicator can be checked without
    // racing the response.
    platform.answer('users/7/profile', 'hold');
    renderMyEducation();
    await platform.waitFor('users/7/profile');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The answer leaves out folders altogether, so this also covers a body without that field.
    act(() => platform.release({ body: { cursActive: [] } }));
    expect(await screen.findByText('Нет назначенных курсов')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows a failed load in an alert that only "OK" closes, and keeps what the folder showed', async () => {
    answerTree();
    const { store } = renderMyEducation();
    await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' });
    // Replaces the answer for the same route after the first load succeeded, so only the refresh
    // below fails.
    platform.answer('users/7/profile', {
      status: 500,
      body: { success: false, errorCode: 'server-problem' },
    });
    fireEvent(screen.getByTestId('folderList'), 'refresh');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const [title, message, buttons, options] = showAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      object,
    ];
    // The alert shows a readable text for the error code, and cancelable false leaves its button
    // as the only way to close it.
    expect([title, message, options]).toEqual([
      'Ошибка',
      'Сервер не работает должным образом',
      { cancelable: false },
    ]);
    expect(button('Добро пожаловать, О курсе, 2 из 5')).toBeOnTheScreen();
    // Pressing the button is what clears the error in the store, as the check after it shows.
    act(() => buttons[0].onPress?.());
    expect(buttons[0].text).toBe('OK');
    expect(store.getState().courses.errorMessage).toBeNull();
  });
});

describe('my education: folders', () => {
  it('goes two levels down and back by the system back action, the back control and a chip', async () => {
    answerTree();
    const { store, user } = renderMyEducation();
    await user.press(await screen.findByRole('button', { name: 'Обязательное, Курсов: 2' }));
    await user.press(await screen.findByRole('button', { name: 'Охрана труда, Курсов: 2' }));
    expect(await screen.findByRole('button', { name: 'Рабочее место, О курсе, 2 из 5' })).toBeOnTheScreen();
    // String names match the whole label, so "Охрана труда" alone finds the path chip, while the
    // folder's tile also carries its course count. The chip of the open folder is disabled.
    expect(pathOf(store)).toEqual(['', 'Обязательное', 'Охрана труда']);
    expect(screen.getByRole('button', { name: 'Охрана труда' })).toBeDisabled();

    // A consumed press goes up exactly one level: the path shrinks from three entries to two.
    expect(pressSystemBack()).toBe(true);
    expect(await screen.findByRole('button', { name: 'Этика, О курсе, 2 из 5' })).toBeOnTheScreen();
    expect(pathOf(store)).toEqual(['', 'Обязательное']);

    await user.press(screen.getByRole('button', { name: 'Охрана труда, Курсов: 2' }));
    await user.press(await screen.findByRole('button', { name: 'Пожарная, Курсов: 2' }));
    await screen.findByRole('button', { name: 'Огнетушитель, О курсе, 2 из 5' });
    expect(pathOf(store)).toEqual(['', 'Обязательное', 'Охрана труда', 'Пожарная']);
    // A chip can skip levels: from the fourth entry it returns straight to the second, dropping
    // the two below it.
    await user.press(screen.getByRole('button', { name: 'Обязательное' }));
    expect(await screen.findByRole('button', { name: 'Этика, О курсе, 2 из 5' })).toBeOnTheScreen();
    expect(pathOf(store)).toEqual(['', 'Обязательное']);

    // The screens of the two deeper folders went at once: one back leads to the root.
    await user.press(screen.getByRole('button', { name: 'Назад, категории' }));
    expect(await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' })).toBeOnTheScreen();
    expect(pathOf(store)).toEqual(['']);
    expect(pressSystemBack()).toBe(false);
  });

  it('leaves the system back action alone while a screen above the folder is shown', async () => {
    answerTree();
    const { store, user } = renderMyEducation();
    await user.press(await screen.findByRole('button', { name: 'Обязательное, Курсов: 2' }));
    await user.press(await screen.findByRole('button', { name: 'Этика, О курсе, 2 из 5' }));
    await screen.findByText(/^Course /);
    // The folder screen is still mounted under the course screen, so it must let the press
    // through; otherwise the folder path would change unseen while the course stayed open.
    expect(pressSystemBack()).toBe(false);
    expect(pathOf(store)).toEqual(['', 'Обязательное']);
  });

  it('leaves a gap under the tiles of a folder without courses and shows no empty text', async () => {
    // With folders but no courses the folder is not empty, so neither the empty text nor the
    // courses heading may appear.
    platform.answer('users/7/profile', { body: { cursActive: [], folders: [folder(6, 'Материалы')] } });
    renderMyEducation();
    expect(await screen.findByRole('button', { name: 'Материалы, Курсов: 2' })).toBeOnTheScreen();
    expect(screen.queryByText('Нет назначенных курсов')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Курсы' })).toBeNull();
  });
});

describe('my education: search', () => {
  it('shows the results of the typed text and the folder again, unreloaded, once the text is cleared', async () => {
    answerTree();
    // The name arrives with an HTML entity and must be shown decoded. The label found below is the
    // title alone, although this course has a description and progress too.
    platform.answer('curs/find', {
      body: { success: true, data: [course(106, 'Пожарная безопасность &amp; ты')] },
    });
    const { store, user } = renderMyEducation();
    await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' });
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'пож');
    // Checked without waiting: the busy indicator has to appear as soon as the text changes,
    // before any result arrives.
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Пожарная безопасность & ты' })).toBeOnTheScreen();
    expect(JSON.parse(platform.to('curs/find')[0].body)).toEqual({ course: 'пож' });
    expect(screen.queryByRole('button', { name: 'Обязательное, Курсов: 2' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(button('Добро пожаловать, О курсе, 2 из 5')).toBeOnTheScreen();
    expect(store.getState().courses.findText).toBe('');
    // One profile request in total proves that clearing the search shows the folder already held
    // instead of loading it again.
    expect(platform.to('users/7/profile')).toHaveLength(1);
  });

  it('says nothing matched when the search finds no course', async () => {
    answerTree();
    // A search without results has its own text, different from the one for a folder without
    // courses.
    platform.answer('curs/find', { body: { success: true, data: [] } });
    renderMyEducation();
    await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' });
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'нет такого');
    expect(await screen.findByText('Нет курсов, удовлетворяющих критерию поиска')).toBeOnTheScreen();
  });
});

describe('my education: opening a course', () => {
  it('starts the course on the platform, then opens its details by its id', async () => {
    answerTree();
    const { user } = renderMyEducation();
    await user.press(await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' }));
    const shown = await screen.findByText(/^Course /);
    // The course id comes from the pressed card and the user id from the signed-in user in the
    // store.
    expect(JSON.parse(platform.to('curs/cursStart')[0].body)).toEqual({ curs_id: 101, user_id: 7 });
    // Cuts off the "Course " prefix and parses the rest, so the comparison covers all the
    // parameters and an extra one would fail it.
    expect(JSON.parse(String(shown.props.children).slice('Course '.length))).toEqual({
      curs_id: 101,
      started: false,
    });
  });

  // The first column only fills the test's name. A refusal must show the server's own message; a
  // dropped request has no body to read, so the general network message takes its place.
  it.each([
    [
      'the server message of a refusal',
      { status: 403, body: { success: false, message: 'Курс не назначен пользователю' } },
      'Курс не назначен пользователю',
    ],
    ['the failure itself without an answer', 'drop' as const, NETWORK_FAILURE_MESSAGE],
  ])('stays and shows %s when the start fails', async (_case, reply, text) => {
    answerTree();
    platform.answer('curs/cursStart', reply);
    const { user } = renderMyEducation();
    await user.press(await screen.findByRole('button', { name: 'Добро пожаловать, О курсе, 2 из 5' }));
    // Exactly two arguments are expected, so this alert passes no buttons or options, unlike the
    // one for a failed folder load.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Ошибка', text));
    expect(screen.queryByText(/^Course /)).toBeNull();
  });
});
