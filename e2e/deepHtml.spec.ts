/*
 * Shows that HTML nested a thousand levels deep and more still renders. The flows skip the
 * platform's own interface for adding content: they insert rows straight into the server's SQLite
 * file, then go to them through the app as a signed-in user. Rows and cleanup are tied together by
 * one marker that ends their titles.
 */
import Database from 'better-sqlite3';

import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, test } from './fixtures';
import { openNews, openNewsItem, openSignIn, signIn, tabButton } from './steps';

const maria = DEMO_USERS.find((user) => user.id === 3)!;
const MARK = 'глубокой разметкой';

/**
 * With depth 2, tag "b" and text "x" this gives <b><b>x</b></b>, so the text sits at the innermost
 * level.
 */
const nested = (tag: string, depth: number, text: string) =>
  `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

/** Runs statements on the reference server's database, as its own seed would. */
function write(statements: [sql: string, ...values: unknown[]][]): void {
  // A wrong path throws here instead of creating a new, empty database.
  const db = new Database(process.env.E2E_DB!, { fileMustExist: true });
  try {
    // There is no transaction around the loop, so statements that ran before a failing one stay
    // applied.
    for (const [sql, ...values] of statements) db.prepare(sql).run(...values);
  } finally {
    db.close();
  }
}

test.describe('deeply nested HTML from the platform', () => {
  let pageErrors: string[] = [];

  test.beforeEach(async ({ page }) => {
    pageErrors = [];
    // Listens before the first page opens, so errors thrown while signing in count too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openSignIn(page);
    await signIn(page, maria);
  });

  test.afterEach(() => {
    // Cleanup comes before the check, so a page error does not leave rows behind for other flows.
    // The reads go before the news, since their subquery finds them through the news rows.
    write([
      [`DELETE FROM notifications WHERE subject LIKE '%' || ?`, MARK],
      [`DELETE FROM news_reads WHERE news_id IN (SELECT id FROM news WHERE title LIKE '%' || ?)`, MARK],
      [`DELETE FROM news WHERE title LIKE '%' || ?`, MARK],
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a notification of 1,500 nested <b> shows its text', async ({ page }) => {
    write([
      [
        'INSERT INTO notifications (user_id, subject, text, datetime) VALUES (?, ?, ?, ?)',
        maria.id,
        `Уведомление с ${MARK}`,
        nested('b', 1500, 'Текст глубоко внутри'),
        new Date().toISOString(),
      ],
    ]);
    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await page.getByRole('button', { name: 'Уведомления' }).click();
    await expect(page.getByText('Текст глубоко внутри')).toBeVisible();
  });

  test('a news item of 1,000 nested <div> shows its body', async ({ page }) => {
    write([
      [
        'INSERT INTO news (title, description, text, published_at) VALUES (?, ?, ?, ?)',
        `Новость с ${MARK}`,
        '<p>Кратко</p>',
        nested('div', 1000, 'Тело новости глубоко внутри'),
        new Date(Date.now() + 60_000).toISOString(),
      ],
    ]);
    await openNews(page);
    await openNewsItem(page, `Новость с ${MARK}`);
    await expect(page.getByText('Тело новости глубоко внутри')).toBeVisible();
  });
});
