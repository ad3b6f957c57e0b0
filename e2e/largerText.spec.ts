import { expect, test } from './fixtures';
import {
  openCourse,
  openNews,
  openNewsItem,
  openSignIn,
  openTestAddress,
  scrollTimelineTo,
  signIn,
  tabButton,
} from './steps';
import { misfitTexts } from './textFit';

import type { Locator, Page } from '@playwright/test';

// A browser zoomed to 200 % lays the page out in CSS pixels twice as large: the page sees a viewport half as
// wide and high, and draws it with twice the device pixels. So the phone's viewport at half its size and
// twice its scale is that zoom, media queries and the window's size included; CSS `zoom` on the page is not
// (the window keeps its size, and the app lays out for it).
const PHONE = { width: 412, height: 839, scale: 2.625 };
test.use({
  viewport: { width: PHONE.width / 2, height: Math.round(PHONE.height / 2) },
  deviceScaleFactor: PHONE.scale * 2,
});

/** Where the page's texts stand: the same twice in a row once sheets and headers have stopped moving. */
const textPlaces = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir]'), (node) => {
      const rect = node.getBoundingClientRect();
      return `${Math.round(rect.x)},${Math.round(rect.y)}`;
    }).join(' '),
  );

/** Checks the texts in view once they stand still, and keeps the screen's picture for a look by eye. */
async function expectTextsFit(page: Page, screen: string, found: string[]) {
  await page.evaluate(() => document.fonts.ready);
  let places = '';
  await expect
    .poll(async () => places === (places = await textPlaces(page)), { intervals: [100] })
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${screen}.png`) });
  found.push(...(await misfitTexts(page)).map((fault) => `${screen}: ${fault}`));
}

async function scrollTo(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
}

test.describe('at 200 % zoom every text fits its place', () => {
  test('the tab bar, the folder tiles, the course and news cards and the library tiles', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await expectTextsFit(page, 'my-education', found);
    await scrollTo(page.getByRole('button', { name: /, \d+ из \d+$/ }).first());
    await expectTextsFit(page, 'course-cards', found);
    await openNews(page);
    await expectTextsFit(page, 'news', found);
    await tabButton(page, 'Библиотека').click();
    await expect(page.getByRole('button', { name: /^Документы/ })).toBeVisible();
    await expectTextsFit(page, 'library', found);
    await scrollTo(page.getByRole('button', { name: /^Корпоративная культура/ }));
    await expectTextsFit(page, 'library-files', found);
    expect(found).toEqual([]);
  });

  test('a news item with its replies, and the notifications', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await openNews(page);
    await openNewsItem(page, 'Спартакиада: итоги первого дня');
    await scrollTo(page.getByText('И за склад'));
    await expectTextsFit(page, 'news-item-replies', found);
    await page.goto('/profile/notifications');
    await expect(page.getByRole('button', { name: /^Короткий опрос/ })).toBeVisible();
    await expectTextsFit(page, 'notifications', found);
    expect(found).toEqual([]);
  });

  test('the profile, the gratitude form and the conversations', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await expect(page.getByRole('button', { name: 'Настройки' })).toBeAttached();
    await expectTextsFit(page, 'profile', found);
    await scrollTo(page.getByText('активных теста'));
    await expectTextsFit(page, 'profile-statistics', found);
    await page.getByRole('button', { name: 'Спасибо, коллега' }).click();
    await expect(page.getByRole('button', { name: '25 баллов' })).toBeVisible();
    await expectTextsFit(page, 'gratitude', found);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Сообщения').click();
    await expect(page.getByRole('button', { name: /^Иван Петров, / })).toBeVisible();
    await expectTextsFit(page, 'messages', found);
    expect(found).toEqual([]);
  });

  test('the course timeline and the audio sheet', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, 101);
    await expectTextsFit(page, 'course', found);
    const audio = page.getByRole('button', { name: 'Слушать аудиофайл «Подкаст: первый день»' });
    await scrollTimelineTo(page, audio);
    await expectTextsFit(page, 'course-timeline', found);
    await audio.click();
    await expect(page.getByTestId('audio-sheet')).toBeVisible();
    await expectTextsFit(page, 'audio-sheet', found);
    expect(found).toEqual([]);
  });

  test('the question views', async ({ page }) => {
    const found: string[] = [];
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    for (let elementId = 1301; elementId <= 1311; elementId++) {
      await openTestAddress(page, 102, elementId);
      await expectTextsFit(page, `test-${elementId}`, found);
    }
    expect(found).toEqual([]);
  });
});

test.describe('at the phone’s own size', () => {
  test.use({ viewport: { width: PHONE.width, height: PHONE.height }, deviceScaleFactor: PHONE.scale });

  test('the library tiles keep their long words whole', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await tabButton(page, 'Библиотека').click();
    await scrollTo(page.getByRole('button', { name: /^Корпоративная культура/ }));
    await expectTextsFit(page, 'library-files-phone', found);
    expect(found).toEqual([]);
  });
});
