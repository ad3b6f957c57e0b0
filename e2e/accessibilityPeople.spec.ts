/*
 * Walks the app through its messaging, profile, app-lock, sign-in and calendar screens and audits
 * each one as it appears. Every test owns a `found` array: `expectClean` adds an entry per screen
 * without failing on a fault, and the closing `expectNoFaults` turns the entries into a single
 * assertion, so a fault on an early screen does not hide those on later ones. `auditsOnly` sets
 * the timeouts and a hook that answers writes to the API inside the browser. A new test therefore
 * belongs inside the describe block and must end with `expectNoFaults`, or its findings are lost.
 */
import { platformDay } from '../server/src/domains/calendar/dates';

import { auditsOnly, expectClean, expectNoFaults } from './audit';
import { expect, expectFailedRequests, test } from './fixtures';
import {
  alertCard,
  fillSignIn,
  leaveFinishWaiting,
  openSignIn,
  setPageHidden,
  signIn,
  tabButton,
} from './steps';

import type { Findings } from './audit';
import type { Page } from '@playwright/test';

// Messages, notifications, the questionnaire and the other dialogs under the same audit as the other screens.
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** Signs in and opens the profile from the "Прочее" menu. */
async function signInToProfile(page: Page) {
  await openSignIn(page);
  await signIn(page);
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
}

test.describe('messages, notifications and dialogs pass axe-core', () => {
  // Called in the block's body, not in a test, because it registers `test.use` and a `beforeEach`
  // hook; the nested describe below inherits both.
  auditsOnly();

  test('the chats, a chat, the contacts, the notifications and the questionnaire', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Сообщения').click();
    await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
    const row = page.getByRole('button', { name: /^Maria Lopez, / });
    await expect(row).toBeVisible();
    await expectClean(page, 'chats', found);
    await row.click();
    await expect(page.getByPlaceholder('Написать сообщение...')).toBeVisible();
    await expectClean(page, 'chat', found);
    await button(page, 'Назад').click();
    await button(page, 'Новое сообщение').click();
    await expectClean(page, 'contacts', found);
    await button(page, 'Назад').click();
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await button(page, 'Уведомления').click();
    await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
    await expectClean(page, 'notifications', found);
    await page.getByRole('button', { name: /^Короткий опрос/ }).click();
    await page.getByRole('radio', { name: 'Свой вариант' }).click();
    await expect(page.getByLabel('Текст своего варианта')).toBeVisible();
    await expectClean(page, 'questionnaire', found);
    await page.getByLabel('Текст своего варианта').fill('Удобно');
    await button(page, 'Ответить').click();
    await expect(alertCard(page)).toContainText('Вы точно хотите отправить текущий вариант ответа?');
    await expectClean(page, 'questionnaire confirmation', found);
    // Answering no sends nothing and leaves the questionnaire open, so it has to be closed before
    // the next notification can be tapped.
    await alertCard(page).getByRole('button', { name: 'Нет' }).click();
    await button(page, 'Закрыть').click();
    await page.getByRole('button', { name: /^Оцените курс/ }).click();
    await expect(page.getByRole('radio', { name: /^Нормально/ })).toBeVisible();
    await expectClean(page, 'questionnaire with faces', found);
    // Comes last: each `expectClean` above only recorded, and this is the line that can fail the
    // test for a fault.
    expectNoFaults(found);
  });

  test('the gratitude help and the photo-competition page', async ({ page }) => {
    const found: Findings[] = [];
    await signInToProfile(page);
    await button(page, 'Спасибо, коллега').click();
    await button(page, '5 баллов').click();
    await button(page, 'Лидерство').click();
    // The chosen ones say so: a browser reads them as pressed.
    await expect(button(page, '5 баллов')).toHaveAttribute('aria-pressed', 'true');
    // An unchosen amount must carry an explicit `false`; a missing attribute would fail here too.
    await expect(button(page, '10 баллов')).toHaveAttribute('aria-pressed', 'false');
    await expect(button(page, 'Лидерство')).toHaveAttribute('aria-pressed', 'true');
    await expectClean(page, 'gratitude with an amount and a competence chosen', found);
    await button(page, 'Как это работает').click();
    await expectClean(page, 'gratitude help', found);
    // The dialog closes by a tap outside its panel.
    await button(page, 'Закрыть').click({ position: { x: 5, y: 5 } });
    await tabButton(page, 'Фотоконкурс').click();
    // The participants live in an embedded document, so the wait has to look inside the frame. The
    // settling done by the audit covers only the outer document and would not notice a frame still
    // loading.
    await expect(page.frameLocator('iframe[title="Фотоконкурс"]').getByTestId('participant')).toBeVisible();
    await expectClean(page, 'photo competition', found);
    expectNoFaults(found);
  });

  test('the app lock: choosing a PIN and asking for it', async ({ page }) => {
    const found: Findings[] = [];
    await signInToProfile(page);
    await button(page, 'Настройки').click();
    await page.getByRole('switch', { name: 'Вход по отпечатку или PIN' }).click();
    await expectClean(page, 'new PIN', found);
    // The string is walked digit by digit, one key press each: 1, 3, 5, 7. No confirming button
    // follows; the fourth digit alone brings up the request to repeat.
    for (const digit of '1357') await button(page, digit).click();
    await expect(page.getByRole('heading', { name: 'Повторите PIN' })).toBeVisible();
    await expectClean(page, 'PIN repeated', found);
    for (const digit of '1357') await button(page, digit).click();
    await expect(page.getByRole('switch', { name: 'Вход по отпечатку или PIN' })).toBeChecked();
    // The store reaches the device a moment after the change: hiding the page writes it at once.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    // A reload starts the app from what was stored, so the PIN question proves the lock was saved
    // and not merely held in memory.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
    await expectClean(page, 'PIN asked', found);
    expectNoFaults(found);
  });

  test('the alerts that ask first: a sign-out with results waiting, a download with its video', async ({
    page,
  }) => {
    const found: Findings[] = [];
    expectFailedRequests();
    // A browser asking to save data counts as a metered network, where a course's download asks whether
    // to take its video.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
    );
    // Has to follow the init script, which applies only to documents loaded after it was added.
    await openSignIn(page);
    await signIn(page);
    // Leaves a finished result unsent; the sign-out alert at the end of this test depends on it.
    await leaveFinishWaiting(page);
    await button(page, /^Скачать курс, /).click();
    await expect(alertCard(page)).toContainText('Скачать видео?');
    await expectClean(page, 'download video question', found);
    // Cancelling closes the question without choosing either download, and the course can then be
    // left for the profile.
    await alertCard(page).getByRole('button', { name: 'Отмена' }).click();
    await button(page, 'Назад').click();
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await button(page, 'Выход').click();
    await expect(alertCard(page)).toContainText('Есть неотправленные результаты');
    await expectClean(page, 'sign-out with results waiting', found);
    expectNoFaults(found);
  });

  test('an expired password: its alert and the new-password screen', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await fillSignIn(page, 'expired@orvanta.local', 'expired-password');
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toBeVisible();
    await expectClean(page, 'expired password alert', found);
    // No name is given, which works only while the alert has a single button: with two, the strict
    // locator would throw.
    await alertCard(page).getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Сменить пароль' })).toBeVisible();
    await expectClean(page, 'new password', found);
    expectNoFaults(found);
  });

  test.describe("on the platform's day", () => {
    // The platform files its events by its own day (UTC+3); the browser's today must be that day.
    test.use({ timezoneId: 'Europe/Moscow' });

    test("the calendar's date picker and an event", async ({ page }) => {
      const found: Findings[] = [];
      await signInToProfile(page);
      await button(page, 'Календарь').click();
      await page.getByRole('button', { name: /^Выбрать дату, / }).click();
      await expect(page.getByLabel('Дата')).toBeVisible();
      await expectClean(page, 'date picker', found);
      await button(page, 'Отмена').click();
      // Picks the day that holds the seeded event, capped at 28: on the 30th the pattern becomes
      // `^28 `, on the 5th `^5 `. The anchor and the trailing space keep day 2 from matching 12,
      // 20 or 28.
      await page
        .getByRole('button', { name: new RegExp(`^${Math.min(platformDay(new Date()), 28)} `) })
        .click();
      await button(page, 'Вебинар «Эффективные переговоры»').click();
      await expect(page.getByText('Информация о мероприятии')).toBeVisible();
      await expectClean(page, 'event', found);
      expectNoFaults(found);
    });
  });
});
