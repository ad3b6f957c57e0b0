import { screen } from '@testing-library/react-native';

import { renderScreen, startLocalPlatformServer, useLocalPlatform } from '@/testing';

import { EventScreen } from '../Event';

import { CalendarScreen } from '.';

import type { LocalPlatformServer } from '@/testing';

let platform: LocalPlatformServer;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
  useLocalPlatform(platform.apiPath, 'k'.repeat(50));
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const AUTH = { isLoggedIn: true, userData: { id: 7 }, token: 't' };
const event = (id: number, name: string, type: string) => ({
  id,
  name,
  type,
  start_date_time: '2026-04-15T10:00:00+03:00',
  end_date_time: '2026-04-15T12:00:00+03:00',
});

function renderCalendar() {
  platform.answer('calendar', {
    body: {
      success: true,
      data: [event(4, 'Вебинар', 'event'), event(9, 'Основы продаж', 'course')],
      meta: { month: 3, year: 2026 },
    },
  });
  return renderScreen('Calendar', CalendarScreen, {
    state: { auth: AUTH, calendar: { activeDate: { day: 15, month: 3, year: 2026 } } },
    otherRoutes: ['Event', 'Course'],
  });
}

describe('calendar screen', () => {
  it("lists the active day's entries; a course opens the course screen", async () => {
    const { user } = renderCalendar();
    expect(await screen.findByRole('button', { name: 'Вебинар' })).toBeOnTheScreen();
    expect(screen.getByText('Март 2026')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Основы продаж' }));
    expect(screen.getByText('Course')).toBeOnTheScreen();
  });

  it('shows "Нет событий" for a day without entries', async () => {
    const { user } = renderCalendar();
    await user.press(await screen.findByRole('button', { name: '3 Март' }));
    expect(screen.getByText('Нет событий')).toBeOnTheScreen();
  });
});

describe('event screen', () => {
  it.each([
    ['close', 'Закрытое мероприятие'],
    ['other', ''],
  ])('shows the event with access %s', async (access, level) => {
    platform.answer('events/4', {
      body: { success: true, event_name: 'Вебинар', description: '<p>О продажах</p>', access, duration: 2 },
    });
    renderScreen('Event', EventScreen, { state: { auth: AUTH }, params: { id: 4 } });
    expect(await screen.findByText('О продажах')).toBeOnTheScreen();
    expect(screen.getByText('Продолжительность (часов)')).toBeOnTheScreen();
    if (level) expect(screen.getByText(level)).toBeOnTheScreen();
    else expect(screen.queryByText('Закрытое мероприятие')).toBeNull();
  });
});
