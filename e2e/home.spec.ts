/*
 * Checks what a signed-in user meets on the home screen: the tab bar, the "Прочее" menu beside it,
 * the names screen readers get, and the session. The shared setup signs in, so each flow starts
 * with the courses tab selected. Most checks read roles and ARIA attributes from the page, while
 * the last flow asks the server how it sees the user.
 */
import { expect, test } from './fixtures';
import {
  BAR_LABELS,
  mainUser,
  openSignIn,
  PRIVATE_USE_GLYPH,
  serverStatus,
  setPageHidden,
  signIn,
  tabButton,
} from './steps';

test.describe('home tabs', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
  });

  test('the bar shows its five tabs and "Прочее", with "Курсы" focused', async ({ page }) => {
    for (const label of BAR_LABELS) await expect(tabButton(page, label)).toBeVisible();
    await expect(tabButton(page, 'Прочее')).toBeVisible();
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
    await expect(tabButton(page, 'Новости')).toHaveAttribute('aria-selected', 'false');
    // The picture goes to the test's output folder as a record; it is not compared with anything.
    await page.screenshot({ path: test.info().outputPath('home.png'), fullPage: true });
  });

  test('the "Прочее" menu closes on the layer and opens the profile and the messages', async ({ page }) => {
    await tabButton(page, 'Прочее').click();
    await expect(tabButton(page, 'Профиль')).toBeVisible();
    await expect(tabButton(page, 'Сообщения')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home-menu.png'), fullPage: true });

    // The click lands near the layer's top left corner instead of its centre, where Playwright
    // clicks by default.
    await page.getByTestId('moreMenuLayer').click({ position: { x: 20, y: 20 } });
    // The menu's entries must leave the page, not just be hidden, and closing the menu must not
    // change the tab.
    await expect(tabButton(page, 'Профиль')).toHaveCount(0);
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');

    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await expect(page.getByRole('button', { name: 'Выход' })).toBeVisible();
    // The profile is opened from the menu and belongs to no tab of the bar, so none may stay
    // selected.
    for (const label of BAR_LABELS)
      await expect(tabButton(page, label)).toHaveAttribute('aria-selected', 'false');

    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Сообщения').click();
    await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();
  });

  test('screen readers get the labels, not the glyphs', async ({ page }) => {
    // The menu is opened first, because its two entries are looked for in the snapshot as well.
    await tabButton(page, 'Прочее').click();
    const tree = await page.locator('body').ariaSnapshot();
    // The snapshot leaves out the soft hyphen that breaks a long label.
    for (const label of BAR_LABELS) expect(tree).toContain(`tab "${label.replace(/\u00ad/g, '')}"`);
    for (const label of ['Прочее', 'Профиль', 'Сообщения']) expect(tree).toContain(`button "${label}"`);
    // An icon font's character that leaked into a name would show up here in the private use
    // range.
    expect(tree).not.toMatch(PRIVATE_USE_GLYPH);
  });

  test('"Прочее" tells whether its menu is open, and Escape closes the menu', async ({ page }) => {
    const more = tabButton(page, 'Прочее');
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await more.click();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(tabButton(page, 'Профиль')).toHaveCount(0);
    await expect(more).toHaveAttribute('aria-expanded', 'false');
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
  });

  test('a reload keeps the user signed in', async ({ page }) => {
    await page.reload();
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
    // Runs after the tab bar has appeared, so a page that is still blank cannot pass as one
    // without the sign-in form.
    await expect(page.getByTestId('loginId')).toHaveCount(0);
  });

  test('the server sees the user online after sign-in and offline when the page is hidden', async ({
    page,
    request,
  }) => {
    // Waits for "online" first; without it, the later "offline" could be the state from before
    // sign-in. Polling is needed because the server learns of the change some time after the page
    // does.
    await expect.poll(() => serverStatus(request, mainUser.id)).toBe('online');
    await setPageHidden(page, true);
    await expect.poll(() => serverStatus(request, mainUser.id)).toBe('offline');
    await setPageHidden(page, false);
    await expect.poll(() => serverStatus(request, mainUser.id)).toBe('online');
  });
});
