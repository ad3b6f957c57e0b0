/*
 * Renders the settings' download rows against a store with two downloaded courses, then deletes
 * one and afterwards everything. The device is a fake, so the test follows each press through the
 * real actions to the call on the device, the store and the redrawn text.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '@/testing';

import { DownloadsSpace } from './DownloadsSpace';

import type { FakeDownloads } from '@/testing/fakeDownloads';

jest.mock('@/platform/downloads', () => require('@/testing/fakeDownloads').createFakeDownloads());

const device = jest.requireMock('@/platform/downloads') as FakeDownloads;

/**
 * The address doubles as the local file, since the sizes and addresses are what the assertions
 * look at.
 */
const saved = (url: string, size: number) => ({
  state: 'downloaded' as const,
  file: url,
  files: [{ url, size }],
});
const course = (elements: Record<string, ReturnType<typeof saved>>) => ({
  elements,
  bytesDone: 0,
  bytesTotal: 0,
  isRunning: false,
});
const info = (name: string) => ({
  curs_name: name,
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar: null,
  files: [],
});

describe('downloads in the settings', () => {
  it('shows the space per course and in all, and deletes one course or everything', async () => {
    // Course 5 has no entry in `coursesData`, so its row has to fall back to the id.
    const { user, store } = renderWithStore(<DownloadsSpace />, {
      auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' },
      courses: { coursesData: { 4: { courseId: 4, elements: [], info: info('Охрана &amp; труд') } } },
      downloads: {
        owner: '7',
        courses: {
          4: course({ 1: saved('https://h/a.pdf', 2_097_152) }),
          5: course({ 2: saved('https://h/b.mp3', 1_048_576) }),
        },
      },
    });
    // 2,097,152 bytes are 2 × 1024 × 1024, shown as 2 МБ, and the title's `&amp;` is decoded.
    expect(screen.getByText('Охрана & труд · 2 МБ')).toBeTruthy();
    expect(screen.getByText('5 · 1 МБ')).toBeTruthy();
    expect(screen.getByText('Всего: 3 МБ')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Удалить загрузку курса «Охрана & труд»' }));
    expect(device.downloads.remove).toHaveBeenCalledWith('7', ['https://h/a.pdf']);
    expect(await screen.findByText('Всего: 1 МБ')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Удалить всё' }));
    expect(await screen.findByText('Скачанных курсов нет')).toBeTruthy();
    expect(store.getState().downloads.courses).toEqual({});
  });
});
