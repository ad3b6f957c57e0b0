/*
 * Renders the alert component over a store that already holds a failed finish, catches the call to
 * `alerts.show`, and presses the buttons by calling their `onPress`. What follows is read from the
 * store and from the requests the fake platform received.
 */
import { act } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { renderWithStore, setUpPlatformFake } from '@/testing';

import { FinishFailureAlert } from './FinishFailureAlert';

import type { AlertButton } from '@/platform/alerts';

const platform = setUpPlatformFake();

afterEach(() => jest.restoreAllMocks());

const FAILURE = { courseDetailId: 11, courseId: 4, message: 'Сервер не работает должным образом' };

describe('FinishFailureAlert', () => {
  it('says the finish failed over the screen in front, and "Повторить" sends it again', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    platform.answer('curs/finishElement', { body: { success: true } });
    const { store } = renderWithStore(<FinishFailureAlert />, {
      auth: { isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
      courses: { finishFailure: FAILURE },
    });

    expect(show).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = show.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Ошибка',
      'Материал не отмечен как пройденный: Сервер не работает должным образом',
      { cancelable: false },
    ]);
    const retry = (buttons as AlertButton[]).find((button) => button.text === 'Повторить')!;
    // `onPress` does not hand back the retry's promise, so the request has to be waited for
    // separately.
    await act(async () => retry.onPress?.());
    await platform.waitFor('curs/finishElement');
    // The element id comes from the failure and the user id from the signed-in user; `courseId` is
    // not sent.
    expect(JSON.parse(platform.to('curs/finishElement')[0].body)).toEqual({ curs_detail_id: 11, user_id: 7 });
    expect(store.getState().courses.finishFailure).toBeNull();
  });

  it('"OK" lets the failure go without sending it', () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    const { store } = renderWithStore(<FinishFailureAlert />, { courses: { finishFailure: FAILURE } });
    const buttons = show.mock.calls[0][2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')!.onPress?.());
    expect(store.getState().courses.finishFailure).toBeNull();
    // Clearing the failure runs the component's effect again, and it must return early instead of
    // showing a second alert.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
