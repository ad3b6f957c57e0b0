import { expect } from '@playwright/test';
import Database from 'better-sqlite3';

import { DEMO_USERS, MAIN_DEMO_USER_ID } from '../server/src/domains/users/demoUsers';

import type { APIRequestContext, Page } from '@playwright/test';

export const mainUser = DEMO_USERS.find((user) => user.id === MAIN_DEMO_USER_ID)!;

export const BAR_LABELS = ['Курсы', 'Видео\u00adобращение', 'Фотоконкурс', 'Новости', 'Библиотека'];

/** A character of an icon font's private use area: a glyph, meaningless when read aloud. */
export const PRIVATE_USE_GLYPH = /[\ue000-\uf8ff\u{f0000}-\u{ffffd}]/u;

/** Opens the app on a fresh page and waits for the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('loginId')).toBeVisible();
}

export async function fillSignIn(page: Page, login: string, password: string) {
  await page.getByTestId('emailInputId').fill(login);
  await page.getByTestId('psswdInputId').fill(password);
}

/** Signs in as a demo user from the sign-in screen and waits for the home tabs. */
export async function signIn(page: Page, user = mainUser) {
  await fillSignIn(page, user.email, user.password);
  await page.getByTestId('loginId').click();
  await expect(tabButton(page, 'Курсы')).toBeVisible();
}

/** Signs the user out from the profile's menu and another demo user in, on the same browser. */
export async function signInAsAnother(page: Page, user: (typeof DEMO_USERS)[number]) {
  await page.goto('/');
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Выход', exact: true }).click();
  await signIn(page, user);
}

/** A tab of the bar, or a button of the bar ("Прочее") or of its menu. */
export function tabButton(page: Page, label: string) {
  return page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByRole('button', { name: label, exact: true }));
}

export function alertCard(page: Page) {
  return page.getByRole('alert');
}

/**
 * Waits until the alert is gone and the steps its layer takes through the history have ended. A closed layer
 * steps off its entry by itself (at once, or after a turn when a navigation may write over it); a reload or a
 * back started before that step has arrived races with it (the reload is aborted, the back is taken by the
 * step). The steps are over once a turn has passed and no traversal has arrived for a while.
 */
export async function alertClosed(page: Page) {
  await expect(alertCard(page)).toHaveCount(0);
  await page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        const done = () => {
          window.removeEventListener('popstate', restart, true);
          resolve();
        };
        let timer = setTimeout(done, quietMs);
        function restart() {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        }
        window.addEventListener('popstate', restart, true);
      }),
    300,
  );
}

/** The user's presence as the server recorded it. */
export async function serverStatus(request: APIRequestContext, userId: number): Promise<string> {
  const response = await request.get(`/api/users/status?user_id=${userId}`, {
    headers: { 'X-API-KEY': process.env.APP_TOKEN! },
  });
  expect(response.ok()).toBe(true);
  const body = await response.json();
  return body.data.status;
}

/** Makes the page report itself hidden, as when the user switches to another tab or app. */
export async function setPageHidden(page: Page, isHidden: boolean) {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}

/** Opens the news tab and waits for the first card of the feed. */
export async function openNews(page: Page) {
  await tabButton(page, 'Новости').click();
  await expect(page.getByRole('heading', { name: 'Новости' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Подробнее: / }).first()).toBeVisible();
}

/** Opens a news item of the feed by its title and waits for its comment field. */
export async function openNewsItem(page: Page, title: string) {
  await page.getByRole('button', { name: `Подробнее: ${title}` }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByLabel('Введите ваш комментарий')).toBeVisible();
}

/**
 * Opens a course from the signed-in home through its web address, the way the browser follows a link
 * inside the page (the app stays loaded).
 */
export async function openCourse(page: Page, courseId: number) {
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/courses/${courseId}`);
  await expect(page.getByTestId('course-timeline')).toBeVisible();
}

/** Opens a test through its address, signing in there when the page asks, and waits for its answer button. */
export async function openTestAddress(page: Page, courseId: number, elementId: number) {
  await page.goto(`/courses/${courseId}/tests/${elementId}`);
  const answer = page.getByTestId('answerButton');
  await expect(page.getByTestId('loginId').or(answer)).toBeVisible();
  if (await page.getByTestId('loginId').isVisible()) {
    await fillSignIn(page, mainUser.email, mainUser.password);
    await page.getByTestId('loginId').click();
  }
  await expect(answer).toBeVisible();
}

/** Scrolls the course's timeline until `target` is drawn (its rows are drawn as they come into view). */
export async function scrollTimelineTo(page: Page, target: ReturnType<Page['getByRole']>) {
  const timeline = page.getByTestId('course-timeline');
  const scrolled = () => timeline.evaluate((list) => list.scrollTop);
  for (let step = 0; step < 40 && !(await target.isVisible()); step++) {
    const before = await scrolled();
    await timeline.hover();
    await page.mouse.wheel(0, 400);
    // The list moves a frame or more after the wheel turns; a list too short to move draws the target soon.
    await expect.poll(async () => (await target.isVisible()) || (await scrolled()) !== before).toBe(true);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Opens course 101 and a text of it that counts as read at once while the platform cannot be reached, so
 * that its finish waits in the outbox; whether another flow finished it before on the shared server, the
 * course shows it unfinished. Ends on the course (call `expectFailedRequests` in the flow).
 */
export async function leaveFinishWaiting(page: Page) {
  const NOTE = 1024;
  await page.route('**/api/curs/finishElement', (route) => route.abort());
  await page.route(`**/api/curs/elements/101/**`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const element of body.elements ?? []) if (element.curs_detail_id === NOTE) element.finished = false;
    await route.fulfill({ response, json: body });
  });
  await openCourse(page, 101);
  const note = page.getByRole('button', { name: 'Открыть материал «Короткая заметка»', exact: true });
  await scrollTimelineTo(page, note);
  await note.click();
  await expect(page.getByText('Короткая заметка: материал помещается на один экран.')).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(page.getByTestId('course-timeline')).toBeVisible();
}

/** A course element as the platform sends it to the signed-in user (with `finished`). */
export type ElementRecord = Record<string, unknown> & { curs_detail_id: number; finished: boolean };

/** The elements of a course as the platform sends them to the main demo user now. */
export async function courseElements(request: APIRequestContext, courseId: number): Promise<ElementRecord[]> {
  const query = new URLSearchParams({ email: mainUser.email, password: mainUser.password });
  const login = await request.get(`/api/login?${query}`, {
    headers: { 'X-API-KEY': process.env.APP_TOKEN! },
  });
  const token = (await login.json()).token_key;
  const answer = await request.get(`/api/curs/elements/${courseId}/${mainUser.id}`, {
    headers: { 'X-API-KEY': token },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).elements;
}

/** Opens the video messages tab and waits for its first preview. */
export async function openVideoMessages(page: Page) {
  await tabButton(page, BAR_LABELS[1]).click();
  await expect(page.getByRole('heading', { name: 'Видеообращение' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Видеообращение «/ }).first()).toBeVisible();
}

/** Opens a video message of the list by its title and waits for its comment field. */
export async function openVideoMessage(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(`^Видеообращение «${name}»`) }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByLabel('Введите ваш комментарий')).toBeVisible();
}

/** Reads one value from the reference server's database, as the server itself stored it. */
export function serverValue<T>(sql: string, ...values: unknown[]): T {
  const db = new Database(process.env.E2E_DB!, { readonly: true, fileMustExist: true });
  try {
    return Object.values(db.prepare(sql).get(...values) as Record<string, T>)[0];
  } finally {
    db.close();
  }
}

/** The texts the app's IndexedDB record holds under `keys`: null for a key it lacks, all null before a save. */
export function savedRecords(page: Page, keys: string[]): Promise<(string | null)[]> {
  return page.evaluate(
    (names) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('orvanta');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          if (!open.result.objectStoreNames.contains('records')) {
            open.result.close();
            return resolve(names.map(() => null));
          }
          const records = open.result.transaction('records', 'readonly').objectStore('records');
          const reads = names.map((name) => records.get(name));
          records.transaction.oncomplete = () => {
            open.result.close();
            resolve(reads.map((read) => (typeof read.result === 'string' ? read.result : null)));
          };
        };
      }),
    keys,
  );
}
