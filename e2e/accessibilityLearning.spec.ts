/*
 * Audits the learning screens in states that take some work to reach, such as an open picker, a
 * locked element, a running package or a lost connection. Each test drives the page to a state,
 * usually waits for a visible sign of it, and records the audit under a label in its own list,
 * which expectNoFaults receives at the end. The locator helpers tell apart controls whose labels
 * share words, such as a folder's tile and its path chip. The course and test numbers, like the
 * Russian labels, must match the content the server offers.
 */
import { auditsOnly, expectClean, expectNoFaults } from './audit';
import { expect, test } from './fixtures';
import { alertCard, openCourse, openSignIn, openTestAddress, scrollTimelineTo, signIn } from './steps';

import type { Findings } from './audit';
import type { Page } from '@playwright/test';

// My education and the test runner's pickers under the same audit as the other screens.
const INTRO_COURSE = 101;
const TYPES_COURSE = 102;
const STEP_BY_STEP_COURSE = 103;
const TIMED_TEST = 1312;
/**
 * A string has to match the whole name, case included; Playwright would otherwise accept a part of
 * it. Patterns set their own limits, as exact has no effect on them.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The count is what marks a tile: «Охрана труда, Курсов: 3» matches, while a chip named just
 * «Охрана труда» doesn't. The name goes into the pattern unescaped, so it must hold no pattern
 * characters.
 */
const folderTile = (page: Page, name: string) => button(page, new RegExp(`^${name}, Курсов: \\d+$`));
/**
 * Anchored only at the start, so the label may go on freely after the comma.
 */
const picker = (page: Page, prompt: string) => button(page, new RegExp(`^${prompt}, `));

test.describe('the learning screens pass axe-core and draw in the app typeface', () => {
  auditsOnly();

  test('my education: folder tiles, course cards, a folder and the search results', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await expect(folderTile(page, 'Обязательное обучение')).toBeVisible();
    await expectClean(page, 'my education', found);
    await folderTile(page, 'Обязательное обучение').click();
    await expect(folderTile(page, 'Охрана труда')).toBeVisible();
    // The path's chip of the folder shown is the current one of its set.
    await expect(button(page, 'Обязательное обучение')).toHaveAttribute('aria-current', 'true');
    await expectClean(page, 'my education folder', found);
    await button(page, 'Назад, категории').click();
    await expect(folderTile(page, 'Развитие навыков')).toBeVisible();
    await page.getByPlaceholder('Поиск').fill('пожарная');
    await expect(button(page, 'Пожарная безопасность: основы')).toBeVisible();
    await expectClean(page, 'my education search', found);
    await page.getByPlaceholder('Поиск').fill('нет такого курса');
    await expect(page.getByText('Нет курсов, удовлетворяющих критерию поиска')).toBeVisible();
    await expectClean(page, 'my education search, nothing found', found);
    expectNoFaults(found);
  });

  test('the matching and classification pickers and the test result', async ({ page }) => {
    const found: Findings[] = [];
    // Fixes Math.random before the app loads, so an order drawn from it comes out alike in each
    // run.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    await openTestAddress(page, TYPES_COURSE, 1309);
    await expectClean(page, 'test 1309', found);
    await picker(page, 'Россия').click();
    await expectClean(page, 'test 1309 picker open', found);
    // The city may be written in more than one place; last() takes the final match in document
    // order, where several would make the click fail.
    await page.getByText('Москва', { exact: true }).last().click();
    await picker(page, 'Франция').click();
    await page.getByText('Париж', { exact: true }).last().click();
    await page.getByTestId('answerButton').click();
    await expect(alertCard(page)).toBeVisible();
    await expectClean(page, 'test result', found);
    // as const keeps each row a pair of a number and a string; without it both fields would have
    // the type string | number and not fit the calls below.
    for (const [elementId, prompt] of [
      [1310, 'Картинка 1'],
      [1311, 'Фрукты'],
    ] as const) {
      await openTestAddress(page, TYPES_COURSE, elementId);
      await expectClean(page, `test ${elementId}`, found);
      await picker(page, prompt).click();
      await expectClean(page, `test ${elementId} picker open`, found);
    }
    expectNoFaults(found);
  });

  test('a sequential course and its lock, a test out of attempts with its results, a timed test', async ({
    page,
  }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, STEP_BY_STEP_COURSE);
    await expectClean(page, 'sequential course', found);
    // The lock is part of the accessible name, so finding this button also proves that the lock is
    // announced.
    await page
      .getByRole('button', {
        name: 'Открыть материал «Шаг 4: итоги». Заблокировано: сначала завершите предыдущие',
      })
      .click();
    await expect(alertCard(page)).toBeVisible();
    await expectClean(page, 'locked element alert', found);
    await alertCard(page).getByRole('button').click();
    await openCourse(page, TYPES_COURSE);
    const results = button(page, 'Результаты теста «Попытки исчерпаны: есть лучший результат»');
    await scrollTimelineTo(page, results);
    await results.click();
    await expect(page.getByTestId('testBack')).toBeVisible();
    await expectClean(page, 'best attempt', found);
    await openTestAddress(page, TYPES_COURSE, TIMED_TEST);
    await expect(page.getByTestId('testTimer')).toBeVisible();
    await expectClean(page, 'timed test', found);
    expectNoFaults(found);
  });

  test('a SCORM package running, a course downloaded and the app offline', async ({ page, context }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, INTRO_COURSE);
    const scorm = button(page, 'Открыть модуль SCORM «Интерактивный модуль SCORM»');
    await scrollTimelineTo(page, scorm);
    await scorm.click();
    await button(page, 'Начать').click();
    // The package runs inside an iframe, which page locators don't look into. Seeing its button
    // shows that the content has started.
    await expect(page.frameLocator('iframe').getByRole('button', { name: 'Далее' })).toBeVisible();
    await expectClean(page, 'scorm package', found);
    await button(page, 'Вернуться к курсам').click();
    await openCourse(page, INTRO_COURSE);
    await button(page, /^Скачать курс, /).click();
    await expect(page.getByText(/^Курс скачан: /)).toBeVisible({ timeout: 30_000 });
    await expectClean(page, 'course downloaded', found);
    // The connection is cut only once the download is reported done, and comes back before the
    // findings are judged.
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toBeVisible();
    await expectClean(page, 'offline', found);
    await context.setOffline(false);
    expectNoFaults(found);
  });
});
