/*
 * Renders the calendar and event screens against a fake platform and drives them as a user would,
 * by pressing, picking dates and scrolling. The calendar tests share `renderCalendar`, which
 * starts on 15 March 2026 and answers each request by the month it asks for; they check both what
 * is shown and which months were fetched. The event tests answer one event's read and check its
 * access text, its video and its collapsing header.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { colors } from '@/components';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import { EventScreen } from '../Event';

import { CalendarScreen } from '.';

loadUpFront();

const platform = setUpPlatformFake();
const AUTH = { isLoggedIn: true, userData: { id: 7 }, token: 't' };
/**
 * Start and end share one date-time. The default is moved back from 15 April to 15 March, the
 * active day in `renderCalendar`.
 */
const event = (id: number, name: string, type: string, start = '2026-04-15T10:00:00+03:00') => ({
  id,
  name,
  type,
  start_date_time: start,
  end_date_time: start,
});

/** The platform's month, which it writes one month ahead: March's events carry April dates. */
const MONTHS: Record<string, object[]> = {
  '3/2026': [event(4, 'Вебинар', 'event'), event(9, 'Основы продаж', 'course')],
  '5/2026': [event(5, 'Майский вебинар', 'event', '2026-06-10T09:00:00+03:00')],
};

function renderCalendar() {
  // The answer is worked out per request: a month not in `MONTHS` gives an empty list, and `meta`
  // echoes the requested month and year, so the active date stays in that month.
  platform.answer('calendar', ({ body }) => {
    const { month, year } = JSON.parse(body) as { month: number; year: number };
    return { body: { success: true, data: MONTHS[`${month}/${year}`] ?? [], meta: { month, year } } };
  });
  return renderScreen('Calendar', CalendarScreen, {
    state: { auth: AUTH, calendar: { activeDate: { day: 15, month: 3, year: 2026 } } },
    otherRoutes: ['Event', 'Course'],
  });
}

/**
 * Request bodies in order of arrival, so a repeated fetch of the same month shows up as a repeated
 * entry.
 */
const fetchedMonths = () => platform.to('calendar').map((arrival) => JSON.parse(arrival.body));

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
    // Both March entries start on the 15th, so the 3rd has none.
    await user.press(await screen.findByRole('button', { name: '3 марта' }));
    expect(screen.getByText('Нет событий')).toBeOnTheScreen();
  });
});

describe('calendar date picker', () => {
  // `title` is the month shown before the pick, because it is part of the button's accessible
  // name; `date` is the one to choose.
  async function pick(user: ReturnType<typeof renderCalendar>['user'], title: string, date: Date) {
    await user.press(await screen.findByRole('button', { name: `Выбрать дату, ${title}` }));
    fireEvent(screen.getByTestId('date-spinner'), 'change', { nativeEvent: { timestamp: date.getTime() } });
    await user.press(screen.getByRole('button', { name: 'Выбрать' }));
  }

  it('opens at the active day', async () => {
    const { user } = renderCalendar();
    await user.press(await screen.findByRole('button', { name: 'Выбрать дату, Март 2026' }));
    // `Date` months count from 0, so 2 is March; the picker is given local midnight of the active
    // day.
    expect(screen.getByTestId('date-spinner').props.date).toBe(new Date(2026, 2, 15).getTime());
    await user.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(screen.queryByTestId('date-spinner')).toBeNull();
  });

  it('fetches on the first pick, then only when the month or year changes', async () => {
    const { user } = renderCalendar();
    await platform.waitFor('calendar', 1);

    // The month has not changed, yet this first pick is expected to send a second request.
    await pick(user, 'Март 2026', new Date(2026, 2, 20));
    await platform.waitFor('calendar', 2);
    const day20 = await screen.findByRole('button', { name: '20 марта' });
    expect(day20.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Нет событий')).toBeOnTheScreen();

    // Same month again: the entry of the 15th comes from the events already held, and the final
    // list of months shows that no request was added.
    await pick(user, 'Март 2026', new Date(2026, 2, 15));
    expect(screen.getByRole('button', { name: 'Вебинар' })).toBeOnTheScreen();

    // Month index 4 is May. Its entry is dated 10 June by the platform and moved back to 10 May,
    // the day picked here.
    await pick(user, 'Март 2026', new Date(2026, 4, 10));
    await platform.waitFor('calendar', 3);
    expect(await screen.findByRole('button', { name: 'Майский вебинар' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '31 мая' })).toBeOnTheScreen();
    // Three requests for four dates: the opening render, the first pick and the change to May.
    expect(fetchedMonths()).toEqual([
      { month: 3, year: 2026 },
      { month: 3, year: 2026 },
      { month: 5, year: 2026 },
    ]);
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
    // An empty `level` marks the case where the access text must be absent.
    if (level) expect(screen.getByText(level)).toBeOnTheScreen();
    else expect(screen.queryByText('Закрытое мероприятие')).toBeNull();
  });

  it('plays a video of its description in the video overlay', async () => {
    platform.answer('events/4', {
      body: { success: true, event_name: 'Вебинар', description: '<video src="https://media.example/e.mp4"></video>' },
    });
    const { store } = renderScreen('Event', EventScreen, { state: { auth: AUTH }, params: { id: 4 } });
    // Pressing play is checked through the store, where the video's address must land in
    // `playerVideo`.
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести видео' }));
    expect(store.getState().playerVideo).toMatchObject({ videoURL: 'https://media.example/e.mp4', videoData: null });
  });

  it('collapses its picture header into a white bar past the travel, with a dark status bar, and back', async () => {
    platform.answer('events/4', {
      body: { success: true, event_name: 'Вебинар', file: 'https://media.example/e.jpg' },
    });
    renderScreen('Event', EventScreen, { state: { auth: AUTH }, params: { id: 4 } });
    const title = await screen.findByRole('header', { name: 'Вебинар' });
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('event-page'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // A function, so each check reads the status bar's current prop and not the one from the first
    // render.
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    expect(barStyle()).toBe('light-content');
    expect(title).toHaveStyle({ color: colors.white });

    // The travel is the full 12 rem (192 here) less the 65 of a phone without a notch.
    scrollTo(120);
    // 192 less 65 leaves a travel of 127, so at 120 the header has not collapsed yet.
    expect(barStyle()).toBe('light-content');
    // 200 is past the 127 of travel, so the bar is white and needs dark text.
    scrollTo(200);
    expect(barStyle()).toBe('dark-content');
    expect(title).toHaveStyle({ color: colors.black });
    // Back at the top, both the status bar and the title must return to their light colours.
    scrollTo(0);
    expect(barStyle()).toBe('light-content');
    expect(title).toHaveStyle({ color: colors.white });
  });
});
