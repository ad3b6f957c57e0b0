import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { orientation } from '@/platform/orientation';
import { fakeSystemBack, renderOpened } from '@/testing';

import { ScormScreen } from '.';

import type { OrientationListener } from '@/platform/orientation';
import type { StartState } from '@/testing';

jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const PAGE = 'https://platform.example/media/scorm/safety-basics/index.html?user=7&launch=ab';

let turn: OrientationListener;
let pressSystemBack: () => void;

beforeEach(() => {
  pressSystemBack = fakeSystemBack();
  jest.spyOn(orientation, 'lockPortrait').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'unlock').mockImplementation(() => undefined);
  jest.spyOn(orientation, 'subscribe').mockImplementation((listener) => {
    turn = listener;
    return () => undefined;
  });
  jest.mocked(openUrl).mockClear();
});

afterEach(() => jest.restoreAllMocks());

const INFO = {
  curs_name: 'Курс',
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar: null,
};
const ELEMENT = { curs_detail_id: 17, curs_id: 4, type: 'scorm', name: 'Модуль', page: PAGE };

async function openPackage() {
  const courses = {
    coursesData: { 4: { courseId: 4, elements: [ELEMENT], info: INFO } },
  } as unknown as StartState['courses'];
  renderOpened('Scorm', ScormScreen, { curs_id: 4, curs_detail_id: 17 }, { courses });
  return screen.findByTestId('native-webview');
}

const backButton = () => screen.queryByRole('button', { name: 'Вернуться к курсам' });

describe('Scorm', () => {
  it('shows the package page free to rotate, without scrolling and without file access', async () => {
    const webView = await openPackage();
    expect(orientation.unlock).toHaveBeenCalled();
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
    const request = (url: string) => webView.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(request('https://platform.example/media/scorm/safety-basics/slide2.html')).toBe(true);
    expect(openUrl).not.toHaveBeenCalled();
    expect(request('https://platform.example/media/scorm/rules.pdf')).toBe(false);
    expect(request('https://elsewhere.example/?u=https://platform.example')).toBe(false);
    expect(jest.mocked(openUrl).mock.calls).toEqual([
      ['https://platform.example/media/scorm/rules.pdf'],
      ['https://elsewhere.example/?u=https://platform.example'],
    ]);
  });

  it('hides the back button and the status bar in landscape, and shows both upright', async () => {
    await openPackage();
    const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', hidden: false });
    act(() => turn(false));
    expect(backButton()).toBeNull();
    expect(statusBar().hidden).toBe(true);
    act(() => turn(true));
    expect(backButton()).toBeTruthy();
    expect(statusBar().hidden).toBe(false);
  });

  it.each([
    ['the back button', () => fireEvent.press(backButton()!)],
    ['the system back', () => pressSystemBack()],
  ])('leaves by %s upright', async (_, leave) => {
    await openPackage();
    leave();
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(await screen.findByText('Course')).toBeTruthy();
  });
});
