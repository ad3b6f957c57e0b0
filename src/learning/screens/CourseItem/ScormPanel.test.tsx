import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { orientation } from '@/platform/orientation';
import { loadUpFront, renderOpened } from '@/testing';

import * as coursesActions from '../../courses/actions';
import * as scormActions from '../../scorm/actions';

import { layOutViewer } from './viewerTestKit';

import { CourseItemScreen } from '.';

loadUpFront();

const PAGE = 'https://platform.example/media/scorm/safety-basics/index.html?user=7';
const SCORM = { type: 'scorm', curs_id: 4, curs_detail_id: 17, finished: false, name: 'Модуль', page: PAGE };

let finished: jest.SpyInstance;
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
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The package screen as the panel opens it: its page, and its back button running the notifier. */
function PackageScreen() {
  const params = useRoute().params as { page: string; curs_detail_id: number; onPop: () => void };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="onPop" onPress={params.onPop}>
      <Text>{`${params.page} ${params.curs_detail_id}`}</Text>
    </Pressable>
  );
}

async function openPanel(params: object, firstScore: number | null) {
  scores.push(firstScore);
  const view = renderOpened('CourseItem', CourseItemScreen, params, undefined, { Scorm: PackageScreen });
  await layOutViewer();
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the SCORM start panel', () => {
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

  it('opens the package with a notifier that asks for the score again', async () => {
    await openPanel(SCORM, 30);
    expect(screen.getByText('30%')).toBeTruthy();
    fireEvent.press(button('Начать'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(`${PAGE} 17`)).toBeTruthy();
    scores.push(60);
    await act(async () => fireEvent.press(button('onPop')));
    expect(screen.getByText('60%', { includeHiddenElements: true })).toBeTruthy();
  });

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
    if (requests) expect(finished).toHaveBeenCalledWith(17, 4);
    expect(screen.getByText('Course')).toBeTruthy();
  });
});
