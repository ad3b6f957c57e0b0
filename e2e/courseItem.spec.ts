import { expect, expectFailedRequests, test } from './fixtures';
import {
  alertCard,
  courseElements,
  openSignIn,
  scrollTimelineTo,
  setPageHidden,
  signIn,
  tabButton,
} from './steps';

import type { ElementRecord } from './steps';
import type { Page } from '@playwright/test';

// Course elements open from the course card of the courses tab and the course's timeline, as a user opens
// them (the library's pictures and PDF files open by taps in library.spec.ts). A document that does not
// load is a demo document whose answer the test replaces.
const CODE_COURSE = 112;
const CODE_TITLE = 'Кодекс корпоративной культуры';
const INTRO_TITLE = 'Добро пожаловать в компанию';
const LONG_TEXT = 1121;
const INTRO_COURSE = 101;
const SCORM = 1017;
const HANDBOOK = 1123;

const elementOf = (elements: ElementRecord[], id: number) =>
  elements.find((element) => element.curs_detail_id === id)!;

/** The card of a course at the root of the courses tab, which says its summary and its progress ("1 из 4"). */
const courseCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, (.+, )?\\d+ из \\d+$`) });
/** What that card says with this progress. */
const progressOf = (title: string, progress: string) => new RegExp(`^${title}, (.+, )?${progress}$`);

/** Opens a course by its card, then one of its elements by the timeline's control. */
async function openElement(page: Page, title: string, control: string) {
  await courseCard(page, title).click();
  const button = page.getByRole('button', { name: control, exact: true });
  await scrollTimelineTo(page, button);
  await button.click();
}

test.beforeEach(async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
});

/** Lets the saved store reach the browser's storage (it writes when the app goes to the background). */
async function reloadSaved(page: Page) {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Курсы', exact: true })).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'Назад', exact: true });

test('a long text counts once it is scrolled to its end, and the platform keeps it', async ({
  page,
  request,
}) => {
  const elements = await courseElements(request, CODE_COURSE);
  expect(elementOf(elements, LONG_TEXT).finished).toBe(false);
  // Other flows may have finished other elements of the course on the same server.
  const before = elements.filter((element) => element.finished).length;
  await expect(courseCard(page, CODE_TITLE)).toHaveAccessibleName(progressOf(CODE_TITLE, `${before} из 4`));
  await openElement(page, CODE_TITLE, 'Открыть материал «Кодекс: полный текст»');
  const scroll = page.getByTestId('courseItemText');
  await expect(scroll.getByText(CODE_TITLE)).toBeVisible();
  await scroll.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect(await scroll.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 1)).toBe(true);
  }).toPass();
  await back(page).click();
  await expect(page.getByTestId('mark-finished')).toHaveCount(before + 1);
  await back(page).click();
  await expect(courseCard(page, CODE_TITLE)).toHaveAccessibleName(
    progressOf(CODE_TITLE, `${before + 1} из 4`),
  );
  expect(elementOf(await courseElements(request, CODE_COURSE), LONG_TEXT).finished).toBe(true);
  await reloadSaved(page);
  await expect(courseCard(page, CODE_TITLE)).toHaveAccessibleName(
    progressOf(CODE_TITLE, `${before + 1} из 4`),
  );
});

const HANDBOOK_CONTROL = 'Открыть PDF «Справочник сотрудника (PDF)»';

test('a PDF reopens after a reload at the page bookmarked', async ({ page }) => {
  await openElement(page, CODE_TITLE, HANDBOOK_CONTROL);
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
  const scrolledPage = () =>
    page.evaluate(() => {
      const scroller = Array.from(document.querySelectorAll('div')).find(
        (e) => e.scrollWidth > e.clientWidth * 3,
      );
      return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) + 1 : 0;
    });
  // The first swipe stays where it went: the viewer does not pull the reader back to the page it opened at.
  await swipeTo(2);
  await expect.poll(async () => [await scrolledPage(), await drawnPages()]).toEqual([2, [1, 2, 3]]);
  await swipeTo(3);
  await expect.poll(async () => [await scrolledPage(), await drawnPages()]).toEqual([3, [2, 3, 4]]);
  await page.getByRole('button', { name: 'Добавить закладку' }).click();
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  // Out of the viewer and the course, back on the courses tab.
  await back(page).click();
  await back(page).click();
  await reloadSaved(page);
  await openElement(page, CODE_TITLE, HANDBOOK_CONTROL);
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect.poll(drawnPages).toEqual([2, 3, 4]);
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
  await swipeTo(4);
  await expect(page.getByRole('button', { name: 'Добавить закладку' })).toBeVisible();
});

test('two documents keep their own bookmarks', async ({ page }) => {
  const bookmarkOn = async (course: string, control: string) => {
    await openElement(page, course, control);
    await expect(page.locator('canvas').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Добавить закладку' })).toBeVisible();
    await page.getByRole('button', { name: 'Добавить закладку' }).click();
    await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
    await back(page).click();
    await back(page).click();
  };
  await bookmarkOn(INTRO_TITLE, 'Открыть PDF «Регламент компании (PDF)»');
  await openElement(page, 'Адаптация: пошаговый курс', 'Открыть PDF «Шаг 2: регламент»');
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добавить закладку' })).toBeVisible();
  await back(page).click();
  await back(page).click();
  await openElement(page, INTRO_TITLE, 'Открыть PDF «Регламент компании (PDF)»');
  await expect(page.getByRole('button', { name: 'Убрать закладку' })).toBeVisible();
});

test('a link in a PDF opens in a new tab, and the document stays', async ({ page, context }) => {
  // The sample document links to the platform's address of a developer's machine: it is answered here.
  await context.route('http://localhost:8080/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Платформа</title>' }),
  );
  await openElement(page, INTRO_TITLE, 'Открыть PDF «Регламент компании (PDF)»');
  const link = page.getByRole('link', { name: 'Открыть ссылку http://localhost:8080/' });
  const opened = context.waitForEvent('page');
  // By keyboard, as by a tap: the link takes the focus and opens with Enter.
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(await opened).toHaveURL('http://localhost:8080/');
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect(link).toBeVisible();
});

for (const [what, answer] of [
  ['answers 404', { status: 404 }],
  ['answers an HTML page', { status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>Нет</p>' }],
] as const) {
  test(`a PDF address that ${what} gives the load alert, whose "OK" leaves`, async ({ page }) => {
    expectFailedRequests();
    await page.route('**/media/learning/handbook.pdf', (route) => route.fulfill(answer));
    await page.goto(`/courses/${CODE_COURSE}/elements/${HANDBOOK}`);
    const alert = alertCard(page);
    await expect(alert).toContainText('Ошибка загрузки PDF');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(back(page)).toHaveCount(0);
  });
}

test('a picture that fails keeps the busy indicator, and the back arrow still leaves', async ({ page }) => {
  expectFailedRequests();
  await page.route('**/media/samples/sample.png', (route) => route.fulfill({ status: 404 }));
  await tabButton(page, 'Библиотека').click();
  await page.getByRole('button', { name: /^Фотографии, Файлов: \d+$/ }).click();
  await page.getByRole('button', { name: /^Схема эвакуации, (.+, )?PNG$/ }).click();
  await expect(page.getByTestId('loading')).toBeVisible();
  await back(page).locator('visible=true').click();
  await expect(page.getByRole('button', { name: /^Схема эвакуации, (.+, )?PNG$/ })).toBeVisible();
});

test('a SCORM package reports its score to the panel, and "Завершить" finishes it', async ({
  page,
  request,
}) => {
  await openElement(page, INTRO_TITLE, 'Открыть модуль SCORM «Интерактивный модуль SCORM»');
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

// A start page in place of the package's, whose script tries to reach the app's page and storage.
const PROBE = `<!doctype html><p data-testid="probe"></p><script>
(async () => {
  const tried = {};
  try { tried.appPage = typeof window.parent.document.title; } catch (error) { tried.appPage = 'refused'; }
  try { tried.appStorage = String(window.parent.indexedDB); } catch (error) { tried.appStorage = 'refused'; }
  tried.ownStorage = (await indexedDB.databases()).map((database) => database.name);
  document.querySelector('[data-testid="probe"]').textContent = JSON.stringify(tried);
})();
</script>`;

const OPEN_SCORM = 'Открыть модуль SCORM «Интерактивный модуль SCORM»';

test("a package's script reaches neither the app's page nor its storage", async ({ page, context }) => {
  await context.route(/\/media\/scorm\/safety-basics\/index\.html/, async (route) =>
    route.fulfill({ response: await route.fetch(), body: PROBE }),
  );
  await openElement(page, INTRO_TITLE, OPEN_SCORM);
  // The app keeps its saved state, with the user's token, in its origin's storage.
  expect(await page.evaluate(async () => (await indexedDB.databases()).length)).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.frameLocator('iframe').getByTestId('probe')).toHaveText(
    JSON.stringify({ appPage: 'refused', appStorage: 'refused', ownStorage: [] }),
  );
});

test('a link of a package that leads outside it opens in a new tab, and the package keeps its place', async ({
  page,
  context,
}) => {
  await openElement(page, INTRO_TITLE, OPEN_SCORM);
  await page.getByRole('button', { name: 'Начать' }).click();
  const packagePage = page.frameLocator('iframe');
  await packagePage.getByRole('button', { name: 'Далее' }).click();
  await expect(packagePage.getByText('60%')).toBeVisible();
  const opened = context.waitForEvent('page');
  await packagePage.getByRole('link', { name: 'памятка (PDF)' }).click();
  await expect(await opened).toHaveURL(/\/media\/samples\/sample\.pdf$/);
  await expect(packagePage.getByText('60%')).toBeVisible();
  await expect(packagePage.getByRole('heading', { name: 'При пожаре' })).toBeVisible();
});
