/*
 * Runs three signed-in users side by side in one browser and checks that messages reach the right
 * people without a reload. `signedIn` gives each user a separate context and records the socket
 * frames received, so the test can check both what is shown and what was delivered. One long test
 * carries the conversation through sending, presence, read marks, a refused message and reloads.
 * Its steps build on each other: each depends on which screen the earlier ones left open for each
 * person.
 */
import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, test } from './fixtures';
import { alertCard, openSignIn, setPageHidden, signIn, tabButton } from './steps';

import type { Browser, Page } from '@playwright/test';

// Иван writes to Олег, who have never written to each other; Maria, who chats with both, looks on.
const [ivan, oleg, maria] = [2, 4, 3].map((id) => DEMO_USERS.find((user) => user.id === id)!);

/**
 * `frames` is the very array the socket listener pushes to, so it keeps growing while the test
 * runs.
 */
interface Person {
  page: Page;
  /** Texts of every frame the page's sockets received. */
  frames: string[];
}

/**
 * A context has its own cookies and storage, which lets three users be signed in at once.
 */
async function signedIn(browser: Browser, user: (typeof DEMO_USERS)[number]): Promise<Person> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, locale: 'ru-RU' });
  const page = await context.newPage();
  const frames: string[] = [];
  // The listener is attached before the first address opens, so a socket made during loading is
  // recorded from its first frame.
  page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => frames.push(String(payload))));
  await openSignIn(page);
  await signIn(page, user);
  return { page, frames };
}

async function openMessages(page: Page) {
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Сообщения').click();
  await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
}

const field = (page: Page) => page.getByPlaceholder('Написать сообщение...');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Отправить сообщение' });
const chatRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

/**
 * Unescaped, the "?" in "Созвонимся?" would make the letter before it optional and would not match
 * the question mark itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A message of the open conversation, read as "<name>: <text>, <time>". */
const bubble = (page: Page, name: string, text: string) =>
  page.getByLabel(new RegExp(`^${escaped(name)}: ${escaped(text)}, \\d\\d:\\d\\d$`));

/** A record of the app's device store (IndexedDB) by key, as stored. */
function storedRecord(page: Page, key: string): Promise<string> {
  // IndexedDB belongs to the page's origin, so the search runs inside the page and receives the
  // key as an argument. It tries every store of every database, so no database or store name is
  // needed here. A missing record gives an empty string, which lets a caller poll until the record
  // appears.
  return page.evaluate(async (wanted) => {
    const found: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const opening = indexedDB.open(name!);
        opening.onsuccess = () => resolve(opening.result);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const value = await new Promise<unknown>((resolve) => {
          const reading = db.transaction(storeName).objectStore(storeName).get(wanted);
          reading.onsuccess = () => resolve(reading.result);
          // A failed read counts as not found, so the search moves on to the next store.
          reading.onerror = () => resolve(undefined);
        });
        if (value !== undefined) found.push(String(value));
      }
      // An open connection would block a later version upgrade or deletion of this database by the
      // app.
      db.close();
    }
    return found.join('');
  }, key);
}

/**
 * For messages that are accepted: the field empties then, while a refused text stays in it. That
 * is why the refused message below is typed and sent by hand.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await sendButton(page).click();
  await expect(field(page)).toHaveValue('');
}

test('two colleagues write live over the relay, a bystander gets nothing, and read marks last', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const a = await signedIn(browser, ivan);
  const b = await signedIn(browser, oleg);
  const bystander = await signedIn(browser, maria);
  await Promise.all([openMessages(a.page), openMessages(b.page), openMessages(bystander.page)]);

  await a.page.getByRole('button', { name: 'Новое сообщение' }).click();
  await a.page.getByRole('textbox', { name: 'Поиск' }).fill('Олег');
  await a.page.getByRole('button', { name: 'Олег', exact: true }).click();
  await expect(a.page.getByText('онлайн', { exact: true })).toBeVisible();
  await send(a.page, 'Олег, привет! <b>Созвонимся?</b>');
  await expect(bubble(a.page, 'Иван Петров', 'Олег, привет! Созвонимся?')).toBeVisible();

  const row = chatRow(b.page, 'Иван Петров');
  // The list shows the text without its tags, as the chat does; the text itself travels as it was typed.
  await expect(row).toHaveAccessibleName(
    /^Иван Петров, \d\d:\d\d, Олег, привет! Созвонимся\?, 1 непрочитанное$/,
  );
  await row.click();
  await expect(bubble(b.page, 'Иван Петров', 'Олег, привет! Созвонимся?')).toBeVisible();
  // Both now have the conversation open, so these messages must appear in it directly, in each
  // direction.
  await send(a.page, 'Вижу, вы в сети');
  await expect(bubble(b.page, 'Иван Петров', 'Вижу, вы в сети')).toBeVisible();
  await send(b.page, 'Да, давайте в три');
  await expect(bubble(a.page, 'Олег', 'Да, давайте в три')).toBeVisible();

  await setPageHidden(b.page, true);
  // Олег's page counts as hidden, and Иван must see the change within 15 seconds.
  await expect(a.page.getByText('оффлайн', { exact: true })).toBeVisible({ timeout: 15_000 });
  await setPageHidden(b.page, false);

  await b.page.getByRole('button', { name: 'Назад' }).click();
  await expect(row).not.toHaveAccessibleName(/непрочитанн/);
  // These checks come after both sides have shown the messages, so a wrongly delivered copy has
  // had time to arrive.
  await expect(bystander.page.getByText(/Созвонимся|в сети|в три/)).toHaveCount(0);
  // A frame could reach the bystander without being drawn, so the raw traffic is searched for the
  // same words.
  expect(bystander.frames.filter((frame) => /Созвонимся|в сети|в три/.test(frame))).toEqual([]);
  // The device record is written a moment after a change: the reload waits for the mark to be stored.
  await expect.poll(() => storedRecord(b.page, 'root/messages/readedMessages/2')).toContain('"count":0');
  await b.page.reload();
  await openMessages(b.page);
  await expect(row).toBeVisible();
  await expect(row).not.toHaveAccessibleName(/непрочитанн/);

  // Only sending fails, and only on Иван's page; other methods still pass through.
  await a.page.route('**/api/correspond/chat', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, json: { success: false, message: 'Сообщение не принято' } })
      : route.fallback(),
  );
  await field(a.page).fill('Этот текст не должен пропасть');
  await sendButton(a.page).click();
  await expect(alertCard(a.page)).toContainText('Ошибка');
  await expect(alertCard(a.page)).toContainText('Сообщение не принято');
  await alertCard(a.page).getByRole('button', { name: 'OK' }).click();
  await expect(field(a.page)).toHaveValue('Этот текст не должен пропасть');
  // A route outlives a reload of its page, so it is removed before the steps that follow.
  await a.page.unroute('**/api/correspond/chat');

  // A reload shows the same chat, over the conversations.
  await a.page.reload();
  await expect(field(a.page)).toBeVisible();
  await a.page.getByRole('button', { name: 'Назад' }).click();
  await expect(a.page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  // Иван is back on the list by now, so the new message has to show up in the row for Олег there.
  await chatRow(b.page, 'Иван Петров').click();
  await send(b.page, 'После перезагрузки тоже доходит');
  await expect(chatRow(a.page, 'Олег')).toHaveAccessibleName(/После перезагрузки тоже доходит/);
});
