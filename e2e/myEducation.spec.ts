import { expect, test } from './fixtures';
import { openSignIn, signIn } from './steps';

import type { Page } from '@playwright/test';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** A course card: its title and its progress, "2 из 5". */
const courseCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, \\d+ из \\d+$`) });

test.describe('my education', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
  });

  test('the root shows folder tiles and course cards with their progress', async ({ page }) => {
    await expect(button(page, 'Обязательное обучение')).toBeVisible();
    await expect(button(page, 'Развитие навыков')).toBeVisible();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(button(page, 'Новый курс без материалов, 0 из 0')).toBeVisible();
    await expect(page.getByText('Категории:')).toHaveCount(0);
  });

  test('opens a folder two levels deep and comes back by a chip and by the back control', async ({
    page,
  }) => {
    await button(page, 'Обязательное обучение').click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await button(page, 'Охрана труда').click();
    await expect(courseCard(page, 'Охрана труда на рабочем месте')).toBeVisible();
    await expect(button(page, 'Охрана труда')).toBeDisabled();

    await button(page, 'Обязательное обучение').click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await expect(button(page, 'Обязательное обучение')).toBeDisabled();

    await button(page, 'Охрана труда').click();
    await expect(courseCard(page, 'Охрана труда на рабочем месте')).toBeVisible();
    await button(page, 'Назад').click();
    await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
    await button(page, 'Назад').click();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(page.getByText('Категории:')).toHaveCount(0);
  });

  test('searches, shows the results, and shows the folder again without a reload once cleared', async ({
    page,
  }) => {
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    const folderLoads: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/users\/\d+\/profile$/.test(new URL(request.url()).pathname))
        folderLoads.push(request.url());
    });
    await page.getByPlaceholder('Поиск').fill('пожарная');
    await expect(button(page, 'Пожарная безопасность: основы')).toBeVisible();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toHaveCount(0);

    await button(page, 'Очистить поиск').click();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(page.getByPlaceholder('Поиск')).toHaveValue('');
    expect(folderLoads).toEqual([]);
  });
});
