/*
 * Walks the app as a user would and audits the screens it stops at. Each test keeps one list,
 * found, which goes through its expectClean calls under a label naming the screen and is handed to
 * expectNoFaults as the last step, so one run can report several screens. Where a screen takes
 * time to appear, the walk first waits for something shown on it, because an audit begun too early
 * would judge the wrong state. A step usually starts from the screen the previous one left open,
 * so moving one can break those after it.
 */
import { auditsOnly, expectClean, expectNoFaults } from './audit';
import { expect, expectFailedRequests, test } from './fixtures';
import {
  alertCard,
  fillSignIn,
  mainUser,
  openCourse,
  openNews,
  openNewsItem,
  openSignIn,
  openTestAddress,
  scrollTimelineTo,
  signIn,
  tabButton,
} from './steps';

import type { Findings } from './audit';
import type { Page } from '@playwright/test';

// The screens below under axe-core's WCAG 2.2 A/AA rules and the typeface check: a critical or serious
// finding on any of them fails the run, which lists all of them. The other screens join as they are made clean.
const INTRO_COURSE = 101;
const TYPES_COURSE = 102;
const PICTURE_COURSE = 112;
/**
 * Matches by prefix, so labels that go on after the word count too. first() is needed because a
 * click on a locator with several matches fails.
 */
const back = (page: Page) => page.getByRole('button', { name: /^Назад/ }).first();

/**
 * Opens the course anew on each call, so viewers can be audited one after another without first
 * closing the last one. The timeline is scrolled to the control before the click, since the
 * control may start out of view.
 */
async function openElement(page: Page, courseId: number, control: string) {
  await openCourse(page, courseId);
  const button = page.getByRole('button', { name: control, exact: true });
  await scrollTimelineTo(page, button);
  await button.click();
}

test.describe('these screens pass axe-core and draw in the app typeface', () => {
  auditsOnly();

  test('sign-in and its alert, the news, its item and the menu', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await expectClean(page, 'sign-in', found);
    // Announced before the wrong password is submitted, since that sign-in is meant to be refused.
    expectFailedRequests();
    await fillSignIn(page, mainUser.email, 'wrong password');
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toBeVisible();
    await expectClean(page, 'sign-in failure alert', found);
    await alertCard(page).getByRole('button').click();
    await signIn(page);
    await openNews(page);
    await expectClean(page, 'news', found);
    // Takes the title from the first card, so the test doesn't depend on which news is on top:
    // «Подробнее: Новость» gives «Новость», and openNewsItem is called with that.
    await openNewsItem(
      page,
      (await page
        .getByRole('button', { name: /^Подробнее: / })
        .first()
        .getAttribute('aria-label'))!.replace('Подробнее: ', ''),
    );
    await expectClean(page, 'news item', found);
    await back(page).click();
    await tabButton(page, 'Прочее').click();
    await expectClean(page, 'more menu', found);
    await tabButton(page, 'Сообщения').click();
    await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
    expectNoFaults(found);
  });

  test('the course, the text, PDF, SCORM and picture viewers and the audio player', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, INTRO_COURSE);
    await expectClean(page, 'course', found);
    await openElement(page, INTRO_COURSE, 'Открыть материал «Приветственное слово»');
    await expect(page.getByTestId('courseItemText')).toBeVisible();
    await expectClean(page, 'text element', found);
    await openElement(page, INTRO_COURSE, 'Открыть PDF «Регламент компании (PDF)»');
    // Waiting for a canvas keeps the audit from running on the viewer before it has a surface to
    // draw the document on.
    await expect(page.locator('canvas').first()).toBeVisible();
    await expectClean(page, 'pdf element', found);
    await openElement(page, INTRO_COURSE, 'Открыть модуль SCORM «Интерактивный модуль SCORM»');
    await expectClean(page, 'scorm start', found);
    await openElement(page, INTRO_COURSE, 'Слушать аудиофайл «Подкаст: первый день»');
    await expect(page.getByTestId('audio-sheet')).toBeVisible();
    await expectClean(page, 'audio sheet', found);
    await page.keyboard.press('Escape');
    await expectClean(page, 'audio mini bar', found);
    await openElement(page, PICTURE_COURSE, 'Открыть файл «Схема офиса (JPG)»');
    await expectClean(page, 'picture element', found);
    expectNoFaults(found);
  });

  test('the test runner with the choice, text, number and ordering questions', async ({ page }) => {
    const found: Findings[] = [];
    // Init scripts run before the page's own code on each navigation, so this must come before the
    // first test is opened. With a constant 0, an order drawn from Math.random is the same in each
    // run.
    await page.addInitScript(() => {
      Math.random = () => 0;
    });
    // Both ends are included: eight elements, 1301 to 1308, audited without answering them.
    for (let elementId = 1301; elementId <= 1308; elementId++) {
      await openTestAddress(page, TYPES_COURSE, elementId);
      await expectClean(page, `test ${elementId}`, found);
    }
    expectNoFaults(found);
  });

  test('the profile, the settings, the gratitude form with its picker and the calendar', async ({ page }) => {
    const found: Findings[] = [];
    await openSignIn(page);
    await signIn(page);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await expect(page.getByRole('button', { name: 'Настройки' })).toBeVisible();
    await expectClean(page, 'profile', found);
    await page.getByRole('button', { name: 'Настройки' }).click();
    await expect(page.getByRole('switch', { name: 'Уведомления' })).toBeVisible();
    await expectClean(page, 'settings', found);
    await back(page).click();
    await page.getByRole('button', { name: 'Спасибо, коллега' }).click();
    await expectClean(page, 'gratitude', found);
    await page.getByRole('button', { name: 'Выберите коллегу' }).click();
    await expectClean(page, 'gratitude colleague picker', found);
    // The same button is clicked again to put the picker away before going back.
    await page.getByRole('button', { name: 'Выберите коллегу' }).click();
    await back(page).click();
    await page.getByRole('button', { name: 'Календарь' }).click();
    await expect(page.getByRole('heading', { name: 'Календарь' })).toBeVisible();
    await expectClean(page, 'calendar', found);
    expectNoFaults(found);
  });
});
