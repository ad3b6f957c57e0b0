/*
 * Plays through the director's video message in a real browser and checks each change twice: on
 * the page, and in the record the API returns. The helpers locate comment controls and texts, read
 * counts from button labels and fetch that record with a separate login as the main demo user, so
 * its like and dislike flags are that user's own. The first test runs as one chain: later
 * expectations build on the counts and texts of earlier steps, and a final reload shows what was
 * kept. The second test covers only the player's size and its way back to the list.
 */
import { expect, test } from './fixtures';
import { mainUser, openSignIn, openVideoMessage, openVideoMessages, signIn } from './steps';

import type { APIRequestContext, Page } from '@playwright/test';

const DIRECTOR = 'Обращение генерального директора';

type Comment = { id: number; text: string; answers: Comment[] };
/**
 * Inside this file the name hides TypeScript's built-in Record utility type.
 */
type Record = {
  likes: { likes: number; is_user_like: boolean };
  dislikes: { dislikes: number; is_user_dislike: boolean };
  comments: Comment[];
};

const field = (page: Page) => page.getByLabel('Введите ваш комментарий');
const send = (page: Page) => page.getByRole('button', { name: 'Отправить комментарий' });
/** A text drawn on the page, not the one still in the comment field. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator('div'));
/**
 * A larger value means lower on the page. An element that is not visible has no box, and reading y
 * then throws.
 */
const top = async (page: Page, text: string) => (await shown(page, text).boundingBox())!.y;
const count = async (page: Page, prefix: string) => {
  const label = await page
    .getByRole('button', { name: new RegExp(`^${prefix}: \\d+$`) })
    .getAttribute('aria-label');
  // The anchored digits give the count: "Нравится: 12" yields 12. A missing label yields NaN.
  return Number(label?.match(/\d+$/)?.[0]);
};

/** The director's video message as the platform sends it to the main demo user now. */
async function serverRecord(request: APIRequestContext): Promise<Record> {
  const query = new URLSearchParams({ email: mainUser.email, password: mainUser.password });
  const login = await request.get(`/api/login?${query}`, {
    headers: { 'X-API-KEY': process.env.APP_TOKEN! },
  });
  // Two keys are in play: the application key opens the login, and the key it returns opens the
  // requests that follow.
  const headers = { 'X-API-KEY': (await login.json()).token_key };
  const list = await (await request.get('/api/videoMessage', { headers })).json();
  const { id } = list.items.find((item: { name: string }) => item.name === DIRECTOR);
  return (await request.get(`/api/videoMessage/${id}`, { headers })).json();
}

/**
 * Depth first, at any nesting level. A comment whose own text matches is returned without looking
 * into its answers.
 */
const findComment = (comments: Comment[], text: string): Comment | undefined =>
  comments
    .map((comment) => (comment.text === text ? comment : findComment(comment.answers, text)))
    .find(Boolean);

test('video messages: the list, the paused player, reactions, a comment and a reply, kept after a reload', async ({
  page,
  request,
}) => {
  await openSignIn(page);
  await signIn(page);
  await openVideoMessages(page);
  await expect(
    page.getByRole('button', {
      name: /^Видеообращение «Новая система премирования», \d\d\.\d\d\.\d{4}, \d\d:\d\d$/,
    }),
  ).toBeVisible();
  await openVideoMessage(page, DIRECTOR);
  await expect(page.getByText(/^\d+ просмотр(а|ов)?  \d\d\.\d\d\.\d{4}, \d\d:\d\d$/)).toBeVisible();

  const video = page.locator('video');
  // 4 is HAVE_ENOUGH_DATA, so the paused state checked next belongs to a loaded video, not to one
  // still loading.
  await expect(video).toHaveJSProperty('readyState', 4);
  await expect(video).toHaveJSProperty('paused', true);
  // The picture fills the player's width, whatever the file's own size.
  expect((await video.boundingBox())?.width).toBe(page.viewportSize()?.width);
  await page.getByRole('button', { name: 'Воспроизвести', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Пауза', exact: true })).toBeVisible();
  // Polled, because the button can change before playback has moved the clock.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Пауза', exact: true }).click();

  // Both counts are read before the first click. From 4 likes and 2 dislikes, the like must give 5
  // and 2, and the dislike after it 4 and 3.
  const likes = await count(page, 'Нравится');
  const dislikes = await count(page, 'Не нравится');
  // Without exact, a name matches as a substring in any letter case, so "Нравится: 1" would also
  // find "Не нравится: 1" and "Нравится: 12".
  await page.getByRole('button', { name: `Нравится: ${likes}`, exact: true }).click();
  await expect(page.getByRole('button', { name: `Нравится: ${likes + 1}`, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect((await serverRecord(request)).likes).toEqual({ likes: likes + 1, is_user_like: true });
  await page.getByRole('button', { name: `Не нравится: ${dislikes}`, exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves after the reload.
  const disliked = page.getByRole('button', { name: `Не нравится: ${dislikes + 1}`, exact: true });
  await expect(disliked).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: `Нравится: ${likes}`, exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  const afterDislike = await serverRecord(request);
  expect(afterDislike.likes).toEqual({ likes, is_user_like: false });
  expect(afterDislike.dislikes).toEqual({ dislikes: dislikes + 1, is_user_dislike: true });

  // The timestamp keeps the text distinct from comments already stored, so the exact match finds
  // one element.
  const comment = `Видеокомментарий ${Date.now()}`;
  await field(page).fill(comment);
  await send(page).click();
  await expect(shown(page, comment)).toBeVisible();
  await expect(field(page)).toHaveValue('');

  const reply = `Ответ Олегу ${Date.now()}`;
  await page.getByRole('button', { name: 'Ответить: Олег' }).click();
  // The reply label must be up before sending, as it shows that the text will go to this comment.
  await expect(page.getByLabel('Ответ для Олег: Особенно про обучение')).toBeVisible();
  await field(page).fill(reply);
  await send(page).click();
  await expect(shown(page, reply)).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByLabel('Ответ для Олег: Особенно про обучение')).toHaveCount(0);
  expect(await top(page, reply)).toBeGreaterThan(await top(page, 'Особенно про обучение'));
  // Position on the page only suggests nesting; the server's record proves that the reply is
  // stored among this comment's answers.
  const answered = findComment((await serverRecord(request)).comments, 'Особенно про обучение');
  expect(answered?.answers.map((answer) => answer.text)).toContain(reply);

  // A reload shows the same video message.
  await page.reload();
  await expect(page.getByRole('heading', { name: DIRECTOR })).toBeVisible();
  await expect(disliked).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(page, comment)).toBeVisible();
  await expect(shown(page, reply)).toBeVisible();
});

test('the player goes to full screen and back, and its back button then leaves the video message', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await openVideoMessages(page);
  await openVideoMessage(page, DIRECTOR);
  const overlay = page.getByTestId('video-overlay');
  const inlineHeight = (await overlay.boundingBox())!.height;
  await page.getByRole('button', { name: 'Во весь экран', exact: true }).click();
  await expect.poll(async () => (await overlay.boundingBox())!.height).toBeGreaterThan(inlineHeight);
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  // The next click uses a button of the same name, which leaves full screen first and the message
  // second. Waiting for the original height keeps the two steps apart.
  await expect.poll(async () => (await overlay.boundingBox())!.height).toBe(inlineHeight);
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Видеообращение' })).toBeVisible();
  await expect(overlay).toHaveCount(0);
});
