/*
 * Opens the video message screen from a list that holds only the tile, with requests answered by a
 * platform fake, and works it through its labels and buttons as a user would. The tile is what
 * shows first; the full record arrives from the item's route and takes over. Reactions and
 * comments go out as POST requests, which the tests count to learn whether something was sent. A
 * last group calls `commentRowsOf` directly to check the order and depth of the rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initialStates } from '@/app';
import { orientation } from '@/platform/orientation';
import { loadUpFront, renderOpened, setUpPlatformFake, waitUntil } from '@/testing';

import { commentRowsOf } from './commentRows';

import { VideoMessageScreen } from '.';

import type { Arrival, Reply, StartState } from '@/testing';

loadUpFront();

const TILE = {
  id: 4,
  name: 'Обращение директора',
  preview: 'http://media/4.png',
  created_on: '2026-03-01T10:00:00',
};
/**
 * Its id 12 is the one that the reply route below ends with.
 */
const ANSWER = { id: 12, user_name: 'Пётр', text: 'Согласен', answers: [] };
const RECORD = {
  ...TILE,
  description: 'Итоги года',
  file: 'http://media/4.mp4',
  views: '25',
  likes: { likes: 3, is_user_like: false },
  dislikes: { dislikes: 1, is_user_dislike: false },
  comments_count: 2,
  comments: [{ id: 11, user_name: 'Анна', text: 'Спасибо', answers: [ANSWER] }],
};

/**
 * Read when a comment request arrives, not when the route is set, so a test can change the reply
 * after `beforeEach` has run.
 */
let postReply: Reply;

const platform = setUpPlatformFake();

beforeEach(() => {
  postReply = { status: 201, body: { success: true, data: { id: 30 } } };
  platform.answer('videoMessage/4', { body: { success: true, ...RECORD } });
  // The counts are fixed and not worked out from earlier presses: the like answers 4 and 1, the
  // dislike 3 and 2. A toggle showing these numbers has therefore taken them from the answer.
  const reactions = (likes: number, isLike: boolean, dislikes: number, isDislike: boolean) => ({
    body: { success: true, data: { likes, is_user_like: isLike, dislikes, is_user_dislike: isDislike } },
  });
  platform.answer('videoMessage/4/like', reactions(4, true, 1, false));
  platform.answer('videoMessage/4/dislike', reactions(3, false, 2, true));
  // A request to the comment routes by another method gets a 404, so only a real post can succeed.
  const post = (arrival: Arrival) => (arrival.method === 'POST' ? postReply : { status: 404 });
  for (const route of ['videoMessage/4/comment', 'videoMessage/4/comment/12']) platform.answer(route, post);
});

const auth = { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' };

/** Opens the message from the list, which holds `tile`. */
function renderMessage(tile: object = TILE) {
  // No loaded entry is given, so what the first render shows can only come from the tile.
  const videoMessage = { videoMessages: [tile] } as StartState['videoMessage'];
  return renderOpened('VideoMessage', VideoMessageScreen, { id: 4 }, { auth, videoMessage });
}

const field = () => screen.getByLabelText('Введите ваш комментарий');
/**
 * Counts reactions as well as comments, since both are sent by POST.
 */
const posts = () => platform.arrivals.filter((arrival) => arrival.method === 'POST');
/**
 * Notes the number of posts before the press, waits for one more and returns that one. It resolves
 * when the request has left, not when it is answered, so callers still wait for the result. A text
 * that sends nothing cannot go through here, as the wait would not be met.
 */
async function send(text: string) {
  const count = posts().length;
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Отправить комментарий' }));
  await waitUntil(() => posts().length > count, 'the post');
  return posts()[count];
}

describe('video message', () => {
  it('shows the list record while loading, then the loaded record, its player paused', async () => {
    renderMessage();
    // Checked before anything is awaited, so the title comes from the tile; the description
    // further down exists only in the loaded record.
    expect(screen.getByRole('header', { name: 'Обращение директора' })).toBeTruthy();
    expect(await screen.findByText('Итоги года')).toBeTruthy();
    expect(screen.getByText('25 просмотров  01.03.2026, 10:00')).toBeTruthy();
    expect(screen.getByText('Согласен')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Воспроизвести' })).toBeTruthy();
  });

  // The tile claims 900 views and 99 likes while the record says 25 and 3. Laying the two over
  // each other in the wrong order would show the tile's numbers.
  it('lets the loaded entry win over a list record that carries the same fields', async () => {
    renderMessage({ ...TILE, views: 900, likes: { likes: 99, is_user_like: true }, comments_count: 0 });
    expect(await screen.findByText('Итоги года')).toBeTruthy();
    expect(screen.getByText(/^25 просмотров/)).toBeTruthy();
    expect(screen.getByRole('togglebutton', { name: 'Нравится: 3' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('likes then dislikes: the toggles follow both states of each answer', async () => {
    renderMessage();
    fireEvent.press(await screen.findByRole('togglebutton', { name: 'Нравится: 3' }));
    // The second press has to wait for this: while the like is on its way, the gate would drop a
    // dislike of the same item.
    const liked = await screen.findByRole('togglebutton', { name: 'Нравится: 4' });
    expect(liked.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('togglebutton', { name: 'Не нравится: 1' }));
    const disliked = await screen.findByRole('togglebutton', { name: 'Не нравится: 2' });
    expect(disliked.props.accessibilityState).toEqual({ checked: true });
    // The like falls back from 4 to 3 and is unchecked without a request of its own, because the
    // dislike's answer carries both states.
    expect(screen.getByRole('togglebutton', { name: 'Нравится: 3' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('shows no like button for a record without likes, and the dislike button alone', async () => {
    platform.answer('videoMessage/4', { body: { ...RECORD, likes: undefined } });
    renderMessage();
    expect(await screen.findByRole('togglebutton', { name: 'Не нравится: 1' })).toBeTruthy();
    // The pattern begins with a capital letter at the start of the name, so the dislike button's
    // name does not match it.
    expect(screen.queryByRole('togglebutton', { name: /^Нравится/ })).toBeNull();
  });

  // Пётр's text is an answer itself, so the reply must go to its id 12 and not to the top comment
  // 11.
  it('replies to an answer through the banner; a success empties field and banner', async () => {
    renderMessage();
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить: Пётр' }));
    expect(screen.getByLabelText('Ответ для Пётр: Согласен')).toBeTruthy();
    expect((await send('И я так думаю')).path).toBe('videoMessage/4/comment/12');
    await waitUntil(() => field().props.value === '', 'the emptied field');
    expect(screen.queryByLabelText('Ответ для Пётр: Согласен')).toBeNull();
    expect(JSON.parse(posts()[0].body)).toEqual({ text: 'И я так думаю' });
  });

  it('keeps a refused text and its banner with a note, and sends no blank text', async () => {
    postReply = { status: 400, body: { success: false, message: 'Пусто' } };
    renderMessage();
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить: Пётр' }));
    await send('Не дойдёт');
    // The note appears only after the refusal has come back; the typed text and the banner are
    // checked after it, when a wrong clearing would already have happened.
    expect(await screen.findByText('Комментарий не отправлен. Попробуйте ещё раз')).toBeTruthy();
    expect(field().props.value).toBe('Не дойдёт');
    expect(screen.getByLabelText('Ответ для Пётр: Согласен')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить ответ для Пётр' }));
    expect(screen.queryByLabelText('Ответ для Пётр: Согласен')).toBeNull();
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Отправить комментарий' }));
    // The one post is the refused text; the press with blanks added none.
    expect(posts()).toHaveLength(1);
  });

  // The spies write each turn into `turns`, whose last element is the rotation now in force. The
  // close button is pressed twice: the first press only leaves full screen, shown by its button
  // being offered again, and the second leaves the screen itself.
  it('the player back button leaves full screen first, then the screen', async () => {
    const turns: string[] = [];
    const unlock = jest.spyOn(orientation, 'unlock').mockImplementation(() => void turns.push('free'));
    const lockPortrait = jest
      .spyOn(orientation, 'lockPortrait')
      .mockImplementation(() => void turns.push('upright'));
    renderMessage();
    await screen.findByText('Итоги года');
    fireEvent.press(screen.getByRole('button', { name: 'Во весь экран' }));
    // Full screen may turn to landscape; the screen is upright again once it is left.
    expect(turns.at(-1)).toBe('free');
    fireEvent.press(screen.getByRole('button', { name: 'Свернуть' }));
    expect(turns.at(-1)).toBe('upright');
    expect(screen.getByRole('button', { name: 'Во весь экран' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Во весь экран' }));
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.getByRole('button', { name: 'Во весь экран' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(await screen.findByText('Course')).toBeTruthy();
    expect(turns.at(-1)).toBe('upright');
    unlock.mockRestore();
    lockPortrait.mockRestore();
  });

  // The failure must not wipe the title, which still comes from the tile. The good reply is set
  // before the retry is pressed, so the second load finds it.
  it('shows a failed load over the list record, with a retry', async () => {
    platform.answer('videoMessage/4', { raw: 'not json' });
    renderMessage();
    expect(await screen.findByText('Не удалось загрузить видеообращение')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Обращение директора' })).toBeTruthy();
    platform.answer('videoMessage/4', { body: { success: true, ...RECORD } });
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Итоги года')).toBeTruthy();
  });
});

describe('comment rows', () => {
  // `chain` ends up as 2 holding 3 and so on down to 9, and comment 1 answers with that chain and
  // then with 20. The whole chain is listed before 20, which returns to depth 1. Comment 6 reaches
  // depth 5, and 7, 8 and 9 stay at 5.
  it('lists answers after their comment in reading order, deeper levels lined up with the last drawn one', () => {
    let chain = { id: 9, avatar: '', user_name: '', text: '', date: '', answers: [] as never[] };
    for (let id = 8; id > 1; id--) chain = { ...chain, id, answers: [chain] as never[] };
    // The answers are emptied because the spread would otherwise bring the whole chain along a
    // second time.
    const sibling = { ...chain, id: 20, answers: [] };
    const rows = commentRowsOf([{ ...chain, id: 1, answers: [chain, sibling] as never[] }]);
    expect(rows.map((row) => row.comment.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 20]);
    expect(rows.map((row) => row.depth)).toEqual([0, 1, 2, 3, 4, 5, 5, 5, 5, 1]);
  });
});
