import { expect, expectFailedRequests, test } from './fixtures';
import { alertCard, BAR_LABELS, mainUser, openSignIn, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

/** Presses Tab until the element named `name` has the focus, and returns how many presses it took. */
async function tabTo(page: Page, name: RegExp, limit = 40) {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.getAttribute('placeholder') ??
        document.activeElement?.textContent ??
        '',
    );
    if (name.test(focused)) return presses;
  }
  throw new Error(`${name} is not reached by Tab`);
}

/** The focus ring of the focused element: its outline style and width. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });

test.describe('the keyboard alone', () => {
  test('signs in, and shows a ring on controls and none in text fields', async ({ page }) => {
    expectFailedRequests();
    await openSignIn(page);
    await tabTo(page, /^Логин$/);
    expect((await focusRing(page)).style).toBe('none');
    await page.keyboard.type(mainUser.email);
    await tabTo(page, /^Пароль$/);
    await page.keyboard.type('wrong password');
    await tabTo(page, /^Войти$/);
    expect(await focusRing(page)).toEqual({ style: 'solid', width: '2px' });
    await page.keyboard.press('Enter');
    // The alert takes the focus; Enter on its button closes it.
    await expect(alertCard(page)).toBeVisible();
    await expect(alertCard(page).getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alertCard(page)).toHaveCount(0);

    await page.getByTestId('psswdInputId').fill(mainUser.password);
    await page.getByTestId('psswdInputId').press('Enter');
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
  });

  test('reaches the bar as one stop, moves along it with the arrows, and opens a tab with Enter or Space', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page);
    await tabTo(page, /^Курсы$/);
    // The arrows go round the bar; the other tabs are no stops of their own.
    await page.keyboard.press('ArrowLeft');
    await expect(tabButton(page, 'Библиотека')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await expect(tabButton(page, BAR_LABELS[1])).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tabButton(page, 'Прочее')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(tabButton(page, BAR_LABELS[1])).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(tabButton(page, 'Новости')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Новости' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tabButton(page, 'Библиотека')).toHaveAttribute('aria-selected', 'true');
  });

  test('opens the "Прочее" menu with Space, and Escape closes it with the focus back on its button', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByTestId('emailInputId').fill(mainUser.email);
    await page.getByTestId('psswdInputId').fill(mainUser.password);
    await page.getByTestId('psswdInputId').press('Enter');
    await expect(tabButton(page, 'Курсы')).toBeVisible();
    await tabTo(page, /^Прочее/);
    await page.keyboard.press('Space');
    await expect(tabButton(page, 'Профиль')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(tabButton(page, 'Профиль')).toHaveCount(0);
    await expect(tabButton(page, 'Прочее')).toBeFocused();
  });
});
