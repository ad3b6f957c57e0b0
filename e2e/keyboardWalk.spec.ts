/*
 * Opens screens of the app one after another and collects the keyboard faults found on them. The
 * tests cover three areas: the home tabs with the screens behind them, a course with its viewers
 * and players, and the elements of the test runner. Each test owns one `found` array that `walk`
 * appends to, and compares it with an empty list only at the end. A walk looks at whatever is
 * shown at that moment, so the steps before it must bring up the right screen.
 */
import { expect, test } from './fixtures';
import {
  openCourse,
  openNews,
  openNewsItem,
  openSignIn,
  openTestAddress,
  openVideoMessages,
  scrollTimelineTo,
  signIn,
  tabButton,
} from './steps';
import { tabWalkFaults } from './tabWalk';

import type { Page } from '@playwright/test';

// Each screen is walked with Tab from its start: every control shows the focus ring, none is hidden under
// something else, and they come in the order they stand on the screen.

/** Walks the screen now shown and records what was wrong, so that one run reports every screen. */
async function walk(page: Page, screen: string, found: string[]) {
  // The press that opened a screen can leave focus on a control, and `lastStop` stays on `window`
  // for as long as the document does. Both are cleared so that a walk does not start from where
  // the previous one ended.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    delete (window as unknown as { lastStop?: Element }).lastStop;
  });
  // A clean screen adds nothing; a fault F on the news screen is recorded as "news: F". Nothing is
  // asserted here, so the walk of the next screen still runs.
  found.push(...(await tabWalkFaults(page)).map((fault) => `${screen}: ${fault}`));
}

const byName = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/**
 * Reopens the course on every call, so a test can go from one viewer to the next without stepping
 * back first.
 */
async function openElement(page: Page, courseId: number, control: string) {
  await openCourse(page, courseId);
  const button = byName(page, control);
  await scrollTimelineTo(page, button);
  await button.click();
}

async function openProfile(page: Page) {
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await expect(byName(page, 'Настройки')).toBeVisible();
}

test.describe('every screen by the Tab key', () => {
  test.describe.configure({ timeout: 180_000 });

  // The walk only looks: what opening a screen would change on the platform is answered here.
  test.beforeEach(async ({ page }) => {
    // A POST gets `{ success: true }` without reaching the server, while GET requests and calls to
    // `/api/users/status` fall through to the normal handling.
    await page.route('**/api/**', (route) =>
      route.request().method() === 'GET' || route.request().url().includes('/api/users/status')
        ? route.fallback()
        : route.fulfill({ json: { success: true } }),
    );
  });

  test('the tabs, the news item, the chat, the profile and its screens', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await walk(page, 'my education', found);
    await openNews(page);
    await walk(page, 'news', found);
    await openNewsItem(page, 'Спартакиада: итоги первого дня');
    await walk(page, 'news item', found);
    await page.goBack();
    await tabButton(page, 'Библиотека').click();
    // The tile's name continues with its number of files, so only its beginning is matched.
    await expect(page.getByRole('button', { name: /^Документы/ })).toBeVisible();
    await walk(page, 'library', found);
    await openVideoMessages(page);
    await walk(page, 'video messages', found);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Сообщения').click();
    const chat = page.getByRole('button', { name: /^Иван Петров, / });
    await walk(page, 'messages', found);
    await chat.click();
    await expect(page.getByPlaceholder('Написать сообщение...')).toBeVisible();
    await walk(page, 'chat', found);
    await page.goBack();
    await openProfile(page);
    await walk(page, 'profile', found);
    for (const [screen, opener] of [
      ['settings', 'Настройки'],
      ['gratitude', 'Спасибо, коллега'],
      ['notifications', 'Уведомления'],
    ]) {
      await byName(page, opener).click();
      await expect(page.getByRole('heading', { name: opener })).toBeVisible();
      await walk(page, screen, found);
      // The notifications screen stays open because the questionnaire below is started from its
      // list.
      if (screen !== 'notifications') await page.goBack();
    }
    await page.getByRole('button', { name: /^Короткий опрос/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await walk(page, 'questionnaire', found);
    expect(found).toEqual([]);
  });

  test('the course, its viewers, the package start and the players', async ({ page }) => {
    const found: string[] = [];
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, 101);
    await walk(page, 'course', found);
    await openElement(page, 101, 'Открыть материал «Приветственное слово»');
    await expect(page.getByTestId('courseItemText')).toBeVisible();
    await walk(page, 'text element', found);
    await openElement(page, 101, 'Открыть PDF «Регламент компании (PDF)»');
    await expect(page.locator('canvas').first()).toBeVisible();
    await walk(page, 'pdf element', found);
    await openElement(page, 112, 'Открыть файл «Схема офиса (JPG)»');
    await walk(page, 'picture element', found);
    await openElement(page, 101, 'Открыть модуль SCORM «Интерактивный модуль SCORM»');
    await walk(page, 'scorm start', found);
    await openElement(page, 101, 'Слушать аудиофайл «Подкаст: первый день»');
    // Ratio 1 waits until the whole sheet is inside the viewport, so the walk does not begin while
    // it is still sliding in.
    await expect(page.getByTestId('audio-sheet')).toBeInViewport({ ratio: 1 });
    await walk(page, 'audio sheet', found);
    await page.keyboard.press('Escape');
    // The sheet must be gone before the next course opens, or it could still lie over the
    // timeline.
    await expect(page.getByTestId('audio-sheet')).toHaveCount(0);
    await openElement(page, 108, 'Смотреть видео «Разминка за компьютером»');
    await expect(page.getByTestId('video-overlay')).toBeVisible();
    await walk(page, 'video player', found);
    expect(found).toEqual([]);
  });

  test('the test runner with every question type', async ({ page }) => {
    const found: string[] = [];
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // the first address is opened. With a constant 0, anything drawn through `Math.random` comes
    // out the same on every run.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    for (let elementId = 1301; elementId <= 1311; elementId++) {
      await openTestAddress(page, 102, elementId);
      await walk(page, `test ${elementId}`, found);
    }
    expect(found).toEqual([]);
  });
});
