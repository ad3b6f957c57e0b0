/*
 * Audits the library, the video messages and the news filters by moving through them as a
 * signed-in user. The hook signs in before each test, so the bodies start inside the app. Each
 * test then opens a screen, in most cases waits for a control or text that belongs to it, and
 * passes its own found list to expectClean, with expectNoFaults closing the test. The helpers keep
 * to elements that are visible at the moment, so a match that is in the document but not shown
 * can't be clicked by mistake.
 */
import { auditsOnly, expectClean, expectNoFaults } from './audit';
import { expect, test } from './fixtures';
import {
  openNews,
  openNewsItem,
  openSignIn,
  openVideoMessage,
  openVideoMessages,
  signIn,
  tabButton,
} from './steps';

import type { Findings } from './audit';
import type { Page } from '@playwright/test';

// The library, the video messages and the video player under the same audit as the other screens.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
/**
 * «Документы, Файлов: 4» matches; a label without the count doesn't.
 */
const folderTile = (page: Page, name: string) => button(page, new RegExp(`^${name}, Файлов: \\d+$`));
/**
 * The middle part is optional: «Спартакиада, JPG» and «Спартакиада, 2 МБ, JPG» both match, while
 * the type is held to the end of the label.
 */
const file = (page: Page, name: string, type: string) =>
  button(page, new RegExp(`^${name}, (.+, )?${type}$`));

test.describe('the library, the video messages and the player pass axe-core', () => {
  auditsOnly();
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
  });

  test('the library: folders, files, a tag level, the search and a file shown', async ({ page }) => {
    const found: Findings[] = [];
    await tabButton(page, 'Библиотека').click();
    await expect(folderTile(page, 'Документы')).toBeVisible();
    await expectClean(page, 'library', found);
    await folderTile(page, 'Документы').click();
    await expect(file(page, 'Регламент адаптации', 'DOCX')).toBeVisible();
    await expectClean(page, 'library folder', found);
    await button(page, 'Назад').click();
    await button(page, '#Мультимедиа').click();
    await expect(file(page, 'Спартакиада', 'JPG')).toBeVisible();
    await expectClean(page, 'library tag', found);
    await button(page, 'Назад').click();
    // The visible=true filter leaves out a search field that is present but not shown; with two
    // matches fill would fail.
    await page.getByRole('textbox', { name: 'Поиск' }).locator('visible=true').fill('продаж');
    await expect(file(page, 'Основы продаж', 'EPUB')).toBeVisible();
    await expectClean(page, 'library search', found);
    await page.getByRole('textbox', { name: 'Поиск' }).locator('visible=true').fill('нет такого файла');
    await expect(page.getByText('Нет файлов').locator('visible=true')).toBeVisible();
    await expectClean(page, 'library search, nothing found', found);
    await button(page, 'Очистить поиск').click();
    await folderTile(page, 'Фотографии').click();
    await file(page, 'Спартакиада', 'JPG').click();
    await expect(page.getByRole('img', { name: 'Спартакиада' })).toBeVisible();
    await expectClean(page, 'library picture', found);
    // Two steps back: from the picture to its folder, then from the folder to the library's top
    // level, where the next tile is.
    await button(page, 'Назад').click();
    await button(page, 'Назад').click();
    await folderTile(page, 'Медиатека').click();
    await file(page, 'Видеоинструкция по приложению', 'MP4').click();
    await expect(page.getByTestId('video-overlay')).toBeVisible();
    await expectClean(page, 'video player', found);
    expectNoFaults(found);
  });

  test('the video messages, one with its player and comments', async ({ page }) => {
    const found: Findings[] = [];
    await openVideoMessages(page);
    await expectClean(page, 'video messages', found);
    await openVideoMessage(page, 'Обращение генерального директора');
    // 4 is HAVE_ENOUGH_DATA: the browser expects to play through without stalling, so the audit
    // sees a loaded player.
    await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
    await expectClean(page, 'video message', found);
    expectNoFaults(found);
  });

  test('the news by a tag, a news search, and a reply being written', async ({ page }) => {
    const found: Findings[] = [];
    await openNews(page);
    await button(page, 'Новости с тегом Спорт').first().click();
    await expect(button(page, 'Очистить фильтр по тегу')).toBeVisible();
    await expectClean(page, 'news by tag', found);
    await button(page, 'Очистить фильтр по тегу').click();
    await page.getByRole('textbox', { name: 'Поиск' }).fill('новый курс');
    await expect(button(page, 'Подробнее: Новый курс «Публичные выступления»')).toBeVisible();
    await expectClean(page, 'news search', found);
    // Clears the search first, so the list is no longer narrowed to «новый курс» when the next
    // item is looked up.
    await button(page, 'Очистить поиск').click();
    await openNewsItem(page, 'Открытое обращение генерального директора');
    await button(page, /^Ответить: /)
      .first()
      .click();
    await expectClean(page, 'news reply', found);
    expectNoFaults(found);
  });
});
