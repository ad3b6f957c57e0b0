/*
 * Renders the course screen against a faked platform and checks what a user meets: the timeline
 * and its alerts, the shortened description, the collapsing header and the lock on later elements.
 * Each case passes the platform's answer to renderCourse, waits for a row or an alert, and then
 * acts by presses, scroll events or store actions. The waits matter, since the load is
 * asynchronous and a query made too early would find nothing drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors } from '@/components';

import { loadCourse } from '../../courses/actions';
import { coursesSlice } from '../../courses/slice';

import { answer, COURSE, element, setUpCoursePlatform } from './__tests__/courseTestKit';

const { kit, renderCourse, lastAlert } = setUpCoursePlatform();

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
    renderCourse({ status: 500 });
    await waitFor(() => expect(kit.showAlert).toHaveBeenCalled());
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual(['Ошибка', 'Сервер не работает должным образом']);
    // expect.anything() matches neither null nor undefined, so this rules out a four-argument
    // alert titled 'Внимание', the shape the no-elements alert has. A failed load must not also
    // claim that the course is empty.
    expect(kit.showAlert).not.toHaveBeenCalledWith(
      'Внимание',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    alert.pressOk();
    expect(await screen.findByText('Course')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows the no-elements alert after a load that succeeded with %s', async (_case, elements) => {
    renderCourse(answer(elements));
    await waitFor(() => expect(kit.showAlert).toHaveBeenCalled());
    const alert = lastAlert();
    expect([alert.title, alert.message]).toEqual([
      'Внимание',
      'К сожалению, тренер ещё не добавил элементов',
    ]);
    // The fourth argument keeps Android from closing the alert by a tap outside it, so "OK" stays
    // the way out.
    expect(kit.showAlert.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    alert.pressOk();
    expect(await screen.findByText('Course')).toBeTruthy();
  });

  it('takes the failure path for elements that are not a list', async () => {
    renderCourse(answer('три'));
    await waitFor(() => expect(kit.showAlert).toHaveBeenCalled());
    expect(lastAlert().title).toBe('Ошибка');
  });

  it('keeps the elements of an earlier load when a reload fails', async () => {
    const view = renderCourse(answer([element(1, 'text')]));
    await screen.findByText('Материал 1');
    // The answer waits until the screen has drawn the reload, as it does behind a network: inside a
    // test's act the drawing waits for a later turn, which a busy machine lets an answer overtake.
    kit.platform.answer(COURSE, 'hold');
    // Counted before the reload is dispatched, so that the wait below is for the new request and
    // is not met by the first load.
    const loads = kit.platform.to(COURSE).length;
    // Starts as a resolved promise because the real assignment happens inside the act callback,
    // where TypeScript does not see it.
    let reload = Promise.resolve();
    act(() => {
      reload = view.store.dispatch(loadCourse(4, true));
    });
    await kit.platform.waitFor(COURSE, loads + 1);
    kit.platform.release({ status: 500, body: { success: false, message: 'Сбой' } });
    // Awaited inside act so the state changes of the failed reload are drawn before the checks.
    await act(() => reload);
    await waitFor(() => expect(kit.showAlert).toHaveBeenCalled());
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

  // The limit counts the text without its tags: 150 characters are 157 with the paragraph tags,
  // and still show no "Еще".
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
    // The stripped text is 13 + 160 = 173 characters, over the limit, so it starts cut to four
    // lines. The two paragraphs join with nothing between them.
    expect(text.props.children).toMatch(/^Важно «знать»а+$/);
    expect(text.props.numberOfLines).toBe(4);
    await user.press(screen.getByRole('button', { name: 'Показать описание курса полностью' }));
    expect(screen.queryByText('Еще')).toBeNull();
    expect(screen.getByTestId('course-description').props.numberOfLines).toBeUndefined();
  });
});

describe('course details: header', () => {
  const motionSetting = () => jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
  // The system's answer under Jest: motion as usual.
  afterEach(() => motionSetting().mockResolvedValue(false));
  // Hidden elements are included because the timeline is scrolled even while another screen covers
  // it. The sizes leave 2000 - 800 = 1200 to scroll, so the offsets used here are within reach.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('course-timeline', { includeHiddenElements: true }), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('collapses with the list, and keeps its place while another screen covers the list', async () => {
    const { user } = renderCourse(answer([element(1, 'text')]));
    const titleColor = () => screen.getByText('Охрана "труда"', { includeHiddenElements: true }).props.style;
    await screen.findByText('Материал 1');
    // The travel is the full 12 rem (192 here) less the 65 of a phone without a notch.
    scrollTo(200);
    expect(titleColor()).toContainEqual({ color: colors.black });

    await user.press(screen.getByRole('button', { name: 'Открыть материал «Материал 1»' }));
    expect(await screen.findByText('CourseItem')).toBeTruthy();
    // A browser reports the covered list at its top, and gives it back at its old place without a report.
    scrollTo(0);
    // Still black: the offset 0 reported while covered must not unfold the header.
    expect(titleColor()).toContainEqual({ color: colors.black });
  });

  // Heights at the offsets 0, 50 and 200. Step by step they are 192, then 192 - 50 = 142, then 65,
  // the floor that 192 - 200 would pass. With reduced motion the header at 50 is still whole.
  it.each([
    ['follows the list step by step', false, [192, 142, 65]],
    ['stays whole, then turns to the bar at once, with reduced motion', true, [192, 192, 65]],
  ])('%s', async (_, isReduced, heights) => {
    motionSetting().mockResolvedValue(isReduced);
    renderCourse(answer([element(1, 'text')]));
    await screen.findByText('Материал 1');
    const headerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('collapsing-header', { includeHiddenElements: true }).props.style)
        .height;
    // The offsets run in order on one screen, each height being read right after its own scroll
    // event.
    const seen = [0, 50, 200].map((y) => {
      scrollTo(y);
      return headerHeight();
    });
    expect(seen).toEqual(heights);
  });
});

describe('course details: sequential lock', () => {
  // Element 3 is the first unfinished one: it stays open, and 4 is the one locked.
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
      name: 'Открыть материал «Материал 4». Заблокировано: сначала завершите предыдущие',
    });
    await user.press(locked);
    expect(kit.showAlert).toHaveBeenCalledWith('Материал откроется позже: сначала завершите предыдущие');
    expect(screen.queryByText('CourseItem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Открыть материал «Материал 3»' })).toBeTruthy();
    // Finishing 3 in the store makes 4 the first unfinished element, which unlocks it without a
    // reload.
    act(() => {
      store.dispatch(coursesSlice.actions.finishElement({ courseId: 4, courseDetailId: 3, folderId: null }));
    });
    // A name given as a string must match the whole label, so finding it also proves that the
    // lock's suffix is gone.
    await user.press(screen.getByRole('button', { name: 'Открыть материал «Материал 4»' }));
    expect(await screen.findByText('CourseItem')).toBeTruthy();
  });

  it('opens the element of a link only when the lock leaves it open', async () => {
    renderCourse(answer(steps, { sequence: true }), { element_id: 4 });
    await screen.findByText('Материал 4');
    // Lets pending promises settle first; otherwise the check could pass merely because the link
    // had not been followed yet.
    await act(async () => undefined);
    expect(screen.queryByText('CourseItem')).toBeNull();
  });

  it('opens the element of a link that is open', async () => {
    // A link may carry the id as text: '3' has to find the element whose id is the number 3.
    renderCourse(answer(steps, { sequence: true }), { element_id: '3' });
    expect(await screen.findByText('CourseItem')).toBeTruthy();
  });
});
