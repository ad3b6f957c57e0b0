/*
 * Runs the video message list against a faked platform, from the request to what the user sees.
 * Each test sets the answer first, renders the screen with a logged-in state and then waits for
 * text or a role to appear. Together they cover a filled list, an empty one, a failed first load
 * with its retry, and a failed reload over a held list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialStates } from '@/app';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { VideoMessagesScreen } from '.';

import type { VideoMessageListItem } from '../../types';

loadUpFront();

const TILE = {
  id: 4,
  name: 'Обращение директора',
  preview: 'http://media/4.png',
  created_on: '2026-03-01T10:05:00',
};
const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };

const platform = setUpPlatformFake();

/**
 * Null stands for a list that was never loaded; passing an array starts the screen with one
 * already held.
 */
function renderList(videoMessages: VideoMessageListItem[] | null = null) {
  return renderScreen('VideoMessages', VideoMessagesScreen, {
    state: { auth, videoMessage: { ...initialStates.videoMessage, videoMessages } },
    otherRoutes: ['VideoMessage'],
  });
}

describe('video messages', () => {
  it('shows the previews with date and title; a tap opens the video message', async () => {
    // The second item has no id; the valid one beside it must still appear.
    platform.answer('videoMessage', { body: { success: true, items: [TILE, { name: 'без номера' }] } });
    renderList();
    const tile = await screen.findByRole('button', {
      name: 'Видеообращение «Обращение директора», 01.03.2026, 10:05',
    });
    expect(screen.getByText('01.03.2026, 10:05')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Видеообращение' })).toBeTruthy();
    fireEvent.press(tile);
    // The other route shows its own name, which proves the navigation without the real screen.
    expect(await screen.findByText('VideoMessage')).toBeTruthy();
  });

  it('shows "Нет видеообращений" for an empty list', async () => {
    platform.answer('videoMessage', { body: { success: true, items: [] } });
    renderList();
    expect(await screen.findByText('Нет видеообращений')).toBeTruthy();
  });

  it('shows a failed first load as a failure with a retry, and keeps a held list on a failed one', async () => {
    // A body that is not JSON has to count as a failed load, not as an empty list.
    platform.answer('videoMessage', { raw: '<html>' });
    renderList();
    expect(await screen.findByText('Не удалось загрузить видеообращения')).toBeTruthy();
    expect(screen.queryByText('Нет видеообращений')).toBeNull();
    // The new answer has to be in place before the press, as the retry sends its request right
    // away.
    platform.answer('videoMessage', { body: { success: true, items: [TILE] } });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Обращение директора')).toBeTruthy();
  });

  it('keeps the held list when its reload fails', async () => {
    platform.answer('videoMessage', { status: 500 });
    renderList([TILE]);
    expect(screen.getByText('Обращение директора')).toBeTruthy();
    // Waits for the reload's request; without it the checks below could pass on the first render,
    // before anything was asked for.
    await platform.waitFor('videoMessage');
    expect(await screen.findByText('Обращение директора')).toBeTruthy();
    expect(screen.queryByText('Не удалось загрузить видеообращения')).toBeNull();
  });
});
