/*
 * Drives the SCORM start panel through the whole screen: the score it shows, the start of the
 * package, the refresh on return and the finish button. The score request is replaced by a queue
 * that each test fills before the request it is meant for, and finishing is a spy whose calls are
 * counted. Fake timers are advanced by hand to carry navigation through its transitions.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { orientation } from '@/platform/orientation';
import { loadUpFront, renderOpened } from '@/testing';

import * as coursesActions from '../../courses/actions';
import * as scormActions from '../../scorm/actions';

import { layOutViewer } from './__tests__/viewerTestKit';

import { CourseItemScreen } from '.';

import type { StartState } from '@/testing';

loadUpFront();

const PAGE = 'https://platform.example/media/scorm/safety-basics/index.html?user=7';
const SCORM = { type: 'scorm', curs_id: 4, curs_detail_id: 17, finished: false, name: 'Модуль', page: PAGE };

let finished: jest.SpyInstance;
/**
 * Answers for the coming score requests, first in, first out. An empty queue answers null, which
 * the panel ignores, so an additional request does not disturb the score already shown.
 */
let scores: (number | null)[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'unlock').mockImplementation(() => undefined);
  finished = jest.spyOn(coursesActions, 'finishElement').mockImplementation(() => () => Promise.resolve());
  scores = [];
  jest
    .spyOn(scormActions, 'loadScormScore')
    .mockImplementation(() => () => Promise.resolve(scores.length ? scores.shift()! : null));
});

afterEach(() => {
  // Real timers come back before the spies are restored, so neither carries over to the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The package screen as the panel opens it: the element's ids, and a way back to the panel. */
function PackageScreen() {
  const navigation = useNavigation();
  const params = useRoute().params as { curs_id: number; curs_detail_id: number };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Назад" onPress={() => navigation.goBack()}>
      <Text>{`${params.curs_id} ${params.curs_detail_id}`}</Text>
    </Pressable>
  );
}

const INFO = {
  curs_name: 'Курс',
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar: null,
};

async function openPanel(element: typeof SCORM, firstScore: number | null) {
  // Queued before rendering, because the panel asks for its score as soon as it mounts.
  scores.push(firstScore);
  const courses = {
    coursesData: { 4: { courseId: 4, elements: [element], info: INFO } },
  } as unknown as StartState['courses'];
  // The route carries just the two ids; the screen has to find the element itself in coursesData.
  const params = { curs_id: 4, curs_detail_id: element.curs_detail_id };
  const view = renderOpened('CourseItem', CourseItemScreen, params, { courses }, { Scorm: PackageScreen });
  await layOutViewer();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the SCORM start panel', () => {
  // The null row expects 0% because the panel starts at 0 and a null answer leaves that value
  // alone.
  it.each([
    ['the reported score', 45, '45%'],
    ['0 % when the score request fails or its answer is not a record', null, '0%'],
  ])('shows %s, upright', async (_, score, shown) => {
    await openPanel(SCORM, score);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Прогресс')).toBeTruthy();
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(scormActions.loadScormScore).toHaveBeenCalledWith(17);
  });

  it('opens the package by its ids and asks for the score again on the way back', async () => {
    await openPanel(SCORM, 30);
    expect(screen.getByText('30%')).toBeTruthy();
    fireEvent.press(button('Начать'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('4 17')).toBeTruthy();
    // Must be queued before going back: regaining focus triggers the request that takes it, and
    // 30% becomes 60%.
    scores.push(60);
    await act(async () => fireEvent.press(button('Назад')));
    await act(async () => jest.advanceTimersByTime(1000));
    // Hidden elements are included so that the check does not depend on whether the navigator
    // already exposes the panel to accessibility again.
    expect(screen.getByText('60%', { includeHiddenElements: true })).toBeTruthy();
  });

  // An empty string, a bare file name and a path without a host: none of them has an origin to
  // open.
  it.each([[''], ['index.html'], ['/media/scorm/index.html']])(
    'cannot start a package whose page %j is not a full address',
    async (page) => {
      await openPanel({ ...SCORM, page }, null);
      expect(button('Начать')).toBeDisabled();
    },
  );

  it.each([
    ['finishes an open element and leaves', SCORM, 1],
    ['only leaves for an element finished already', { ...SCORM, finished: true }, 0],
  ])('"Завершить" %s', async (_, params, requests) => {
    await openPanel(params, null);
    fireEvent.press(button('Завершить'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(finished).toHaveBeenCalledTimes(requests);
    // The element id comes first and the course id second, the reverse of their order in the route
    // params.
    if (requests) expect(finished).toHaveBeenCalledWith(17, 4);
    expect(screen.getByText('Course')).toBeTruthy();
  });
});
