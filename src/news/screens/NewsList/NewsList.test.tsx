/*
 * Renders the news list screen against a fake platform and checks what it shows, which requests it
 * sends and what stays in the store. Each test starts from the same two-item feed, one record full
 * and one sparse, and may replace the answers before rendering. Requests are checked by their
 * place in platform.arrivals, so the order of the steps matters: opening the screen always makes
 * the first one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialStates } from '@/app';
import { loadUpFront, renderScreen, setUpPlatformFake, waitUntil } from '@/testing';

import { decodeNewsItem } from '../../api';
import { FIRST_NEWS_PAGE } from '../../newsSection/actions';

import { NewsListScreen } from '.';

loadUpFront();

const SPORT = { id: 4, name: 'Спорт' };
/**
 * The full record. Its title carries HTML entities, which must reach the screen as « and ».
 */
const RUN = {
  id: 1,
  title: 'Забег &laquo;Весна&raquo;',
  datetime: '2026-03-01T10:00:00Z',
  tags: [SPORT],
  courses: [{ id: 108, name: 'Охрана труда' }],
  likes: 2,
  comments: 3,
};
/**
 * The sparse record: a date that cannot be read as one, no picture, null for tags, and neither
 * likes nor comments. The card must show zeros and leave the rest out.
 */
const PLAIN = { id: 2, title: 'Без картинки и тегов', datetime: 'вчера', img: '', tags: null, courses: [] };
const FEED = [RUN, PLAIN];
const feedOf = (...news: object[]) => ({ body: { success: true, data: news } });

const FIRST_FEED_PAGE = `news?page=1&per_page=${FIRST_NEWS_PAGE}`;

const platform = setUpPlatformFake();

// Answers the feed's requests for every test; a test that needs another reply sets it before the
// request is made.
beforeEach(() => {
  platform.answer('news', feedOf(...FEED));
});

// Only the typing test fakes the timers, but restoring them here keeps a failure in it from
// stopping the clock for later tests.
afterEach(() => jest.useRealTimers());

const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };

/**
 * The default feed goes through the decoder, so the store starts with records of the same shape as
 * loaded ones. It applies to undefined only: an explicit null stays null and stands for no saved
 * feed.
 */
function renderList(newsList: unknown = FEED.map((news) => decodeNewsItem(news))) {
  return renderScreen('News', NewsListScreen, {
    state: { auth, newsSection: { newsList: newsList as never } },
    otherRoutes: ['NewsItem', 'Course'],
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Counts all requests since the test began, not those since the last call, so the numbers grow
 * from step to step.
 */
const settle = (count: number) => waitUntil(() => platform.arrivals.length >= count, 'the requests');

describe('news list', () => {
  it('shows the saved feed at once, its cards whole or without what a record lacks, and marks it read', async () => {
    const { store } = renderList();
    expect(screen.getByLabelText('Забег «Весна», 01.03.2026, Нравится: 2, Комментариев: 3')).toBeTruthy();
    expect(button('Новости с тегом Спорт')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Перейти к курсу «Охрана труда»' })).toBeTruthy();
    expect(screen.getByLabelText('Без картинки и тегов, Нравится: 0, Комментариев: 0')).toBeTruthy();
    // One match for two cards: the record whose tags are null draws no tag button.
    expect(screen.getAllByRole('button', { name: /^Новости с тегом/ })).toHaveLength(1);
    await settle(1);
    expect(platform.arrivals[0].path).toBe(FIRST_FEED_PAGE);
    // Both items of the feed count as read merely by being shown; nothing is opened here.
    await waitUntil(() => store.getState().newsSection.readedNews.length === 2, 'the read marks');
  });

  // Neither an empty list nor null counts as a saved feed, so both begin with the loading view.
  // They part afterwards: an empty answer gives the empty text, a failed load the no-data text.
  it.each([
    ['an empty feed', [], feedOf(), 'Список новостей пуст'],
    ['no feed after a failed load', null, { status: 500 }, 'Нет данных'],
  ])('waits for the first load without a saved feed, then shows %s', async (_case, newsList, reply, text) => {
    platform.answer('news', reply);
    renderList(newsList);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // Page 1 of 2 is answered and any other request is held, so the card can only come from the
  // first page.
  it('shows the first page of a paged feed without a saved feed, while the rest is still loading', async () => {
    platform.answer('news', (arrival) =>
      arrival.path === FIRST_FEED_PAGE
        ? { body: { success: true, data: [RUN], page: 1, pages: 2, total: 2 } }
        : 'hold',
    );
    renderList([]);
    expect(await screen.findByLabelText(/^Забег «Весна»/)).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    platform.release(feedOf(...FEED));
  });

  it('searches once typing pauses, and a tag tapped meanwhile wins, keeping the text in the field', async () => {
    // These three stay real so that promises and the waits built on them still advance while the
    // test moves the clock by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    platform.answer('news/tags/4', feedOf(RUN));
    renderList();
    await settle(1);
    const field = screen.getByLabelText('Поиск');

    fireEvent.changeText(field, 'за');
    fireEvent.changeText(field, 'забег весна');
    // The pause is 500 ms: at 499 only the opening request exists, and one millisecond more sends
    // the search. The two quick edits make a single request, with the later text.
    act(() => jest.advanceTimersByTime(499));
    expect(platform.arrivals).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle(2);
    expect(platform.arrivals[1].path).toBe(`news/find/${encodeURIComponent('забег весна')}`);

    // This edit leaves a search waiting in the debounce. The tag press raises the query
    // generation, so when the timer fires within the next 1000 ms the old search is dropped and
    // the third request is the tag's alone.
    fireEvent.changeText(field, 'забег');
    fireEvent.press(button('Новости с тегом Спорт'));
    act(() => jest.advanceTimersByTime(1000));
    await settle(3);
    expect(platform.arrivals.map((arrival) => arrival.path).slice(2)).toEqual(['news/tags/4']);
    expect(button('Очистить фильтр по тегу')).toBeTruthy();
    expect(field.props.value).toBe('забег');

    // Typing again drops the tag filter at once.
    fireEvent.changeText(field, '');
    expect(screen.queryByRole('button', { name: 'Очистить фильтр по тегу' })).toBeNull();
  });

  it('refreshes the query on screen: the tag stays and its news are loaded again', async () => {
    platform.answer('news/tags/4', feedOf(RUN));
    const { store } = renderList();
    fireEvent.press(button('Новости с тегом Спорт'));
    // The requests run in order: 1 the opening feed, 2 the tag, 3 the refresh, 4 the feed after
    // the filter is cleared.
    await settle(2);
    // The refresh must start from a finished load, or its request could not be told from one still
    // under way.
    await waitUntil(() => !store.getState().newsSection.isLoading, 'the tag filter');
    fireEvent(screen.getByTestId('news-feed'), 'refresh');
    await settle(3);
    expect(platform.arrivals[2].path).toBe('news/tags/4');
    expect(button('Очистить фильтр по тегу')).toBeTruthy();

    fireEvent.press(button('Очистить фильтр по тегу'));
    await settle(4);
    expect(platform.arrivals[3].path).toBe(FIRST_FEED_PAGE);
  });

  // The second field is the step that sets the query, the third the path it must request; for the
  // search that is the percent-encoded form of the typed word.
  it.each([
    [
      'a search',
      (field: ReturnType<typeof screen.getByLabelText>) => fireEvent.changeText(field, 'забег'),
      'news/find/%D0%B7%D0%B0%D0%B1%D0%B5%D0%B3',
    ],
    ['a tag filter', () => fireEvent.press(button('Новости с тегом Спорт')), 'news/tags/4'],
  ])(
    'says %s failed and shows none of the held feed under it, which stays stored',
    async (_case, query, path) => {
      platform.answer(path, { status: 500, body: { success: false } });
      const { store } = renderList();
      // The feed has to be requested before the failing query, so that the failure belongs to the
      // query and not to the opening load.
      await settle(1);
      query(screen.getByLabelText('Поиск'));
      expect(await screen.findByText('Нет данных')).toBeTruthy();
      expect(screen.queryByLabelText(/^Забег «Весна»/)).toBeNull();
      // The screen hides the feed by passing null to its view; the stored list keeps both items.
      expect(store.getState().newsSection.newsList?.map((news) => news.id)).toEqual([1, 2]);
    },
  );

  // The linked course is exposed as a link and the item as a button, so the role is part of what
  // is checked. The other routes show their own name, which proves the navigation.
  it.each([
    ['a linked course', 'link', 'Перейти к курсу «Охрана труда»', 'Course'],
    ['the news item', 'button', 'Подробнее: Забег «Весна»', 'NewsItem'],
  ] as const)('opens %s', async (_case, role, name, route) => {
    renderList();
    fireEvent.press(screen.getByRole(role, { name }));
    expect(await screen.findByText(route)).toBeTruthy();
  });
});
