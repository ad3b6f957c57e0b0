import { expect, test } from '@playwright/test';

import {
  alertCard,
  courseElements,
  keepReactRoots,
  openRoute,
  openSignIn,
  setPageHidden,
  signIn,
} from './steps';

import type { ElementRecord } from './steps';
import type { Page } from '@playwright/test';

// The course details' timeline is not in this tree yet: each element is opened on its route with the
// record the platform sends, as a tap on its row does.
const CODE_COURSE = 112;
const LONG_TEXT = 1121;
const HANDBOOK = 1123;
const INTRO_COURSE = 101;
const SCORM = 1017;

const elementOf = (elements: ElementRecord[], id: number) =>
  elements.find((element) => element.curs_detail_id === id)!;

test.beforeEach(async ({ page }) => {
  await keepReactRoots(page);
  await openSignIn(page);
  await signIn(page);
});

/** Lets the saved store reach the browser's storage (it writes when the app goes to the background). */
async function reloadSaved(page: Page) {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Курсы', exact: true })).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });

test('a long text counts once it is scrolled to its end, and the platform keeps it', async ({
  page,
  request,
}) => {
  const text = elementOf(await courseElements(request, CODE_COURSE), LONG_TEXT);
  expect(text.finished).toBe(false);
  await openRoute(page, 'CourseItem', text);
  await expect(page.getByText('Кодекс корпоративной культуры')).toBeVisible();
  const scroll = page.getByTestId('courseItemText');
  await scroll.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await scroll.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)).toBe(true);
  }).toPass();
  await back(page).click();
  await expect(back(page)).toHaveCount(0);
  await expect
    .poll(async () => elementOf(await courseElements(request, CODE_COURSE), LONG_TEXT).finished)
    .toBe(true);
  await reloadSaved(page);
  expect(elementOf(await courseElements(request, CODE_COURSE), LONG_TEXT).finished).toBe(true);
});

test('a PDF reopens after a reload at the page bookmarked', async ({ page, request }) => {
  const handbook = elementOf(await courseElements(request, CODE_COURSE), HANDBOOK);
  await openRoute(page, 'CourseItem', handbook);
  await expect(page.locator('canvas').first()).toBeVisible();
  // The pages lie side by side in one horizontally paged scroll area; the page shown and its two
  // neighbours are drawn, so the drawn pages tell which one the viewer counts as shown.
  const drawnPages = () =>
    page.evaluate(() => {
      const scroller = Array.from(document.querySelectorAll('div')).find(
        (e) => e.scrollWidth > e.clientWidth * 3,
      );
      if (!scroller) return [];
      const left = scroller.getBoundingClientRect().left - scroller.scrollLeft;
      return Array.from(scroller.querySelectorAll('canvas'))
        .map((canvas) => Math.round((canvas.getBoundingClientRect().left - left) / scroller.clientWidth) + 1)
        .sort((a, b) => a - b);
    });
  const swipeTo = (number: number) =>
    page.evaluate((target) => {
      const scroller = Array.from(document.querySelectorAll('div')).find(
        (e) => e.scrollWidth > e.clientWidth * 3,
      )!;
      scroller.scrollLeft = scroller.clientWidth * (target - 1);
    }, number);
  await swipeTo(2);
  await swipeTo(3);
  await expect.poll(drawnPages).toEqual([2, 3, 4]);
  await page.getByRole('button', { name: 'Добавить закладку' }).click();
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  await back(page).click();
  await reloadSaved(page);
  await openRoute(page, 'CourseItem', handbook);
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect.poll(drawnPages).toEqual([2, 3, 4]);
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  await swipeTo(4);
  await expect(page.getByRole('button', { name: 'Добавить закладку' })).toBeVisible();
});

for (const [what, address] of [
  ['answers 404', 'media/learning/missing.pdf'],
  ['answers an HTML page', ''],
]) {
  test(`a PDF address that ${what} gives the load alert, whose "OK" leaves`, async ({ page, baseURL }) => {
    await openRoute(page, 'CourseItem', { type: 'pdf', name: 'Документ', file: `${baseURL}/${address}` });
    const alert = alertCard(page);
    await expect(alert).toContainText('Ошибка загрузки PDF');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(back(page)).toHaveCount(0);
  });
}

test('a picture that fails keeps the busy indicator, and the back arrow still leaves', async ({
  page,
  baseURL,
}) => {
  await openRoute(page, 'CourseItem', {
    type: 'png',
    name: 'Нет картинки',
    path: `${baseURL}/media/none.png`,
  });
  await expect(page.getByTestId('loading')).toBeVisible();
  await back(page).click();
  await expect(back(page)).toHaveCount(0);
});

test('a picture of the library is shown whole', async ({ page, baseURL }) => {
  await openRoute(page, 'CourseItem', {
    type: 'jpg',
    name: 'Схема офиса',
    path: `${baseURL}/media/samples/sample.jpg`,
  });
  await expect(page.getByRole('img', { name: 'Схема офиса' })).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
});

test('a SCORM package reports its score to the panel, and "Завершить" finishes it', async ({
  page,
  request,
}) => {
  const scorm = elementOf(await courseElements(request, INTRO_COURSE), SCORM);
  await openRoute(page, 'CourseItem', scorm);
  await expect(page.getByText('0%')).toBeVisible();
  await page.getByRole('button', { name: 'Начать' }).click();
  const packagePage = page.frameLocator('iframe');
  await packagePage.getByRole('button', { name: 'Далее' }).click();
  await expect(packagePage.getByText('60%')).toBeVisible();
  await page.getByRole('button', { name: 'Вернуться к курсам' }).click();
  await expect(page.getByText('60%')).toBeVisible();
  await page.getByRole('button', { name: 'Завершить' }).click();
  await expect(page.getByRole('button', { name: 'Завершить' })).toHaveCount(0);
  await expect
    .poll(async () => elementOf(await courseElements(request, INTRO_COURSE), SCORM).finished)
    .toBe(true);
});
