/*
 * Opens the package screen in a test navigator and drives it through the props of its web view:
 * load requests, posted messages and presses. The platform, the downloads and the opening of
 * outside addresses are fakes, so each test reads its outcome from recorded requests, recorded
 * addresses or injected scripts. The start state decides whether the package comes from the web or
 * from a saved folder. The fakes are shared by all tests and are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';
import { fakeSystemBack, loadUpFront, renderOpened, setUpPlatformFake } from '@/testing';

import { ScormScreen } from '.';

import type { OrientationListener } from '@/platform/orientation';
import type { StartState } from '@/testing';
import type { FakeDownloads } from '@/testing/fakeDownloads';

loadUpFront();

// Resolves to true without opening anything; the tests read the addresses from its recorded calls.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());

const fake = jest.requireMock('@/platform/downloads') as FakeDownloads;

/**
 * The user, element and launch in the query are what a commit is expected to send back, as the
 * texts 7, 17 and ab.
 */
const PAGE = 'https://platform.example/media/scorm/safety-basics/index.html?user=7&element=17&launch=ab';
/**
 * The mocked web view's list of injected scripts. It is emptied in place below, because a new
 * array would no longer be the one the mock fills.
 */
const { __injected: injected } = jest.requireMock<{ __injected: string[] }>('react-native-webview');

const platform = setUpPlatformFake();
/**
 * Set when the screen subscribes, so it can be called only after the package is open. True means
 * upright, false landscape.
 */
let turn: OrientationListener;
let pressSystemBack: () => void;

beforeEach(() => {
  pressSystemBack = fakeSystemBack();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'unlock').mockImplementation(() => undefined);
  // Keeps the listener so that a test can turn the device by calling it; the returned function
  // stands for the unsubscribe.
  jest.spyOn(orientation, 'subscribe').mockImplementation((listener) => {
    turn = listener;
    return () => undefined;
  });
  jest.mocked(openUrl).mockClear();
  injected.length = 0;
  platform.reset();
  fake.clear();
});

// Puts the real orientation methods back, so the spies of one test do not pile up on those of the
// next.
afterEach(() => jest.restoreAllMocks());

const INFO = {
  curs_name: 'Курс',
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar: null,
};
/**
 * Both ids have to match the route parameters used when opening, or the screen would not find this
 * element in the course data.
 */
const ELEMENT = { curs_detail_id: 17, curs_id: 4, type: 'scorm', name: 'Модуль', page: PAGE };

/**
 * Opens the element as signed-in user 7 and waits for the web view, which appears asynchronously.
 * Without the argument there are no downloads in the start state, and the page comes from the web.
 */
async function openPackage(downloads?: StartState['downloads']) {
  const courses = {
    coursesData: { 4: { courseId: 4, elements: [ELEMENT], info: INFO } },
  } as unknown as StartState['courses'];
  const auth = { isLoggedIn: true, userData: { id: 7 }, token: 't' } as StartState['auth'];
  renderOpened('Scorm', ScormScreen, { curs_id: 4, curs_detail_id: 17 }, { auth, courses, downloads });
  return screen.findByTestId('native-webview');
}

/**
 * A query rather than a get, so that the landscape test can expect null.
 */
const backButton = () => screen.queryByRole('button', { name: 'Вернуться к курсам' });

describe('Scorm', () => {
  it('shows the package page free to rotate, without scrolling and without file access', async () => {
    const webView = await openPackage();
    expect(orientation.unlock).toHaveBeenCalled();
    // A page from the web needs no files of the device, so all three kinds of file access are
    // expected off; the saved package below needs the first one.
    expect(webView.props).toMatchObject({
      source: { uri: PAGE },
      scrollEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it('loads the package own pages inside and opens PDF documents and other sites outside', async () => {
    const webView = await openPackage();
    // Calls the handler as the web view does before a load: true lets the page load inside, false
    // stops it.
    const request = (url: string) => webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(request('https://platform.example/media/scorm/safety-basics/slide2.html')).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(request('https://platform.example/media/scorm/rules.pdf')).toBe(false);
    // The foreign address carries the platform's own in its query, so a check that merely looks
    // for the platform's text anywhere would wrongly keep it inside.
    expect(request('https://elsewhere.example/?u=https://platform.example')).toBe(false);
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://platform.example/media/scorm/rules.pdf'],
      ['https://elsewhere.example/?u=https://platform.example'],
    ]);
  });

  it('hides the back button and the status bar in landscape, and shows both upright', async () => {
    await openPackage();
    // Reads the props anew on each call, since every turn renders the status bar again.
    const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', hidden: false });
    // The listener changes the screen's state, so it has to run inside act before the result is
    // read.
    act(() => turn(false));
    expect(backButton()).toBeNull();
    expect(statusBar().hidden).toBe(true);
    act(() => turn(true));
    expect(backButton()).toBeTruthy();
    expect(statusBar().hidden).toBe(false);
  });

  // The rows hold functions because the button exists only once the package is open; it is looked
  // up at the moment of leaving.
  it.each([
    ['the back button', () => fireEvent.press(backButton()!)],
    ['the system back', () => pressSystemBack()],
  ])('leaves by %s upright', async (_, leave) => {
    await openPackage();
    leave();
    expect(await screen.findByText('Course')).toBeTruthy();
    expect(orientation.lockPortrait).toHaveBeenCalled();
  });

  describe("the package's bridge to the platform", () => {
    // Adds the channel name that the screen requires before it acts on a message.
    const message = (fields: object) => JSON.stringify({ channel: 'orvanta-lms', ...fields });
    /** The package posting `data` from the page at `url`, as the phone's web view hands it over. */
    const post = (webView: ReturnType<typeof screen.getByTestId>, data: string, url = PAGE) =>
      act(() => webView.props.onMessage({ nativeEvent: { data, url } }));
    // The injected script holds the answer as a quoted string of JSON. The pattern takes the whole
    // literal, escaped quotes included; the first parse unwraps it to JSON text and the second
    // turns that into an object.
    const answers = () =>
      injected.map((script) => JSON.parse(JSON.parse(/data: ("(?:[^"\\]|\\.)*")/.exec(script)![1])));

    it('reports a commit for the launch of the start address and answers the package', async () => {
      platform.answer('scorm/commit', { body: { success: true, data: { score: 60, completed: false } } });
      const webView = await openPackage();
      await post(webView, message({ kind: 'commit', score: 60, completed: false }));
      // The answer is injected only after the platform has replied, so it is awaited rather than
      // read at once.
      await waitFor(() =>
        expect(answers()).toEqual([{ channel: 'orvanta-lms', kind: 'committed', ok: true }]),
      );
      // The message carries only the score and the completion; the other three fields come from
      // the query of the start address.
      expect(JSON.parse(platform.to('scorm/commit')[0].body)).toEqual({
        user: '7',
        element: '17',
        launch: 'ab',
        score: 60,
        completed: false,
      });
    });

    it('leaves for the start panel, which asks for the score, only once the last commit is answered', async () => {
      // Keeps the request unanswered until the release below, so the test controls when the commit
      // ends.
      platform.answer('scorm/commit', 'hold');
      const webView = await openPackage();
      await post(webView, message({ kind: 'commit', score: 90, completed: true }));
      // Makes sure the commit is on its way before the button is pressed; otherwise the press
      // might not meet a pending commit.
      await platform.waitFor('scorm/commit');
      fireEvent.press(backButton()!);
      // Gives a premature departure the chance to show, so that the absence checked next means
      // something.
      await act(() => Promise.resolve());
      expect(screen.queryByText('Course')).toBeNull();
      platform.release({ body: { success: true } });
      expect(await screen.findByText('Course')).toBeTruthy();
    });

    // Each row spoils one thing: the sender's address, the channel, the type of the score, or the
    // JSON itself. The first three are otherwise well formed, so a failing row points at the check
    // concerned.
    it.each([
      ['another page', message({ kind: 'commit', score: 60, completed: true }), 'https://elsewhere.example/'],
      ['a text of another channel', JSON.stringify({ kind: 'commit', score: 60, completed: true }), PAGE],
      ['a malformed score', message({ kind: 'commit', score: 'lots', completed: true }), PAGE],
      ['a text that is no JSON', '{', PAGE],
    ])('ignores %s', async (_, data, url) => {
      const webView = await openPackage();
      await post(webView, data, url);
      // Ignored means silent as well: no request goes out and the package gets no answer.
      expect(platform.to('scorm/commit')).toHaveLength(0);
      expect(injected).toEqual([]);
    });

    it('lets a link go on inside the package and opens any other outside, the package staying', async () => {
      const webView = await openPackage();
      const inside = 'https://platform.example/media/scorm/safety-basics/slide2.html';
      await post(webView, message({ kind: 'open', url: inside }));
      await post(webView, message({ kind: 'open', url: 'https://elsewhere.example/' }));
      // The inside link is answered with a go message, leaving the package to move itself, and
      // only the foreign one reaches the opener.
      expect(answers()).toEqual([{ channel: 'orvanta-lms', kind: 'go', url: inside }]);
      expect(jest.mocked(openUrl).mock.calls).toEqual([['https://elsewhere.example/']]);
    });
  });

  describe('a downloaded package', () => {
    const FILES = ['index.html', 'slide2.html'].map((name) => ({
      url: `https://platform.example/media/scorm/safety-basics/${name}`,
      size: 10,
    }));
    // The folder belongs to user 7, matching the owner in the download state and the signed-in
    // user.
    const FOLDER = 'file:///saved/7/package';
    // The element's key 17 is its detail id, and the package flag marks its files as one folder to
    // open rather than a single file.
    const saved = {
      owner: '7',
      courses: {
        4: {
          elements: { 17: { state: 'downloaded' as const, file: '', files: FILES, isPackage: true } },
          bytesDone: 0,
          bytesTotal: 0,
          isRunning: false,
        },
      },
    };

    // The state only lists the files; this also marks them as present on the fake device.
    beforeEach(() => FILES.forEach((file) => fake.saved.add(`7 ${file.url}`)));

    it('opens from its folder, keeps its own pages inside and opens others outside by their web address', async () => {
      platform.answer('scorm/commit', { body: { success: true } });
      const webView = await openPackage(saved);
      // The query survives the move to the saved page, so the package still knows its launch.
      // Reading is granted to the package's folder, not just the page, because its other pages lie
      // there too.
      expect(webView.props).toMatchObject({
        source: { uri: `${FOLDER}/media/scorm/safety-basics/index.html?user=7&element=17&launch=ab` },
        allowFileAccess: true,
        allowingReadAccessToURL: `${FOLDER}/`,
      });
      const request = (url: string) => webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
      expect(request(`${FOLDER}/media/scorm/safety-basics/slide2.html`)).toBe(true);
      // This address lies under the saved folder but outside the package's own directory, so it is
      // turned back into a web address, with port 443 written out, and opened outside.
      expect(request(`${FOLDER}/media/samples/rules.pdf`)).toBe(false);
      expect(jest.mocked(openUrl).mock.calls).toEqual([['https://platform.example:443/media/samples/rules.pdf']]);
      // The saved page's commits are reported for the launch of the package's own address.
      const data = JSON.stringify({ channel: 'orvanta-lms', kind: 'commit', score: 30, completed: false });
      // The posting page's address has no query here, so the launch cannot have been read from it.
      await act(() =>
        webView.props.onMessage({ nativeEvent: { data, url: `${FOLDER}/media/scorm/safety-basics/index.html` } }),
      );
      expect(JSON.parse((await platform.waitFor('scorm/commit'))[0].body)).toMatchObject({ launch: 'ab', score: 30 });
    });

    it('opens at its web address once its saved files are gone from the list', async () => {
      // The files are still on the fake device, but the list now belongs to user 8 while user 7 is
      // signed in, so it does not count.
      const webView = await openPackage({ ...saved, owner: '8' });
      expect(webView.props.source).toEqual({ uri: PAGE });
    });
  });
});
