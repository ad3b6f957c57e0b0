/*
 * Drives the viewer of a single element: opens it over the course route with fake timers, fires
 * the native events of its text, PDF and picture views by hand, and looks at what was finished,
 * stored or shown. Orientation and finishing are replaced by spies before each test, so the
 * assertions are about calls. The first test renders the screen without laying it out, to see the
 * state before that; the others go through openViewer, which does both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenHeight } from '@/components';
import { alerts } from '@/platform/alerts';
import { orientation } from '@/platform/orientation';
import { fakeSystemBack, loadUpFront, renderOpened } from '@/testing';

import * as coursesActions from '../../courses/actions';
import * as scormActions from '../../scorm/actions';

import { layOutViewer, placed } from './__tests__/viewerTestKit';

import { CourseItemScreen } from '.';

import type { StartState } from '@/testing';

loadUpFront();

/**
 * The name holds HTML entities on purpose: the header is expected to show it decoded, with real
 * quotation marks.
 */
const ELEMENT = { curs_id: 4, curs_detail_id: 11, finished: false, name: 'Регламент &laquo;А&raquo;' };
const PDF = { ...ELEMENT, type: 'pdf', file: 'https://platform.example/media/learning/handbook.pdf' };

/**
 * Spy on finishElement, which takes the element id and then the course id, so a finish of ELEMENT
 * is seen as (11, 4).
 */
let finished: jest.SpyInstance;
let pressSystemBack: () => void;

// Fake timers are set before anything is rendered, so that timers started by the screen are moved
// by the tests.
beforeEach(() => {
  jest.useFakeTimers();
  pressSystemBack = fakeSystemBack();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'unlock').mockImplementation(() => undefined);
  // The stub keeps the shape of a thunk, a function that returns a promise when dispatched, so the
  // caller can dispatch it and wait for it as usual.
  finished = jest.spyOn(coursesActions, 'finishElement').mockImplementation(() => () => Promise.resolve());
  jest.spyOn(scormActions, 'loadScormScore').mockImplementation(() => () => Promise.resolve(null));
});

// Restoring the spies drops their recorded calls, so a count such as toHaveBeenCalledTimes(1)
// starts from zero in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the viewer over the course details, focused and laid out. */
async function openViewer(record: Record<string, unknown>, state?: StartState) {
  // placed gives both the route params and the state the store starts from; a case passes its
  // bookmarks in through state.
  const [params, startState] = placed(record, state);
  const view = renderOpened('CourseItem', CourseItemScreen, params, startState, { Scorm: null });
  await layOutViewer();
  return view;
}

const nativePdf = () => screen.getByTestId('native-pdf');
/**
 * The query form returns null for a missing indicator instead of throwing, so its absence can be
 * asserted too.
 */
const isBusy = () => screen.queryByTestId('loading') !== null;

describe('CourseItem', () => {
  it('draws only the header and the busy indicator until the focused screen is laid out, then at once', async () => {
    renderOpened(
      'CourseItem',
      CourseItemScreen,
      ...placed({ ...ELEMENT, type: 'text', content: '<p>Текст</p>' }),
    );
    expect(await screen.findByText('Регламент «А»')).toBeTruthy();
    expect(screen.queryByTestId('courseItemText')).toBeNull();
    expect(isBusy()).toBe(true);
    // Rotation is freed for a text as well, and already before the layout.
    expect(orientation.unlock).toHaveBeenCalled();
    await layOutViewer();
    expect(screen.getByText('Текст')).toBeTruthy();
    expect(isBusy()).toBe(false);
  });

  describe('finishing', () => {
    // The text scrolls in the area below the viewer's header, not over the whole screen.
    const AREA = screenHeight - 110;
    // Opens a text and reports the height of its area and of its content by hand, since the test
    // renderer lays nothing out. Returns a function that scrolls to an offset with the same two
    // heights.
    const openText = async (contentHeight: number) => {
      await openViewer({ ...ELEMENT, type: 'text', content: '<p>Текст урока</p>' });
      const text = await screen.findByTestId('courseItemText');
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: AREA } } });
      fireEvent(text, 'contentSizeChange', 390, contentHeight);
      const scrollTo = (y: number) =>
        fireEvent.scroll(text, {
          nativeEvent: {
            contentOffset: { y },
            contentSize: { height: contentHeight },
            layoutMeasurement: { height: AREA },
          },
        });
      return scrollTo;
    };

    // In the second case the content is 50 shorter than the screen but 60 taller than the area,
    // which is 110 shorter than the screen. Its end is out of sight, so the text must not count as
    // read yet.
    it.each([
      ['fits in its area, once it is drawn', AREA / 2, 1],
      ['fits on the screen but not below the header, not before it is scrolled', screenHeight - 50, 0],
    ])('finishes a text that %s', async (_, contentHeight, finishes) => {
      await openText(contentHeight);
      expect(finished).toHaveBeenCalledTimes(finishes);
    });

    it('finishes a long text once when it is scrolled to its end, however often the end is reached', async () => {
      const height = screenHeight * 3;
      const scrollTo = await openText(height);
      scrollTo(screenHeight);
      // Here the bottom of the area is still 110 above the end of the text. A viewer that measured
      // by the whole screen would finish at this offset.
      scrollTo(height - screenHeight);
      expect(finished).not.toHaveBeenCalled();
      // Now the bottom of the area meets the end exactly. The scrolls that follow go past it and
      // come back, the last one five seconds later, and none may finish the text again.
      scrollTo(height - AREA);
      scrollTo(height - AREA + 5);
      act(() => jest.advanceTimersByTime(5000));
      scrollTo(height - AREA);
      expect(finished).toHaveBeenCalledTimes(1);
      expect(finished).toHaveBeenCalledWith(11, 4);
    });

    it('finishes a PDF when it has loaded, and hides the busy indicator', async () => {
      await openViewer(PDF);
      expect(isBusy()).toBe(true);
      // The native view does not load anything in a test, so its callback is called directly, with
      // a page count of 24.
      act(() => nativePdf().props.onLoadComplete(24));
      expect(finished).toHaveBeenCalledWith(11, 4);
      expect(isBusy()).toBe(false);
    });

    // The first two have neither an element id nor a course id to report; the third has both but
    // is finished already.
    it.each([
      ['a library document without course ids', { type: 'pdf', file: PDF.file }],
      ['a news document', { news: 'pdf', file: PDF.file }],
      ['an element finished already', { ...PDF, finished: true }],
    ])('never finishes %s', async (_, params) => {
      await openViewer(params);
      act(() => nativePdf().props.onLoadComplete(24));
      expect(finished).not.toHaveBeenCalled();
    });

    it('never finishes a picture; a picture that fails keeps the busy indicator', async () => {
      // The type is in capitals and the address is in path, where the PDF cases use file.
      await openViewer({
        ...ELEMENT,
        type: 'JPG',
        path: 'https://platform.example/media/samples/sample.jpg',
      });
      fireEvent(screen.getByTestId('courseItemPicture'), 'error', { nativeEvent: { error: '404' } });
      expect(isBusy()).toBe(true);
      fireEvent(screen.getByTestId('courseItemPicture'), 'load', { nativeEvent: {} });
      expect(isBusy()).toBe(false);
      expect(finished).not.toHaveBeenCalled();
    });
  });

  it('plays a video of a text in the video overlay, as no course element', async () => {
    const video = '<p>Урок</p><video src="https://platform.example/media/samples/sample.mp4"></video>';
    const { store } = await openViewer({ ...ELEMENT, type: 'text', content: video });
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести видео' }));
    // videoData stays null although the text around the video is an element with ids of its own.
    expect(store.getState().playerVideo).toMatchObject({
      videoURL: 'https://platform.example/media/samples/sample.mp4',
      videoOpened: true,
      videoData: null,
    });
  });

  describe('PDF', () => {
    // The key is built from the element's id, so the bookmark belongs to the element and not to
    // the address of its file.
    const bookmarkedAt = (page: number): StartState => ({ resumeFiles: { 'element:11': page } });

    it('opens at the bookmark, moves it to another page and removes it', async () => {
      const { store } = await openViewer(PDF, bookmarkedAt(7));
      expect(nativePdf().props).toMatchObject({ page: 7, horizontal: true, enablePaging: true });
      expect(screen.getByRole('button', { name: 'Убрать закладку' })).toBeTruthy();
      // Turning to page 8 leaves the bookmark at 7, so the button offers to add one again;
      // pressing it overwrites 7 with 8.
      act(() => nativePdf().props.onPageChanged(8, 24));
      fireEvent.press(screen.getByRole('button', { name: 'Добавить закладку' }));
      expect(store.getState().resumeFiles['element:11']).toBe(8);
      fireEvent.press(screen.getByRole('button', { name: 'Убрать закладку' }));
      // A removed bookmark leaves null under its key; the key itself need not disappear.
      expect(store.getState().resumeFiles['element:11']).toBeNull();
      expect(screen.getByRole('button', { name: 'Добавить закладку' })).toBeTruthy();
    });

    // Both share the file address with element 11, but the first has id 12 and the second no id,
    // so neither looks under 'element:11'.
    it.each([
      ['another element of the same address', { ...PDF, curs_detail_id: 12 }],
      ['a library document of the same address', { type: 'pdf', name: 'Справочник', file: PDF.file }],
    ])('keeps its bookmark from %s, which opens at page 1', async (_case, other) => {
      await openViewer(other, bookmarkedAt(3));
      expect(nativePdf().props.page).toBe(1);
      expect(screen.getByRole('button', { name: 'Добавить закладку' })).toBeTruthy();
    });

    it('gives a document without an element the bookmark of its whole address', async () => {
      // Without an element id the key is "file:" followed by the full address, and a new bookmark
      // is written under that same key.
      const { store } = await openViewer(
        { type: 'pdf', name: 'Справочник', file: PDF.file },
        {
          resumeFiles: { [`file:${PDF.file}`]: 5 },
        },
      );
      expect(nativePdf().props.page).toBe(5);
      act(() => nativePdf().props.onPageChanged(6, 24));
      fireEvent.press(screen.getByRole('button', { name: 'Добавить закладку' }));
      expect(store.getState().resumeFiles[`file:${PDF.file}`]).toBe(6);
    });

    it('opens at page 1 without a bookmark', async () => {
      // The type in capitals has to open the PDF view as well.
      await openViewer({ ...PDF, type: 'PDF' });
      expect(nativePdf().props.page).toBe(1);
    });

    it('reports a document that does not load (404, an HTML page) and leaves upright after "OK"', async () => {
      // The alert is replaced by a spy that shows nothing, which lets the test take the "OK"
      // handler from the recorded call.
      const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
      await openViewer(PDF);
      act(() => nativePdf().props.onError(new Error('Unexpected server response (404)')));
      expect(show).toHaveBeenCalledWith(
        'Ошибка',
        'Ошибка загрузки PDF',
        [expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      );
      expect(finished).not.toHaveBeenCalled();
      // Calls the handler of the first button in the alert's third argument. Only then may the
      // viewer leave, and the second that follows lets the return to the course run.
      act(() => show.mock.calls[0][2]?.[0].onPress?.());
      act(() => jest.advanceTimersByTime(1000));
      expect(orientation.lockPortrait).toHaveBeenCalled();
      expect(screen.getByText('Course')).toBeTruthy();
    });
  });

  describe('YouTube', () => {
    it('embeds the video of a plain identifier', async () => {
      await openViewer({ news: 'youtube', file: 'aqz-KE_bpK1' });
      const webView = screen.getByTestId('native-webview');
      expect(webView.props.source.html).toContain('src="https://www.youtube.com/embed/aqz-KE_bpK1"');
    });

    // Put into the embed address, such values would alter the page's markup or its path, so no web
    // view at all is expected.
    it.each([['"><script>alert(1)</script>'], ['abc def'], ['../watch'], ['']])(
      'shows nothing for the identifier %j',
      async (file) => {
        await openViewer({ news: 'youtube', file });
        expect(screen.queryByTestId('native-webview')).toBeNull();
      },
    );
  });

  it('shows only the header and the busy indicator for a type it does not show', async () => {
    // The address is that of a PDF, yet the type decides what is shown, not the extension.
    await openViewer({ ...ELEMENT, type: 'file', file: PDF.file });
    expect(screen.getByText('Регламент «А»')).toBeTruthy();
    expect(isBusy()).toBe(true);
    expect(screen.queryByTestId('native-pdf')).toBeNull();
  });

  // The ways out are wrapped in functions because the table is built before any screen has been
  // rendered.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Назад' }))],
    ['the system back', () => pressSystemBack()],
  ])('leaves by %s locked to portrait', async (_, leave) => {
    await openViewer(PDF);
    leave();
    // With fake timers the way back to the course does not finish by itself, so time is moved on
    // before the route is checked.
    act(() => jest.advanceTimersByTime(1000));
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(screen.getByText('Course')).toBeTruthy();
  });
});
