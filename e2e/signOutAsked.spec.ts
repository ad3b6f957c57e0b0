import { expect, expectFailedRequests, test } from './fixtures';
import { alertCard, alertClosed, leaveFinishWaiting, openSignIn, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

const HOME_ADDRESS = /:\d+\/$/;

/** Opens the profile from my education with a finish waiting, the profile's entry over the home's. */
async function openProfileWithFinishWaiting(page: Page) {
  expectFailedRequests();
  await openSignIn(page);
  await signIn(page);
  await leaveFinishWaiting(page);
  await page.goBack();
  await expect(page).toHaveURL(HOME_ADDRESS);
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await expect(page.getByText('Ожидают отправки: 1')).toBeVisible();
}

const askSignOut = async (page: Page) => {
  await page.getByRole('button', { name: 'Выход', exact: true }).click();
  await expect(alertCard(page)).toContainText('Есть неотправленные результаты');
  // Escape reaches a modal layer once it has come in.
  await expect(page.getByRole('dialog')).toBeVisible();
};

test.describe('the sign-out asked while results wait', () => {
  test('closes with back, Escape and "Отмена", and the next back leaves the profile', async ({ page }) => {
    await openProfileWithFinishWaiting(page);
    const profileAddress = page.url();
    for (const close of ['Escape', 'back', 'Отмена'] as const) {
      await askSignOut(page);
      if (close === 'back') await page.goBack();
      else if (close === 'Escape') await page.keyboard.press('Escape');
      else await alertCard(page).getByRole('button', { name: close }).click();
      await alertClosed(page);
      await expect(page.getByText('Ожидают отправки: 1')).toBeVisible();
      expect(page.url()).toBe(profileAddress);
    }
    // No entry of the alerts is left: one back goes to my education.
    await page.goBack();
    await expect(page).toHaveURL(HOME_ADDRESS);
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Выход" signs out, and back then goes where it goes after a plain sign-out', async ({ page }) => {
    await openProfileWithFinishWaiting(page);
    await askSignOut(page);
    await alertCard(page).getByRole('button', { name: 'Выход' }).click();
    await expect(page.getByTestId('loginId')).toBeVisible();
    // The profile's entry is forgotten, as by a sign-out without the question, and back goes to the entry
    // under it (the home's), not to an entry of the alert's naming the profile.
    await expect(page).toHaveURL(HOME_ADDRESS);
    await page.goBack();
    await expect(page).toHaveURL(HOME_ADDRESS);
    await expect(page.getByTestId('loginId')).toBeVisible();
    await signIn(page);
    await expect(page).toHaveURL(HOME_ADDRESS);
  });
});
