/*
 * Checks the course catalogue in a browser, from its root through nested folders to search. Each
 * test starts signed in on a new page, and the helpers find controls by accessible name, so a
 * change to a label's wording or punctuation breaks the lookups. A visible course card serves as
 * the sign that a given folder is drawn, and the tests wait for it before they go on.
 */
import { expect, test } from './fixtures';
import { openSignIn, signIn } from './steps';

import type { Page } from '@playwright/test';

/**
 * A string name must match in full: without `exact`, "Охрана труда" would also match the card
 * "Охрана труда на рабочем месте", and a click would fail on two matches.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** A course card: its title, its summary when it has one, and its progress, "2 из 5". */
const courseCard = (page: Page, title: string, progress = '\\d+ из \\d+') =>
  page.getByRole('button', { name: new RegExp(`^${title}, (.+, )?${progress}$`) });

/** A folder tile: its name and its number of courses. */
const folderTile = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, Курсов: \\d+$`) });

const back = (page: Page) => button(page, 'Назад, категории');

test.describe('my education', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
  });

  test('the root shows folder tiles and course cards with their progress', async ({ page }) => {
    await expect(folderTile(page, 'Обязательное обучение')).toBeVisible();
    await expect(folderTile(page, 'Развитие навыков')).toBeVisible();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(courseCard(page, 'Новый курс без материалов', '0 из 0')).toBeVisible();
    // A count of zero passes at once on an undrawn page, so this follows the checks that wait for
    // the root.
    await expect(page.getByText('Категории:')).toHaveCount(0);
  });

  test('opens a folder two levels deep and comes back by a chip and by the back control', async ({
    page,
  }) => {
    await folderTile(page, 'Обязательное обучение').click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await folderTile(page, 'Охрана труда').click();
    await expect(courseCard(page, 'Охрана труда на рабочем месте')).toBeVisible();
    // The open folder's own chip is disabled; its parent's chip stays clickable and is used next.
    await expect(button(page, 'Охрана труда')).toBeDisabled();

    await button(page, 'Обязательное обучение').click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await expect(button(page, 'Обязательное обучение')).toBeDisabled();

    await folderTile(page, 'Охрана труда').click();
    await expect(courseCard(page, 'Охрана труда на рабочем месте')).toBeVisible();
    // Each press climbs one level: first to the parent folder, then to the root.
    await back(page).click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await back(page).click();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(page.getByText('Категории:')).toHaveCount(0);
  });

  test('searches, shows the results, and shows the folder again without a reload once cleared', async ({
    page,
  }) => {
    // The root must be drawn before listening starts, or its first load could be counted.
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    const folderLoads: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/users\/\d+\/profile$/.test(new URL(request.url()).pathname))
        folderLoads.push(request.url());
    });
    await page.getByPlaceholder('Поиск').fill('пожарная');
    // Matched by bare title, since `courseCard` would demand a progress part after it.
    await expect(button(page, 'Пожарная безопасность: основы')).toBeVisible();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toHaveCount(0);

    await button(page, 'Очистить поиск').click();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(page.getByPlaceholder('Поиск')).toHaveValue('');
    // This check doesn't retry, so it runs after the root card has returned.
    expect(folderLoads).toEqual([]);
  });
});
