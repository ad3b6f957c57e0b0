/*
 * Checks that screens and the URL stay in step: moving through the browser's history, reloading,
 * opening an address directly and arriving from a push must each show the right screen. Every test
 * starts signed in on the home screen through the `beforeEach` hook. The reload tests share one
 * pattern: open a screen, call `reloadSaved`, then check that the same content is back and, for
 * several of them, that the app's own back button still leads to the parent. Elements are mostly
 * looked up by accessible name, and two of the helpers keep only visible matches.
 */
import { platformDay } from '../server/src/domains/calendar/dates';

import { expect, test } from './fixtures';
import {
  mainUser,
  openCourse,
  openNews,
  openNewsItem,
  openSignIn,
  openVideoMessage,
  openVideoMessages,
  scrollTimelineTo,
  serverValue,
  setPageHidden,
  signIn,
  tabButton,
} from './steps';

import type { Page } from '@playwright/test';

// Every screen has its own address: the browser's back and forward move through the app's history, a reload
// shows the same screen, and an address opened afresh goes through the same checks as a tap.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
/**
 * Limited to visible matches, since a hidden heading of the same name would count as a second
 * match and make a strict assertion fail.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name }).locator('visible=true');
/**
 * Matches the title, an optional middle part and the progress: both `Title, 2 из 5` and `Title,
 * status, 2 из 5` fit. The title goes into the pattern unescaped, so pass only titles without
 * regular-expression characters.
 */
const courseCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, (.+, )?\\d+ из \\d+$`) });

/** Lets the saved store reach the browser's storage (it writes when the app goes to the background), then reloads. */
async function reloadSaved(page: Page) {
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await page.reload();
}

// Moscow is UTC+3, the platform's own day; the event test picks a day by that clock in the
// browser's calendar.
test.use({ timezoneId: 'Europe/Moscow' });

test.beforeEach(async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
});

test('the browser goes back and forward through home, a folder, a course and an element', async ({
  page,
}) => {
  await button(page, /^Обязательное обучение, Курсов: \d+$/).click();
  await expect(page).toHaveURL(/\/folders\/\d+$/);
  await courseCard(page, 'Этика делового общения & переписки').click();
  await expect(page).toHaveURL(/\/courses\/105$/);
  await button(page, 'Открыть материал «Деловая переписка»').click();
  await expect(page).toHaveURL(/\/courses\/105\/elements\/1051$/);
  await expect(heading(page, 'Деловая переписка').first()).toBeVisible();

  // Three steps back undo the three taps in reverse: element to course, course to folder, folder
  // to home.
  await page.goBack();
  await expect(page.getByTestId('course-timeline')).toBeVisible();
  await page.goBack();
  await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
  await page.goBack();
  await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // Going forward must replay the same entries, which holds only if the steps back did not add new
  // ones: a new entry would discard the forward history.
  await page.goForward();
  await expect(courseCard(page, 'Этика делового общения & переписки')).toBeVisible();
  await page.goForward();
  await expect(page.getByTestId('course-timeline')).toBeVisible();
  await expect(page).toHaveURL(/\/courses\/105$/);
});

test('the browser back closes the video and the "Прочее" menu, and leaves the screen only then', async ({
  page,
}) => {
  await button(page, 'Прочее').click();
  await expect(button(page, 'Профиль')).toBeVisible();
  // The open menu counts as a history entry, so this step back closes it and home stays.
  await page.goBack();
  await expect(button(page, 'Профиль')).toHaveCount(0);
  await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();

  await openVideoMessages(page);
  await openVideoMessage(page, 'Обращение генерального директора');
  await expect(page).toHaveURL(/\/video-messages\/\d+$/);
  await page.goBack();
  await expect(button(page, /^Видеообращение «/).first()).toBeVisible();
});

test.describe('a reload shows the same screen', () => {
  test('a course', async ({ page }) => {
    await courseCard(page, 'Добро пожаловать в компанию').click();
    await expect(page.getByTestId('course-timeline')).toBeVisible();
    await reloadSaved(page);
    await expect(heading(page, 'Добро пожаловать в компанию')).toBeVisible();
    await expect(page.getByTestId('course-timeline')).toBeVisible();
    // The page was rebuilt from its address, yet the app's back button must still find home
    // beneath the course.
    await button(page, 'Назад').click();
    await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
  });

  // A PDF no other flow opens: opening it counts as finishing it, which other flows' progress would see.
  test('a PDF element, with its bookmark', async ({ page }) => {
    await openCourse(page, 106);
    const control = button(page, 'Открыть PDF «План эвакуации»');
    await scrollTimelineTo(page, control);
    await control.click();
    await expect(page).toHaveURL(/\/courses\/106\/elements\/1062$/);
    await expect(page.locator('canvas').first()).toBeVisible();
    await button(page, 'Добавить закладку').click();
    await expect(button(page, 'Убрать закладку')).toBeVisible();
    // The bookmark is set before the reload so that its return shows it was stored, not just the
    // screen's address.
    await reloadSaved(page);
    await expect(page.locator('canvas').first()).toBeVisible();
    await expect(button(page, 'Убрать закладку')).toBeVisible();
    // Removes the bookmark so that a repeated run finds the add button again.
    await button(page, 'Убрать закладку').click();
  });

  test('a news item', async ({ page }) => {
    await openNews(page);
    await openNewsItem(page, 'Спартакиада: итоги первого дня');
    await expect(page).toHaveURL(/\/news\/\d+$/);
    await reloadSaved(page);
    await expect(heading(page, 'Спартакиада: итоги первого дня')).toBeVisible();
    await button(page, /^Назад/)
      .first()
      .click();
    await expect(heading(page, 'Новости')).toBeVisible();
  });

  test('a chat', async ({ page }) => {
    await button(page, 'Прочее').click();
    await button(page, 'Сообщения').click();
    await page.getByRole('button', { name: /^Иван Петров, / }).click();
    await expect(page).toHaveURL(/\/messages\/\d+$/);
    await reloadSaved(page);
    await expect(page.getByPlaceholder('Написать сообщение...')).toBeVisible();
    await expect(page.getByText('Иван Петров').locator('visible=true').first()).toBeVisible();
    await button(page, 'Назад').click();
    await expect(heading(page, 'Сообщения')).toBeVisible();
  });

  test('a library folder', async ({ page }) => {
    await tabButton(page, 'Библиотека').click();
    await button(page, /^Документы, Файлов: \d+$/).click();
    await expect(page).toHaveURL(/\/library\/\d+$/);
    await reloadSaved(page);
    await expect(button(page, /^Положение о премировании, (.+, )?PDF$/)).toBeVisible();
    await button(page, 'Назад').click();
    await expect(button(page, /^Документы, Файлов: \d+$/)).toBeVisible();
  });

  test('a video message', async ({ page }) => {
    await openVideoMessages(page);
    await openVideoMessage(page, 'Обращение генерального директора');
    await reloadSaved(page);
    await expect(heading(page, 'Обращение генерального директора')).toBeVisible();
  });

  test('an event', async ({ page }) => {
    // Only the exact value `true` runs this test; unset or anything else skips it before the
    // calendar button is looked for.
    test.skip(process.env.IS_CALENDAR_AVAILABLE !== 'true', 'the web build was made without the calendar');
    await button(page, 'Прочее').click();
    await button(page, 'Профиль').click();
    await button(page, 'Календарь').click();
    await button(page, new RegExp(`^${Math.min(platformDay(new Date()), 28)} `)).click();
    await button(page, 'Вебинар «Эффективные переговоры»').click();
    await expect(page).toHaveURL(/\/events\/\d+$/);
    await reloadSaved(page);
    await expect(heading(page, 'Вебинар «Эффективные переговоры»')).toBeVisible();
    await expect(page.getByText('Информация о мероприятии')).toBeVisible();
  });
});

test('the address of a locked element of a sequential course shows the course with the lock', async ({
  page,
}) => {
  // A full page load rather than a tap: the app has to restore the session, see that the element
  // is locked and fall back to its course's address.
  await page.goto('/courses/103/tests/1044');
  await expect(page.getByTestId('course-timeline')).toBeVisible();
  await expect(page).toHaveURL(/\/courses\/103$/);
  await expect(
    button(page, 'Открыть материал «Шаг 4: итоги». Заблокировано: сначала завершите предыдущие'),
  ).toBeVisible();
});

test('a "notifications" push before the profile was shown keeps the profile under the notifications', async ({
  page,
  request,
}) => {
  // The device registration reaches the database some time after sign-in. Polling until the stored
  // value starts with `web-` keeps the push from being sent before there is a browser to receive
  // it.
  await expect
    .poll(() => serverValue<string | null>('SELECT phone_idx FROM users WHERE id = ?', mainUser.id))
    .toMatch(/^web-/);
  const response = await request.post('/push/send', {
    data: { user_id: mainUser.id, title: 'Открыт новый раздел', screenType: 'notifications' },
  });
  expect((await response.json()).data.delivered).toBe(1);
  await button(page, 'Уведомление: Открыт новый раздел').click();
  await expect(heading(page, 'Уведомления')).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/notifications$/);

  // The profile was never opened in this test, so finding it here shows that the push put it into
  // the history under the notifications.
  await page.goBack();
  await expect(button(page, 'Выход')).toBeVisible();
  await tabButton(page, 'Курсы').click();
  await button(page, 'Прочее').click();
  await button(page, 'Профиль').click();
  await button(page, 'Выход').click();
  await expect(page.getByTestId('loginId')).toBeVisible();

  // The next sign-in starts on the first tab, not on the last screen's address.
  await signIn(page);
  await expect(courseCard(page, 'Добро пожаловать в компанию')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
