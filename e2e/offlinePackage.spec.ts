import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, expectFailedRequests, test } from './fixtures';
import {
  openCourse,
  openSignIn,
  scrollTimelineTo,
  serverValue,
  setPageHidden,
  signIn,
  signInAsAnother,
} from './steps';

import type { Page } from '@playwright/test';

const ivan = DEMO_USERS.find((user) => user.id === 2)!;

// Course 101 holds the demo package beside every other kind of element.
const COURSE = 101;
const PACKAGE = 1017;
const PACKAGE_CONTROL = 'Открыть модуль SCORM «Интерактивный модуль SCORM»';

const row = (page: Page) => page.getByTestId(`element-${PACKAGE}`);

/** Lets the saved store reach the browser's storage (it writes when the app goes to the background). */
async function saveState(page: Page) {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
}

/** Downloads the course from its screen and waits until all of it is saved. */
async function downloadCourse(page: Page) {
  await openCourse(page, COURSE);
  await page.getByRole('button', { name: /^Скачать курс, / }).click();
  await expect(page.getByText(/^Курс скачан: /)).toBeVisible({ timeout: 30_000 });
}

/** The caches of saved packages at the packages' origin, read in the app's hidden frame there (none without it). */
const packageCaches = (page: Page) => {
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/media/scorm/offline.html'));
  return frame?.evaluate(async () =>
    (await caches.keys()).filter((name) => name.startsWith('orvanta-packages-')),
  );
};

/** How many files of the main user's saved packages the packages' origin keeps. */
const savedPackageFiles = (page: Page) => {
  const frame = page.frames().find((candidate) => candidate.url().endsWith('/media/scorm/offline.html'));
  return frame?.evaluate(async () => (await (await caches.open('orvanta-packages-u-1')).keys()).length);
};

/** What the platform stored of the package's commits after `since`, as "score:completed", or none. */
const storedScore = (since: string) =>
  serverValue<string | null>(
    "SELECT (SELECT score || ':' || completed FROM scorm_scores WHERE user_id = 1 AND element_id = ? AND updated_at > ?)",
    PACKAGE,
    since,
  );

test('a downloaded package runs offline as online, and its commits reach the platform once the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  // Offline, the package's commit and the app's sockets cannot go out: the browser reports them as failed.
  expectFailedRequests();
  const since = new Date().toISOString();
  await openSignIn(page);
  await signIn(page);
  await downloadCourse(page);
  await scrollTimelineTo(page, row(page));
  await expect(row(page).getByText('Скачано')).toBeVisible();

  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await saveState(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Нет сети — показаны сохранённые данные')).toBeVisible();
  const control = page.getByRole('button', { name: PACKAGE_CONTROL, exact: true });
  await scrollTimelineTo(page, control);
  await control.click();
  await page.getByRole('button', { name: 'Начать' }).click();

  // The package's pages, styles, picture and runtime come from the saved copy, at the package's address.
  const packagePage = page.frameLocator('iframe');
  await expect(packagePage.getByRole('heading', { name: 'Основы безопасности' })).toBeVisible();
  expect(
    await packagePage.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth),
  ).toBeGreaterThan(0);
  await packagePage.getByRole('button', { name: 'Далее' }).click();
  await packagePage.getByRole('button', { name: 'Далее' }).click();
  await packagePage.getByLabel('Нет').check();
  await expect(packagePage.getByText('Верно! Модуль пройден.')).toBeVisible();
  await expect(packagePage.getByText('100%')).toBeVisible();
  // Back on the start panel, the commits waiting to be sent show at once.
  await page.getByRole('button', { name: 'Вернуться к курсам' }).click();
  await expect(page.getByText('100%')).toBeVisible();
  expect(storedScore(since)).toBeNull();

  // Deleting the course's download, offline too, deletes the package's saved files at its origin.
  await saveState(page);
  await page.goto('/profile/settings');
  await page.getByRole('button', { name: 'Удалить всё', exact: true }).click();
  await expect(page.getByText('Скачанных курсов нет')).toBeVisible();
  await expect.poll(() => savedPackageFiles(page)).toBe(0);

  await context.setOffline(false);
  await expect(page.getByText('Нет сети — показаны сохранённые данные')).toBeHidden();
  await expect.poll(() => storedScore(since), { timeout: 20_000 }).toBe('100:1');
});

test('another user signing in on the same browser removes the first user’s saved packages', async ({
  page,
}) => {
  await openSignIn(page);
  await signIn(page);
  await downloadCourse(page);
  expect(await packageCaches(page)).toEqual(['orvanta-packages-u-1']);

  await signInAsAnother(page, ivan);
  await expect.poll(() => packageCaches(page)).toEqual([]);
});
