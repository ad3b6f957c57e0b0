import { act } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { loadUpFront, renderOpened, setUpPlatformFake } from '@/testing';

import { CourseScreen } from '..';

import type { AlertButton } from '@/platform/alerts';
import type { LocalPlatformServer, Reply } from '@/testing';

export const COURSE = 'curs/elements/4/7';
const INFO = {
  curs_name: 'Охрана &quot;труда&quot;',
  image: '',
  description: '<p>Кратко</p>',
  sequence: false,
};

/** The platform of the course screen's tests, and the alert spy renewed before each test. */
export function setUpCoursePlatform() {
  loadUpFront();
  const kit = { platform: setUpPlatformFake() } as {
    platform: LocalPlatformServer;
    showAlert: jest.SpyInstance;
  };
  beforeEach(() => {
    kit.showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => kit.showAlert.mockRestore());

  const renderCourse = (reply: Reply, params: Record<string, unknown> = {}) => {
    kit.platform.answer(COURSE, reply);
    // The screen below is drawn as "Course" too: leaving the course shows it.
    return renderOpened(
      'Course',
      CourseScreen,
      { curs_id: 4, started: true, ...params },
      { auth: { isLoggedIn: true, userData: { id: 7 }, token: 'user-token' } },
      { CourseItem: null, Test: null },
    );
  };

  /** The last alert shown, and a press of its first button. */
  const lastAlert = () => {
    const [title, message, buttons] = kit.showAlert.mock.calls.at(-1) as [string, string, AlertButton[]];
    return { title, message, pressOk: () => act(() => buttons[0].onPress?.()) };
  };

  return { kit, renderCourse, lastAlert };
}

export const element = (id: number, type: string, fields: Record<string, unknown> = {}) => ({
  curs_detail_id: id,
  curs_id: 4,
  type,
  name: `Материал ${id}`,
  finished: false,
  ...fields,
});

export const answer = (elements: unknown, info: Record<string, unknown> = {}): Reply => ({
  body: { cursInfo: { ...INFO, ...info }, elements },
});
