import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, expectFailedRequests, test } from './fixtures';
import { openNews, openNewsItem, openSignIn, savedRecords, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

const EVERY_FILE = 'Открытое обращение генерального директора';
const SPORTS = 'Спартакиада: итоги первого дня';
const OLDEST = 'Запуск корпоративного портала обучения';
const ivan = DEMO_USERS.find((user) => user.id === 2)!;

/**
 * The name is matched as a part, so a card is found even if its label goes on after the title.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: `Подробнее: ${title}` });
const field = (page: Page) => page.getByLabel('Введите ваш комментарий');
const send = (page: Page) => page.getByRole('button', { name: 'Отправить комментарий' });
/** A text drawn on the page, not the one still in the comment field. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator('div'));
/**
 * Distance in pixels from the top of the view, so a larger value is further down. Two values
 * compare only if the page does not scroll between them, and a text that is not visible has no box
 * and makes this throw.
 */
const top = async (page: Page, text: string) => (await shown(page, text).boundingBox())!.y;

/**
 * The saved news feed as the app's IndexedDB record holds it: the page its load named (null for none) and
 * how many groups of items it has; none before the first save.
 */
async function savedFeed(page: Page): Promise<{ newsPage: unknown; groups: number } | null> {
  const [newsPage, newsList] = await savedRecords(page, ['root/newsSection/newsPage', 'root/newsSection/newsList']);
  if (newsPage === null || newsList === null) return null;
  const groups = (JSON.parse(newsList) as { l?: unknown[] }).l ?? [];
  return { newsPage: (JSON.parse(newsPage) as { v?: unknown }).v, groups: groups.length };
}

test.describe('news', () => {
  // Some tests answer or hold requests themselves: the app's service worker would take them past the routing.
  test.use({ serviceWorkers: 'block' });

  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
    await openNews(page);
  });

  test('wheeled to its end, the feed draws every news in turn and never leaves its view blank', async ({ page }) => {
    const feed = page.getByTestId('news-feed');
    /**
     * The titles of the cards within the feed's view, top to bottom; whether drawn cards fill the view from its
     * top with no gap a card could hide in (down to its bottom, or to the feed's end); whether the feed is at its end.
     */
    const inView = () =>
      feed.evaluate((list, largestGap) => {
        const view = list.getBoundingClientRect();
        const cards = [...(list.firstElementChild?.children ?? [])].flatMap((cell) => {
          const box = cell.getBoundingClientRect();
          const label = cell.querySelector('[aria-label^="Подробнее: "]')?.getAttribute('aria-label');
          const isInView = box.bottom > view.top && box.top < view.bottom;
          return label && isInView ? [{ title: label.replace('Подробнее: ', ''), top: box.top, bottom: box.bottom }] : [];
        });
        let reached = view.top;
        for (const card of cards) if (card.top <= reached + largestGap) reached = Math.max(reached, card.bottom);
        const isAtEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
        return {
          titles: cards.map((card) => card.title),
          isFilled: cards.length > 0 && (reached >= view.bottom - 1 || isAtEnd),
          isAtEnd,
        };
      }, 40);
    // Half a view a step, so that no card can pass by between two looks.
    const stepPx = await feed.evaluate((list) => list.clientHeight / 2);
    const seen: string[] = [];
    await feed.hover();
    for (let step = 0; step < 100; step++) {
      // A list may draw the rows a scroll brought in a moment after it; what counts is that it does.
      await expect.poll(async () => (await inView()).isFilled).toBe(true);
      const { titles, isAtEnd } = await inView();
      for (const title of titles) if (!seen.includes(title)) seen.push(title);
      if (seen.includes(OLDEST) && isAtEnd) break;
      await page.mouse.wheel(0, stepPx);
    }
    expect(seen).toHaveLength(12);
    expect([seen[0], seen[11]]).toEqual([EVERY_FILE, OLDEST]);
  });

  test('filters the feed by a tag and clears the filter', async ({ page }) => {
    await expect(card(page, 'Обновление мобильного приложения')).toBeAttached();
    await page.getByRole('button', { name: 'Новости с тегом Спорт' }).first().click();
    await expect(page.getByText('#Спорт', { exact: true }).first()).toBeVisible();
    await expect(card(page, 'Обновление мобильного приложения')).toHaveCount(0);
    await expect(card(page, SPORTS)).toBeVisible();

    await page.getByRole('button', { name: 'Очистить фильтр по тегу' }).click();
    await expect(page.getByRole('button', { name: 'Очистить фильтр по тегу' })).toHaveCount(0);
    await expect(card(page, EVERY_FILE)).toBeVisible();
  });

  test('searches with a Cyrillic text with a blank and clears the search', async ({ page }) => {
    await page.getByRole('textbox', { name: 'Поиск' }).fill('новый курс');
    await expect(card(page, 'Новый курс «Публичные выступления»')).toBeVisible();
    await expect(card(page, EVERY_FILE)).toHaveCount(0);
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await expect(card(page, EVERY_FILE)).toBeVisible();
  });

  test('a failed search says so and shows none of the feed under it; clearing it shows the feed again', async ({
    page,
  }) => {
    expectFailedRequests();
    // A text this long makes a path the platform refuses (414): the search fails.
    await page.getByRole('textbox', { name: 'Поиск' }).fill('курс'.repeat(120));
    await expect(page.getByText('Нет данных', { exact: true })).toBeVisible();
    await expect(card(page, EVERY_FILE)).toHaveCount(0);
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await expect(card(page, EVERY_FILE)).toBeVisible();
  });

  test('keeps the saved feed over a reload, shown before the platform answers again', async ({ page }) => {
    // The platform's feed, not the news tab's own address.
    const isFeed = (url: URL) => url.pathname.startsWith('/api/') && url.pathname.endsWith('/news');
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The signed-in state and its feed are saved before the app starts again, away from the news tab: the
    // home screen's own load, which names no page, is then the last one saved.
    await expect.poll(async () => (await savedFeed(page))?.groups ?? 0).toBeGreaterThan(0);
    await tabButton(page, 'Курсы').click();
    await page.reload();
    await expect.poll(async () => (await savedFeed(page))?.newsPage).toBeNull();

    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(isFeed, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await openNews(page);
    release();
    expect(warnings.filter((text) => text.includes('shape'))).toEqual([]);
  });

  test('likes and unlikes a news item, and the platform keeps the like', async ({ page }) => {
    const heart = page.getByRole('button', { name: new RegExp(`^Нравится: \\d+\\. ${SPORTS}$`) });
    const before = Number((await heart.textContent())?.match(/\d+/)?.[0]);
    const liked = page.getByRole('button', { name: `Нравится: ${before + 1}. ${SPORTS}` });
    await heart.click();
    await expect(liked).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await openNews(page);
    await liked.click();
    await expect(page.getByRole('button', { name: `Нравится: ${before}. ${SPORTS}` })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('opens an item with its body, files and comment tree; comments, replies and likes', async ({
    page,
  }) => {
    await openNewsItem(page, EVERY_FILE);
    await expect(page.getByText(/В следующем году мы развиваем обучение/)).toBeVisible();
    for (const file of ['Видео', 'План развития.pdf', 'YouTube видео'])
      await expect(page.getByRole('button', { name: file, exact: true })).toBeVisible();
    await expect(page.getByText('Отличные планы, поддерживаем!')).toBeVisible();
    // A reply to a reply shows under its top comment.
    expect(await top(page, 'Присоединяюсь к вопросу')).toBeGreaterThan(
      await top(page, 'Отличные планы, поддерживаем!'),
    );

    const comment = `Комментарий ${Date.now()}`;
    await field(page).fill(comment);
    await send(page).click();
    await expect(shown(page, comment)).toBeVisible();
    await expect(field(page)).toHaveValue('');

    const reply = `Ответ ${Date.now()}`;
    await page.getByRole('button', { name: 'Ответить: Олег' }).first().click();
    await field(page).fill(reply);
    await send(page).click();
    await expect(shown(page, reply)).toBeVisible();
    await expect(field(page)).toHaveValue('');
    const replyTop = await top(page, reply);
    expect(replyTop).toBeGreaterThan(await top(page, 'Отличные планы, поддерживаем!'));
    expect(replyTop).toBeLessThan(await top(page, 'Когда откроется новое направление?'));

    const heart = page.getByRole('button', { name: /^Нравится комментарий John Carter: / });
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  test('keeps the typed text when the platform refuses the comment', async ({ page }) => {
    expectFailedRequests();
    await openNewsItem(page, SPORTS);
    const oversize = 'Очень длинный комментарий. '.repeat(160);
    await field(page).fill(oversize);
    await send(page).click();
    await expect(page.getByText('Комментарий не отправлен. Попробуйте ещё раз')).toBeVisible();
    await expect(field(page)).toHaveValue(oversize);
  });

  test.describe('opens from the item', () => {
    test.beforeEach(({ page }) => openNewsItem(page, EVERY_FILE));

    test('a linked course', async ({ page }) => {
      await page
        .getByRole('link', { name: /^Перейти к курсу «/ })
        .first()
        .click();
      await expect(page.getByTestId('course-timeline')).toBeVisible();
    });

    test('the video attachment, in the video overlay', async ({ page }) => {
      await page.getByRole('button', { name: 'Видео', exact: true }).click();
      await expect(page.getByTestId('video-overlay')).toBeVisible();
      await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
      await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
      await expect(page.getByTestId('video-overlay')).toBeHidden();
    });

    test('the YouTube attachment, framed in the viewer', async ({ page }) => {
      // The machine has no outside network: the service's embed page is answered here, once the policy lets
      // the frame ask for it.
      await page.route('https://www.youtube.com/embed/**', (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Встроенный ролик</p>' }),
      );
      await page.getByRole('button', { name: 'YouTube видео', exact: true }).click();
      const embed = page.frameLocator('iframe[title]').frameLocator('iframe');
      await expect(embed.getByText('Встроенный ролик')).toBeVisible();
    });

    test('the PDF attachment', async ({ page }) => {
      await page.getByRole('button', { name: 'План развития.pdf', exact: true }).click();
      await expect(page.locator('canvas').first()).toBeVisible();
    });
  });

  test('plays a video of a news body in the video overlay', async ({ page }) => {
    await openNewsItem(page, 'День открытых дверей в учебном центре');
    await page.getByRole('button', { name: 'Воспроизвести видео', exact: true }).click();
    await expect(page.getByTestId('video-overlay')).toBeVisible();
    await expect(page.locator('video')).toHaveJSProperty('paused', false);
    await expect(page.locator('video')).toHaveJSProperty('readyState', 4);
  });

  test('a comment of one user is seen by another after a refresh', async ({ page, browser }) => {
    await openNewsItem(page, SPORTS);
    const comment = `Для коллег ${Date.now()}`;
    await field(page).fill(comment);
    await send(page).click();
    await expect(shown(page, comment)).toBeVisible();

    const other = await browser.newPage();
    await openSignIn(other);
    await signIn(other, ivan);
    await openNews(other);
    await openNewsItem(other, SPORTS);
    await expect(shown(other, comment)).toBeVisible();
    await other.close();
  });
});
