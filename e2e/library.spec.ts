/*
 * Drives the library tab through its levels, its search and the ways its files open. Every test
 * starts at the root, signed in, because `beforeEach` waits there for a folder tile. The helpers
 * find controls by accessible name and keep only the visible ones, so a count of 0 means that none
 * can be seen, even if a hidden copy is still in the DOM. Tests go down with `openFolder` and come
 * up with `back`, and tell the level they are on by the files and folders shown.
 */
import { expect, test } from './fixtures';
import { openSignIn, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

// The library tab of the demo data: the root holds an e-book and five folders; "Документы" holds documents
// and the folder "Регламенты", which holds "Архив 2023"; "Медиатека" audio and video; "Фотографии" pictures.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/** A file, which reads its name, its author and its type. */
const file = (page: Page, name: string, type: string) =>
  button(page, new RegExp(`^${name}, (.+, )?${type}$`));

/** A folder tile, which reads its name and its number of files. */
const folderTile = (page: Page, name: string) => button(page, new RegExp(`^${name}, Файлов: \\d+$`));

const back = (page: Page) => button(page, 'Назад');

/**
 * The root has no Back button, so its appearance shows that a first-level folder has opened.
 * Deeper down it is already on screen, so there the test looks for the folder's own files.
 */
async function openFolder(page: Page, name: string) {
  await folderTile(page, name).click();
  await expect(back(page)).toBeVisible();
}

test.describe('library', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
    await tabButton(page, 'Библиотека').click();
    await expect(folderTile(page, 'Документы')).toBeVisible();
  });

  test('the root shows the tag strip, the folders and its files', async ({ page }) => {
    await expect(button(page, '#Продажи')).toBeVisible();
    // The author part of the pattern is optional: "Корпоративная культура, EPUB" matches, and so
    // does the same name with an author before the type.
    await expect(file(page, 'Корпоративная культура', 'EPUB')).toBeVisible();
    await expect(back(page)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('library.png') });
  });

  test('opens a folder two levels deep and comes back', async ({ page }) => {
    await openFolder(page, 'Документы');
    await expect(file(page, 'Регламент адаптации', 'DOCX')).toBeVisible();
    await openFolder(page, 'Регламенты');
    await expect(file(page, 'Правила внутреннего распорядка', 'PDF')).toBeVisible();
    await expect(folderTile(page, 'Архив 2023')).toBeVisible();

    await back(page).click();
    await expect(file(page, 'Регламент адаптации', 'DOCX')).toBeVisible();
    // The inner folder's file must disappear as well; finding the outer folder's file alone would
    // not show that the inner level was left.
    await expect(file(page, 'Правила внутреннего распорядка', 'PDF')).toHaveCount(0);
    await back(page).click();
    await expect(file(page, 'Корпоративная культура', 'EPUB')).toBeVisible();
    await expect(back(page)).toHaveCount(0);
  });

  test('opens a tag level titled with the tag, and comes back', async ({ page }) => {
    await button(page, '#Мультимедиа').click();
    await expect(page.getByRole('heading', { name: 'Библиотека (#Мультимедиа)' })).toBeVisible();
    await expect(file(page, 'Видеоинструкция по приложению', 'MP4')).toBeVisible();
    await expect(file(page, 'Спартакиада', 'JPG')).toBeVisible();
    // A tag level lists files from several folders, here a video and a picture, and shows neither
    // the tag strip nor the folder tiles.
    await expect(button(page, '#Продажи')).toHaveCount(0);
    await expect(folderTile(page, 'Документы')).toHaveCount(0);
    await back(page).click();
    await expect(folderTile(page, 'Документы')).toBeVisible();
  });

  test('searches the whole library and shows the level again once cleared', async ({ page }) => {
    const search = page.getByRole('textbox', { name: 'Поиск' }).locator('visible=true');
    // The three hits are of different kinds and come from different levels. The lecture's title
    // does not contain the searched text, so it must be found by something other than its name.
    await search.fill('продаж');
    await expect(file(page, 'План продаж на квартал', 'XLSX')).toBeVisible();
    await expect(file(page, 'Лекция о переговорах', 'MP3')).toBeVisible();
    await expect(file(page, 'Основы продаж', 'EPUB')).toBeVisible();
    await expect(folderTile(page, 'Документы')).toHaveCount(0);
    await expect(button(page, '#Безопасность')).toHaveCount(0);

    await search.fill('нет такого файла');
    await expect(page.getByText('Нет файлов').locator('visible=true')).toBeVisible();

    // Clearing has to bring back both things the search had hidden, the folders and the tag strip.
    await button(page, 'Очистить поиск').click();
    await expect(folderTile(page, 'Документы')).toBeVisible();
    await expect(button(page, '#Безопасность')).toBeVisible();
  });

  test('an mp3 plays in the audio player, whose mini bar stays; another mp3 replaces it', async ({
    page,
  }) => {
    await openFolder(page, 'Медиатека');
    const sheet = page.getByTestId('audio-sheet');
    const minibar = page.getByTestId('audio-minibar').locator('visible=true');
    // The second pass starts with the first file still in the mini bar. `page.locator('audio')`
    // must match exactly one element, so a second player left beside the first would fail the
    // test.
    for (const name of ['Подкаст: как мы учимся', 'Лекция о переговорах']) {
      await file(page, name, 'MP3').click();
      await expect(sheet).toBeVisible();
      await expect(page.locator('audio')).toHaveJSProperty('paused', false);
      // The title is polled because the page may set the metadata a moment after playback starts.
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(name);
      // The sheet's dialog takes the key once the focus is inside it.
      await sheet.getByText(name).click();
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(minibar).toContainText(name);
    }
  });

  test('an mp4 plays in the video overlay', async ({ page }) => {
    await openFolder(page, 'Медиатека');
    await file(page, 'Видеоинструкция по приложению', 'MP4').click();
    await expect(page.getByTestId('video-overlay')).toBeVisible();
    await expect(page.locator('video')).toHaveJSProperty('paused', false);
    await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
    await expect(page.getByTestId('video-overlay')).toBeHidden();
  });

  test('a picture is shown whole in the element viewer', async ({ page }) => {
    await openFolder(page, 'Фотографии');
    await file(page, 'Спартакиада', 'JPG').click();
    await expect(page.getByRole('img', { name: 'Спартакиада' })).toBeVisible();
    // The picture element can be visible before its data has arrived, so the loading mark must be
    // gone too.
    await expect(page.getByTestId('loading')).toHaveCount(0);
    await back(page).click();
    // This file belongs to the folder, so seeing it shows that Back returned there and not to the
    // root.
    await expect(file(page, 'Схема эвакуации', 'PNG')).toBeVisible();
  });

  test('a PDF opens in the element viewer', async ({ page }) => {
    await openFolder(page, 'Документы');
    await file(page, 'Положение о премировании', 'PDF').click();
    await expect(page.locator('canvas').first()).toBeVisible();
  });

  // Each row gives a file's name, its type, the end of the address it must open and the folder
  // holding it; null means the file lies at the root.
  for (const [name, type, address, opens] of [
    ['Регламент адаптации', 'DOCX', /\/media\/library\/onboarding-rules\.docx$/, 'Документы'],
    ['Корпоративная культура', 'EPUB', /\/media\/library\/culture-guide\.epub$/, null],
  ] as const) {
    test(`${name}, ${type} opens its address`, async ({ page, context }) => {
      if (opens) await openFolder(page, opens);
      // The wait is started before the click and awaited after it, so a quick request cannot be
      // missed. Listening on the context covers a new tab as well as the current page, and
      // `isNavigationRequest` leaves out data the page merely fetches.
      const asked = context.waitForEvent(
        'request',
        (request) => request.isNavigationRequest() && request.url().includes('/media/'),
      );
      await file(page, name, type).click();
      expect((await asked).url()).toMatch(address);
    });
  }
});
