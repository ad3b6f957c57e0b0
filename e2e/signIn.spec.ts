/*
 * Takes the sign-in screen through its outcomes: loading, missing input, refusal, success and an
 * expired password. No hook prepares the page, so each test opens the app itself, fills the fields
 * and submits by the button or by Enter. The last test changes an account on the server:
 * afterwards the password listed for it in `DEMO_USERS` is refused, so the flow needs a fresh
 * database to pass again.
 */
import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, expectFailedRequests, test } from './fixtures';
import { alertCard, fillSignIn, mainUser, openSignIn, PRIVATE_USE_GLYPH, signIn, tabButton } from './steps';

test.describe('sign-in screen', () => {
  test('first launch shows the loading indicator, then the sign-in screen', async ({ page }) => {
    // Hold the fonts back: the app shows its loading indicator until they and the saved state are in.
    let releaseFonts!: () => void;
    // A promise runs its executor at once, so `releaseFonts` is already assigned when the route
    // below starts to wait.
    const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
    // Registered before the page opens, or the first font requests could slip past it and the
    // loading indicator might be gone too soon.
    await page.route('**/*.ttf', async (route) => {
      await fontsHeld;
      await route.continue();
    });
    // The page's load event waits for the held fonts, which start loading with the app's code.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByTestId('loginId')).toHaveCount(0);
    releaseFonts();
    await expect(page.getByTestId('loginId')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByPlaceholder('Логин')).toBeVisible();
    await expect(page.getByPlaceholder('Пароль')).toBeVisible();
    await expect(page.getByText('Войти')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sign-in.png'), fullPage: true });
  });

  test('an empty password asks for both fields and sends nothing', async ({ page }) => {
    await openSignIn(page);
    const signInRequests: string[] = [];
    // Other requests are left out, since the page may load things for its own needs; only calls to
    // the login address would break the rule tested here.
    page.on('request', (request) => {
      if (request.url().includes('/api/login')) signInRequests.push(request.url());
    });
    await fillSignIn(page, mainUser.email, '');
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toContainText('Логин');
    await expect(alertCard(page)).toContainText('Пожалуйста, введите логин и пароль');
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(page)).toHaveCount(0);
    expect(signInRequests).toEqual([]);
  });

  test('a wrong password shows the failure until "Ок" and keeps both fields', async ({ page }) => {
    expectFailedRequests();
    await openSignIn(page);
    await fillSignIn(page, mainUser.email, 'not-the-password');
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toContainText('Ошибка');
    await expect(alertCard(page)).toContainText('Неверный логин или пароль');
    // The failure alert is closed by its button only.
    await page.mouse.click(5, 5);
    await expect(alertCard(page)).toBeVisible();
    await alertCard(page).getByRole('button', { name: 'Ок' }).click();
    await expect(alertCard(page)).toHaveCount(0);
    await expect(page.getByTestId('emailInputId')).toHaveValue(mainUser.email);
    await expect(page.getByTestId('psswdInputId')).toHaveValue('not-the-password');
  });

  test('the page is in Russian, names its controls and has its icon', async ({ page, request }) => {
    await openSignIn(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    // The snapshot is the accessibility tree as text, so the names are checked as a screen reader
    // would get them. An icon's glyph in it would be read out as noise.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('button "Очистить пароль"');
    expect(tree).toContain('button "Войти"');
    expect(tree).not.toMatch(PRIVATE_USE_GLYPH);
    const favicon = await request.get('/favicon.ico');
    expect(favicon.status()).toBe(200);
    // A status of 200 could also come with a page served in place of a missing file, so the first
    // bytes are checked to be those of an icon.
    expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
  });

  test('Enter in the password field signs in', async ({ page }) => {
    await openSignIn(page);
    await fillSignIn(page, mainUser.email, mainUser.password);
    // `signIn` would tap the button, so the fields are filled separately and the key alone has to
    // submit them.
    await page.getByTestId('psswdInputId').press('Enter');
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
  });

  test('the right password opens the home tabs on "Курсы"', async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('loginId')).toHaveCount(0);
  });

  test('the expired account changes its password and is signed in; the old password is refused', async ({
    page,
  }) => {
    expectFailedRequests();
    // This account is used only here, which keeps the password change from breaking sign-ins made
    // by the other tests.
    const expired = DEMO_USERS.find((user) => user.email === 'expired@orvanta.local')!;
    await openSignIn(page);
    await fillSignIn(page, expired.email, expired.password);
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toContainText('Истек срок жизни постоянного пароля');
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await page.getByLabel('Новый пароль').fill('renewed-password-1');
    await page.getByRole('button', { name: 'Сменить пароль' }).click();
    // The tabs open right after the change, without the new password being typed again on the
    // sign-in screen.
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');

    await tabButton(page, 'Прочее').click();
    await tabButton(page, 'Профиль').click();
    await expect(page.getByText(`${expired.firstName} ${expired.lastName}`)).toBeVisible();
    await page.getByRole('button', { name: 'Выход' }).click();
    // These are the same credentials as at the start, but the answer must differ: the first time
    // they led to the expiry notice, and now they count as simply wrong, because
    // `renewed-password-1` has replaced them.
    await fillSignIn(page, expired.email, expired.password);
    await page.getByTestId('loginId').click();
    await expect(alertCard(page)).toContainText('Неверный логин или пароль');
  });
});
