import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, expectFailedRequests, test } from './fixtures';
import {
  courseElements,
  openCourse,
  openSignIn,
  scrollTimelineTo,
  setPageHidden,
  signIn,
  tabButton,
  signInAsAnother,
} from './steps';

import type { BrowserContext, Page } from '@playwright/test';

const ivan = DEMO_USERS.find((user) => user.id === 2)!;

// Course 101 holds every kind of element: texts, a video, a YouTube video, audio, a PDF, SCORM, a test, files.
const COURSE = 101;
const SHORT_NOTE = 1024;
const AUDIO = 1014;

const row = (page: Page, elementId: number) => page.getByTestId(`element-${elementId}`);

/** Presses an element's control on the course's timeline, scrolling it into view first. */
async function press(page: Page, control: string) {
  const button = page.getByRole('button', { name: control, exact: true });
  await scrollTimelineTo(page, button);
  await button.click();
}

/** Lets the saved store reach the browser's storage (it writes when the app goes to the background). */
async function saveState(page: Page) {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
}

/** Media files arrive a little late, so that a download's progress can be seen. */
async function slowMedia(context: BrowserContext) {
  await context.route('**/media/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 150));
    await route.continue();
  });
}

/** Swipes the PDF viewer to a page: its pages lie side by side in one horizontally paged scroll area. */
const swipeTo = (page: Page, number: number) =>
  page.evaluate((target) => {
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (e) => e.scrollWidth > e.clientWidth * 3,
    )!;
    scroller.scrollLeft = scroller.clientWidth * (target - 1);
  }, number);

const scrolledPage = (page: Page) =>
  page.evaluate(() => {
    const scroller = Array.from(document.querySelectorAll('div')).find(
      (e) => e.scrollWidth > e.clientWidth * 3,
    );
    return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) + 1 : 0;
  });

const PDF_CONTROL = 'Открыть PDF «Регламент компании (PDF)»';

const downloadCaches = (page: Page) =>
  page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('orvanta-downloads-')));

test('a downloaded course is learned offline, and its finishes reach the platform once the network is back', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(120_000);
  expectFailedRequests();
  await slowMedia(context);
  await openSignIn(page);
  await signIn(page);
  await openCourse(page, COURSE);
  // A bookmark on the PDF's second page, set online.
  await press(page, PDF_CONTROL);
  await expect(page.locator('canvas').first()).toBeVisible();
  await swipeTo(page, 2);
  await expect.poll(() => scrolledPage(page)).toBe(2);
  await page.getByRole('button', { name: 'Добавить закладку' }).click();
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();

  const download = page.getByRole('button', { name: /^Скачать курс, \d+(,\d)? (КБ|МБ)$/ });
  await expect(download).toBeVisible();
  await download.click();
  const progress = page.getByTestId('download-progress');
  const firstProgress = await progress.textContent();
  expect(firstProgress).toMatch(/^\d+(,\d)? (КБ|МБ) из \d+(,\d)? (КБ|МБ) · \d+ %$/);
  await expect
    .poll(async () => (await progress.isVisible()) && (await progress.textContent()) !== firstProgress)
    .toBe(true);
  await expect(page.getByText(/^Курс скачан: /)).toBeVisible({ timeout: 30_000 });
  await expect(row(page, 1011).getByText('Скачано')).toBeVisible();

  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await saveState(page);
  await context.setOffline(true);
  // The page is served by the service worker, signed in, at the course's address.
  await page.reload();
  await expect(page.getByText('Нет сети — показаны сохранённые данные')).toBeVisible();
  await expect(page.getByTestId('course-timeline')).toBeVisible();
  // A text and its pictures, from the device.
  await press(page, 'Открыть материал «Приветственное слово»');
  await expect(page.getByText('План первой недели')).toBeVisible();
  await expect.poll(() => page.locator('img[src^="blob:"]').count()).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  // The PDF, drawn from its saved copy, opens at its bookmark.
  await press(page, PDF_CONTROL);
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect.poll(() => scrolledPage(page)).toBe(2);
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  // A text that fits the screen counts as read at once: offline it waits in the outbox.
  await press(page, 'Открыть материал «Короткая заметка»');
  await expect(page.getByText('Короткая заметка: материал помещается на один экран.')).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(row(page, SHORT_NOTE).getByTestId('mark-finished')).toBeVisible();
  // The video and the audio play from the device; the audio plays to its end.
  await press(page, 'Смотреть видео «Видео: о компании»');
  const video = page.locator('video');
  await expect(video).toHaveJSProperty('paused', false);
  expect(await video.evaluate((element: HTMLVideoElement) => element.src)).toMatch(/^blob:/);
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await press(page, 'Слушать аудиофайл «Подкаст: первый день»');
  const audio = page.locator('audio');
  await expect(audio).toHaveJSProperty('paused', false);
  expect(await audio.evaluate((element: HTMLAudioElement) => element.src)).toMatch(/^blob:/);
  await expect(audio).toHaveJSProperty('ended', true, { timeout: 30_000 });
  // What was not downloaded, and what stays online, says so.
  await expect(row(page, 1013).getByText('Недоступно без сети')).toBeVisible();
  await scrollTimelineTo(page, page.getByText('Тест проходят только онлайн'));
  await expect(row(page, 1017).getByText('Скачано')).toBeVisible();

  // My education, opened afresh offline, shows the saved courses with no failure of the loads that could not go out.
  await saveState(page);
  await page.goto('/');
  await expect(
    page.getByRole('button', { name: /^Добро пожаловать в компанию, (.+, )?\d+ из \d+$/ }),
  ).toBeVisible();
  await expect(page.getByText('Ошибка', { exact: true })).toHaveCount(0);
  // The calendar draws with an icon font of a library: the app's typefaces and every icon font come from
  // the service worker's copy too.
  await page.goto('/profile/calendar');
  await expect(page.getByText('Календарь', { exact: true })).toBeVisible();
  const failedFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family);
  });
  expect(failedFaces).toEqual([]);

  await context.setOffline(false);
  await expect(page.getByText('Нет сети — показаны сохранённые данные')).toBeHidden();
  await expect
    .poll(async () => {
      const elements = await courseElements(request, COURSE);
      return elements.filter(
        (element) => [SHORT_NOTE, AUDIO].includes(element.curs_detail_id) && element.finished,
      ).length;
    })
    .toBe(2);

  // The settings show the space the course takes, and deleting it frees it.
  await page.goto('/');
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await expect(page.getByText(/^Ожидают отправки/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect(page.getByText(/^Всего: \d/)).toBeVisible();
  expect(await downloadCaches(page)).toEqual(['orvanta-downloads-u-1']);
  await page.getByRole('button', { name: 'Удалить всё', exact: true }).click();
  await expect(page.getByText('Скачанных курсов нет')).toBeVisible();
  expect(
    await page.evaluate(async () => (await (await caches.open('orvanta-downloads-u-1')).keys()).length),
  ).toBe(0);
});

test('offline, a downloaded picture opens from its saved copy, and my education draws the course’s saved picture', async ({
  page,
  context,
}) => {
  expectFailedRequests();
  await openSignIn(page);
  await signIn(page);
  // Course 112 holds a picture handed to the document viewer, and lies at the root of my education.
  await openCourse(page, 112);
  await page.getByRole('button', { name: /^Скачать курс, / }).click();
  await expect(page.getByText(/^Курс скачан: /)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await saveState(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Нет сети — показаны сохранённые данные')).toBeVisible();

  const opened = context.waitForEvent('page');
  await press(page, 'Открыть файл «Схема офиса (JPG)»');
  const picture = await opened;
  expect(picture.url()).toMatch(/^blob:/);
  // The browser draws the saved picture itself, with no network.
  await expect
    .poll(() => picture.evaluate(() => document.querySelector('img')?.naturalWidth ?? 0))
    .toBeGreaterThan(0);
  await picture.close();

  await page.goto('/');
  const card = page.getByRole('button', { name: /^Кодекс корпоративной культуры, (.+, )?\d+ из \d+$/ });
  await expect(card).toBeVisible();
  await expect.poll(() => card.locator('img').first().getAttribute('src')).toMatch(/^blob:/);
});

test('another user signing in on the same browser never gets the first user’s files', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await openCourse(page, 108);
  await page.getByRole('button', { name: /^Скачать курс, / }).click();
  await expect(page.getByText(/^Курс скачан: /)).toBeVisible({ timeout: 30_000 });
  expect(await downloadCaches(page)).toEqual(['orvanta-downloads-u-1']);

  await signInAsAnother(page, ivan);
  await expect.poll(() => downloadCaches(page)).toEqual([]);
  await openCourse(page, 101);
  await expect(page.getByRole('button', { name: /^Скачать курс, / })).toBeVisible();
  await expect(page.getByText(/^Курс скачан/)).toHaveCount(0);
});
