/*
 * Drives the news item screen as a user would, against a faked platform: a test opens item 5, acts
 * on elements found by label or role, then checks what is drawn or which request went out. Default
 * answers are set before each test; a test that needs another one replaces the answer of a route
 * or reassigns postReply. The store starts out holding a different item, so stale data on the
 * screen would be noticed. The sending helpers build on one another, sendAccepted on sendText and
 * that on the posts recorded so far.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initialStates } from '@/app';
import { loadUpFront, renderScreen, setUpPlatformFake, waitUntil } from '@/testing';

import { decodeNewsItem } from '../../api';

import { NewsItemScreen } from '.';

import type { Arrival, Reply, StartState } from '@/testing';

loadUpFront();

/**
 * The video sits in the HTML body, not in a file field, so it is played from the body while the
 * PDF alone makes a file tile.
 */
const ITEM = {
  id: 5,
  title: 'Итоги квартала',
  text: '<p>Текст новости</p><video src="https://platform.example/news/clip.mp4"></video>',
  pdf_file: 'https://platform.example/plan.pdf',
  pdf_file_name: '',
  likes: 1,
  comments: 3,
};
/**
 * Three levels deep on purpose. Flattened, the rows are 11, 12 and 13 at indexes 0 to 2, all with
 * topId 11, so a reply to 13 is posted to news/5/comments/11.
 */
const TREE = [
  {
    id: 11,
    user: 'Анна',
    text: 'Отлично',
    datetime: '2026-03-01 09:05:00',
    comments: [{ id: 12, user: 'Пётр', text: 'Согласен', comments: [{ id: 13, user: 'Олег', text: 'И я' }] }],
  },
];
/**
 * Put in the store as the loaded item although the screen is opened for id 5: its text must not
 * appear there.
 */
const OTHER = decodeNewsItem({ id: 3, title: 'Другая новость', text: '<p>Чужой текст</p>' });

/**
 * Read when a post arrives, not when the route is set up, so a test can change it between two
 * sends.
 */
let postReply: Reply;

const platform = setUpPlatformFake();

beforeEach(() => {
  // The scrolling test gives its new comment this same id 30, which ties the accepted post to its
  // row.
  postReply = { status: 201, body: { success: true, data: { id: 30 } } };
  platform.answer('news/5', { body: { success: true, data: [ITEM] } });
  // Both comment routes share this answer: a post gets postReply, anything else gets the tree.
  const comments = (arrival: Arrival) =>
    arrival.method === 'POST' ? postReply : { body: { success: true, data: TREE } };
  for (const route of ['news/5/comments', 'news/5/comments/11']) platform.answer(route, comments);
});

const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };

/** Opens item 5 from the feed, which holds `listed` (its title) unless none is given. */
function renderItem(listed: object | null = { id: 5, title: 'Итоги квартала' }) {
  // Passing null gives a store without a feed. Leaving the argument out gives the listed title,
  // since a default value replaces only undefined.
  const newsList = listed ? [decodeNewsItem(listed)] : null;
  return renderScreen('NewsItem', NewsItemScreen, {
    state: {
      auth,
      newsItem: { ...initialStates.newsItem, isLoading: false, data: OTHER },
      newsSection: { ...initialStates.newsSection, newsList } as StartState['newsSection'],
    },
    params: { id: 5 },
    otherRoutes: ['CourseItem'],
  });
}

const field = () => screen.getByLabelText('Введите ваш комментарий');
const posts = () => platform.arrivals.filter((arrival) => arrival.method === 'POST');
const sendText = async (text: string) => {
  // Counted before the press, so the index points at the post this press caused. With one post
  // already made, it waits for a second and returns posts()[1].
  const count = posts().length;
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Отправить комментарий' }));
  await waitUntil(() => posts().length > count, 'the post');
  return posts()[count];
};
/** Sends a text the platform accepts and waits until the field has emptied. */
const sendAccepted = async (text: string) => {
  const post = await sendText(text);
  await waitUntil(() => field().props.value === '', 'the emptied field');
  return post;
};

describe('news item', () => {
  it('shows the title of the feed while loading, never the item held before, then the item', async () => {
    renderItem();
    // Checked before anything is awaited, so the title can come only from the feed record, not
    // from the answer to the load.
    expect(screen.getByRole('header', { name: 'Итоги квартала' })).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByText('Чужой текст')).toBeNull();
    expect(await screen.findByText('Текст новости')).toBeTruthy();
    // Only a PDF without a name: one tile, "PDF", opening the element viewer.
    fireEvent.press(screen.getByRole('button', { name: 'PDF' }));
    expect(await screen.findByText('CourseItem')).toBeTruthy();
  });

  it('plays a video of its body in the video overlay', async () => {
    const { store } = renderItem();
    fireEvent.press(await screen.findByRole('button', { name: 'Воспроизвести видео' }));
    expect(store.getState().playerVideo).toMatchObject({
      videoURL: 'https://platform.example/news/clip.mp4',
      videoData: null,
    });
  });

  it('shows a failed load with a way to try again', async () => {
    platform.answer('news/5', { status: 500 });
    renderItem(null);
    expect(await screen.findByText('Не удалось загрузить новость')).toBeTruthy();
    expect(screen.queryByText('Чужой текст')).toBeNull();
    // Swapped before the retry, so the second load gets the item where the first got status 500.
    platform.answer('news/5', { body: { success: true, data: [ITEM] } });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Текст новости')).toBeTruthy();
  });

  it('shows a deeper reply under its top comment, and replies go to the top comment until the field is left', async () => {
    renderItem();
    await screen.findByText('И я');
    fireEvent.press(screen.getByRole('button', { name: 'Ответить: Олег' }));
    expect(screen.getByLabelText('Ответ для Олег: И я')).toBeTruthy();
    expect((await sendAccepted('Первый ответ')).path).toBe('news/5/comments/11');
    // The reply button is not pressed again: an accepted post keeps the reply target.
    expect((await sendAccepted('Второй ответ')).path).toBe('news/5/comments/11');
    // Leaving the field drops the target, so the next post goes to the item itself.
    fireEvent(field(), 'blur');
    expect((await sendText('Новый комментарий')).path).toBe('news/5/comments');
  });

  it('cancels a reply with the cross of its banner', async () => {
    renderItem();
    await screen.findByText('Согласен');
    fireEvent.press(screen.getByRole('button', { name: 'Ответить: Пётр' }));
    fireEvent.press(screen.getByRole('button', { name: 'Отменить ответ для Пётр' }));
    expect(screen.queryByLabelText('Ответ для Пётр: Согласен')).toBeNull();
    expect((await sendText('Сам по себе')).path).toBe('news/5/comments');
  });

  it('scrolls the comment just posted into view', async () => {
    // Replaced by a stub, so the test checks the request to scroll and needs no measured rows.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    let tree: object[] = TREE;
    // Loads made after the post include comment 30. Its row has to be in the tree before the list
    // can scroll to it.
    platform.answer('news/5/comments', (arrival) => {
      if (arrival.method !== 'POST') return { body: { success: true, data: tree } };
      tree = [...TREE, { id: 30, user: 'Я', text: 'Новый', comments: [] }];
      return postReply;
    });
    renderItem();
    await screen.findByText('И я');
    await sendAccepted('Новый');
    await screen.findByText('Новый');
    // Rows 11, 12 and 13 take indexes 0 to 2, so the new comment is at 3. A viewPosition of 1
    // aligns it with the bottom edge.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 3, viewPosition: 1 });
    scrollToIndex.mockRestore();
  });

  it('empties the field once the post is accepted, keeps a refused text with a note, and sends no blank text', async () => {
    renderItem();
    await screen.findByText('Текст новости');
    await sendAccepted('Принято');

    postReply = { status: 400, body: { success: false } };
    await sendText('Отказано');
    expect(await screen.findByText('Комментарий не отправлен. Попробуйте ещё раз')).toBeTruthy();
    expect(field().props.value).toBe('Отказано');

    fireEvent.changeText(field(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить комментарий' }));
    expect(screen.queryByText('Комментарий не отправлен. Попробуйте ещё раз')).toBeNull();
    // One accepted post and one refused; the blank text added none.
    expect(posts()).toHaveLength(2);
  });
});
