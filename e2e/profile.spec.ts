/*
 * Drives the profile screens in a browser as the main demo user and checks what each action leaves
 * behind, on the page and often in the server's database through `serverValue`. The hook before
 * each test signs in and ends on the profile, so a test starts from there whatever page the one
 * before it ended on. The database is what the tests share: received points, read notifications
 * and questionnaire answers stay for later tests. The order therefore matters, as when one test
 * leaves «Короткий опрос» unread for the next to answer.
 */
import { DEMO_USERS } from '../server/src/domains/users/demoUsers';

import { expect, expectFailedRequests, test } from './fixtures';
import { alertCard, alertClosed, mainUser, openSignIn, savedRecords, serverValue, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

/**
 * Receives the gratitude and later signs in to see it; the photo page also uses this id as the
 * foreign one. The `!` checks nothing at run time: without a user 2 the tests fail where a
 * property is first read.
 */
const colleague = DEMO_USERS.find((user) => user.id === 2)!;

/**
 * SUM over no rows is NULL in SQL, so COALESCE makes a colleague with no gratitude yet count as 0
 * and `before + 5` stays a sum of numbers.
 */
const received = (userId: number) =>
  serverValue<number>('SELECT COALESCE(SUM(amount), 0) FROM gratitudes WHERE recipient_id = ?', userId);

/**
 * The PIN a reload would restore: the secret in the app's IndexedDB record, when the saved store's
 * manifest names the stamp it was written with (a restore takes no secret the record does not name).
 */
async function savedPin(page: Page): Promise<unknown> {
  // The values come back in the order of the keys asked for, so the names on the left must keep
  // that order.
  const [pin, manifest] = await savedRecords(page, ['secure/orvanta.auth.PIN', 'root']);
  if (pin === null || manifest === null) return null;
  const secret = JSON.parse(pin) as { s?: string; v?: unknown };
  const { secrets } = JSON.parse(manifest) as { secrets?: { PIN?: string } };
  // The stamp must be present as well as equal: with both sides missing, `undefined === undefined`
  // would accept a secret that the manifest does not name.
  return secret.s && secrets?.PIN === secret.s ? secret.v : null;
}

/**
 * The profile is reached through the menu behind «Прочее», so the two taps cannot be swapped.
 * Waiting for «Выход» keeps callers from acting before the profile is drawn.
 */
async function openProfile(page: Page) {
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await expect(page.getByRole('button', { name: 'Выход' })).toBeVisible();
}

/**
 * Both texts are matched as substrings, so an empty `message` fits whatever the alert says and
 * only the title is checked. The wait at the end lets a caller go on to reload or step back at
 * once.
 */
async function dismissAlert(page: Page, title: string, message: string, button = 'OK') {
  const alert = alertCard(page);
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: button }).click();
  await alertClosed(page);
}

/**
 * Fills the form but does not send it, so the caller decides how the server answers and which
 * alert to expect. The exact name matters for the amount: a loose «5 баллов» would also match the
 * «25 баллов» button.
 */
async function fillGratitude(page: Page, amount: number, comment: string) {
  await page.getByRole('button', { name: `${amount} баллов`, exact: true }).click();
  await page.getByRole('button', { name: 'Выберите коллегу' }).click();
  // The search text is fixed while the button tapped next takes its name from `colleague`, so
  // choosing another colleague means changing this text too.
  await page.getByTestId('colleagueSearch').fill('Петр');
  await page
    .getByRole('button', { name: `${colleague.firstName} ${colleague.lastName}`, exact: true })
    .click();
  await page.getByRole('button', { name: 'Лидерство' }).click();
  await page.getByLabel('Ваш комментарий...').fill(comment);
}

// Serial mode runs the tests in the order written and skips the rest after a failure, which suits
// tests that build on what earlier ones stored.
test.describe.serial('profile', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
    await openProfile(page);
  });

  test('shows the user, the statistics and the rating', async ({ page }) => {
    await expect(page.getByText(`${mainUser.firstName} ${mainUser.lastName}`)).toBeVisible();
    await expect(page.getByText(mainUser.phone)).toBeVisible();
    // The loose endings let the Russian plural follow the number: «балл», «балла» and «баллов» all
    // match.
    await expect(page.getByText(/^полученн\S+ балл\S* от коллег$/)).toBeVisible();
    await expect(page.getByText('успеваемость').first()).toBeVisible();
    await expect(page.getByText(/Сейчас вы на \d+ месте/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });
  });

  test('sends gratitude to a colleague, who finds it received', async ({ page }) => {
    // Read before sending, so the later checks compare a difference and hold whatever sum earlier
    // runs have left.
    const before = received(colleague.id);
    await page.getByRole('button', { name: 'Спасибо, коллега' }).click();
    const balance = page.getByLabel(/^\d+ балл\S* на балансе этого месяца$/);
    // The number is the first word of the label: «120 баллов на балансе этого месяца» gives 120,
    // and the balance expected after sending is then 115.
    const start = Number((await balance.getAttribute('aria-label'))!.split(' ')[0]);
    await fillGratitude(page, 5, 'Спасибо за помощь с отчётом');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await dismissAlert(page, 'Готово', 'Благодарность успешно отправлена!');
    await expect(
      page.getByLabel(new RegExp(`^${start - 5} балл\\S* на балансе этого месяца$`)),
    ).toBeVisible();
    await expect(page.getByLabel('Ваш комментарий...')).toHaveValue('');
    // A single read is enough here, because the success alert has already been shown and the
    // gratitude must be stored by then.
    expect(received(colleague.id)).toBe(before + 5);

    // «Выход» is on the profile, so the flow leaves the gratitude form first.
    await page.getByRole('button', { name: /^Назад/ }).click();
    await page.getByRole('button', { name: 'Выход' }).click();
    await expect(page.getByTestId('loginId')).toBeVisible();
    await signIn(page, colleague);
    await openProfile(page);
    // The colleague's own profile must show the new total: with 40 points before, the label has to
    // start with 45.
    await expect(
      page.getByLabel(new RegExp(`^${before + 5} полученн\\S+ балл\\S* от коллег$`)),
    ).toBeVisible();
  });

  test('a refused gratitude keeps the form and says why', async ({ page }) => {
    expectFailedRequests();
    // The reply is made up in the browser's routing, so the request does not reach the server and
    // no points move. The alert below has to show the text given here as `error`.
    await page.route('**/api/gratitude/send', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ success: false, error: 'Недостаточно баллов на балансе этого месяца' }),
      }),
    );
    await page.getByRole('button', { name: 'Спасибо, коллега' }).click();
    await fillGratitude(page, 25, 'Ещё раз спасибо');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await dismissAlert(page, 'Ошибка', 'Недостаточно баллов на балансе этого месяца');
    // After a success this field is emptied; after a refusal the text must survive, so that the
    // user can try again.
    await expect(page.getByLabel('Ваш комментарий...')).toHaveValue('Ещё раз спасибо');
  });

  test('settings: push off and on reaches the server, and the version shows', async ({ page }) => {
    await page.getByRole('button', { name: 'Настройки' }).click();
    // The version is written out here and has to change together with the one the app shows.
    await expect(page.getByText('1.4.0')).toBeVisible();
    const pushSwitch = page.getByRole('switch', { name: 'Уведомления' });
    // The flow relies on push being on at the start and turns it back on at the end, leaving the
    // user as it was found.
    await expect(pushSwitch).toBeChecked();
    await pushSwitch.click();
    await expect(pushSwitch).not.toBeChecked();
    // The switch on the page does not tell when the server has stored the change, so the column is
    // polled until it holds 0.
    await expect.poll(() => serverValue<number>('SELECT push FROM users WHERE id = ?', mainUser.id)).toBe(0);
    await pushSwitch.click();
    await expect(pushSwitch).toBeChecked();
    await expect.poll(() => serverValue<number>('SELECT push FROM users WHERE id = ?', mainUser.id)).toBe(1);
  });

  test('notifications: a tap marks one read, a questionnaire one opens the dialog and stores the answer', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Уведомления' }).click();
    const ordinary = page.getByRole('button', { name: /^Новый курс назначен/ });
    await expect(ordinary).toBeVisible();
    await ordinary.click();
    await expect(ordinary).toHaveCount(0);
    // `read_at IS NOT NULL` yields 0 or 1 in SQLite, so the poll turns from 0 to 1 once the tap is
    // recorded. The item leaving the list alone would not prove that.
    await expect
      .poll(() =>
        serverValue<number>(
          "SELECT read_at IS NOT NULL FROM notifications WHERE subject = 'Новый курс назначен'",
        ),
      )
      .toBe(1);

    await page.getByRole('button', { name: /^Оцените курс/ }).click();
    await expect(page.getByText('Насколько вам понравился курс «Основы продаж»?')).toBeVisible();
    await page.getByRole('radio', { name: /^Нормально/ }).click();
    await page.getByRole('button', { name: 'Ответить' }).click();
    await expect(alertCard(page)).toContainText('Вы точно хотите отправить текущий вариант ответа?');
    await alertCard(page).getByRole('button', { name: 'Да' }).click();
    await dismissAlert(page, 'Спасибо! Ваш ответ записан!', '');
    // `serverValue` takes the first row, which the descending order makes the user's latest
    // answer; 72 is the id expected for the option picked above.
    await expect
      .poll(() =>
        serverValue<number>(
          'SELECT option_id FROM nps_answers WHERE user_id = ? ORDER BY id DESC',
          mainUser.id,
        ),
      )
      .toBe(72);

    // A reload shows the notifications again, with what the platform holds unread.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Уведомления' })).toBeVisible();
    // This invitation is left untouched on purpose: the next test needs it unread.
    await expect(page.getByRole('button', { name: /^Короткий опрос/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Новый курс назначен/ })).toHaveCount(0);
  });

  test('a refused questionnaire answer keeps the dialog and the notification; one closed by its cross or by back is answered later', async ({
    page,
  }) => {
    expectFailedRequests();
    // Locators are looked up anew at each use, so these two serve through all the openings and
    // closings. `question` is really one of the answers, whose presence tells whether the dialog
    // is open.
    const invitation = page.getByRole('button', { name: /^Короткий опрос/ });
    const question = page.getByRole('radio', { name: 'Да, обязательно' });
    await page.getByRole('button', { name: 'Уведомления' }).click();
    await invitation.click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(question).toHaveCount(0);
    await expect(invitation).toBeVisible();
    // The browser's back closes the dialog and leaves the list in front.
    await invitation.click();
    await expect(question).toBeVisible();
    await page.goBack();
    await expect(question).toHaveCount(0);
    await expect(invitation).toBeVisible();

    await invitation.click();
    await page.getByRole('radio', { name: 'Свой вариант' }).click();
    // Six characters repeated 400 times make 2400, over the limit of 2000 named in the alert, and
    // still over it if the last space is trimmed.
    await page.getByLabel('Текст своего варианта').fill('очень '.repeat(400));
    await page.getByRole('button', { name: 'Ответить' }).click();
    await alertCard(page).getByRole('button', { name: 'Да' }).click();
    await dismissAlert(page, 'Ошибка', 'Ответ длиннее 2000 символов');
    await expect(page.getByRole('radio', { name: 'Свой вариант' })).toBeChecked();
    await expect(page.getByLabel('Текст своего варианта')).toHaveValue('очень '.repeat(400));

    // The dialog is still open after the refusal, so a ready answer can be picked and sent without
    // opening the invitation again.
    await page.getByRole('radio', { name: 'Да, обязательно' }).click();
    await page.getByRole('button', { name: 'Ответить' }).click();
    await alertCard(page).getByRole('button', { name: 'Да' }).click();
    await dismissAlert(page, 'Спасибо! Ваш ответ записан!', '');
    await expect(invitation).toHaveCount(0);
    // The preceding test stored 72 for the same user; reading the newest row first is what makes
    // 81 the answer given here.
    await expect
      .poll(() =>
        serverValue<number>(
          'SELECT option_id FROM nps_answers WHERE user_id = ? ORDER BY id DESC',
          mainUser.id,
        ),
      )
      .toBe(81);
  });

  test('a push sent from the server form reaches the page and opening it routes', async ({
    page,
    request,
  }) => {
    await tabButton(page, 'Курсы').click();
    // Sending has to wait until the user's record holds an id beginning with `web-`, because each
    // send below must count as delivered exactly once.
    await expect
      .poll(() => serverValue<string | null>('SELECT phone_idx FROM users WHERE id = ?', mainUser.id))
      .toMatch(/^web-/);
    const send = async (fields: Record<string, unknown>) => {
      const response = await request.post('/push/send', { data: { user_id: mainUser.id, ...fields } });
      expect((await response.json()).data.delivered).toBe(1);
    };

    await send({ title: 'Новое сообщение', body: 'Привет', screenType: 'messages' });
    // The banner's name joins title and body with a full stop; the two pushes below have no body
    // and are found by the title alone.
    await page.getByRole('button', { name: 'Уведомление: Новое сообщение. Привет' }).click();
    await expect(page.getByRole('heading', { name: 'Сообщения' })).toBeVisible();

    await send({ title: 'Назначен курс', screenType: 'notifications' });
    await page.getByRole('button', { name: 'Уведомление: Назначен курс' }).click();
    // Another flow of the run may have sent a notification of the same title before.
    await expect(page.getByRole('button', { name: /^Назначен курс/ }).first()).toBeVisible();

    // The screen is the same as for the push before, but with `nps` set the tap must open the
    // questionnaire's dialog.
    await send({ title: 'Опрос', screenType: 'notifications', nps: 8 });
    await page.getByRole('button', { name: 'Уведомление: Опрос' }).click();
    await expect(page.getByRole('radio', { name: 'Да, обязательно' })).toBeVisible();
  });

  test("the photo-competition tab shows the user's own page, which refuses another user's id", async ({
    page,
    request,
  }) => {
    await tabButton(page, 'Фотоконкурс').click();
    const frame = page.frameLocator('iframe[title="Фотоконкурс"]');
    await expect(frame.getByTestId('participant')).toHaveText(`${mainUser.firstName} ${mainUser.lastName}`);
    // The page is shown from the content origin, apart from the app's.
    const shown = page.frames().find((frame) => frame.url().includes('/student/photo-competition'));
    expect(new URL(shown!.url()).origin).not.toBe(new URL(page.url()).origin);
    const src = await page.locator('iframe[title="Фотоконкурс"]').getAttribute('src');
    // Only the id changes and the rest of the address stays as issued for the main user, so the
    // 403 shows that the address works for its own id alone. The request after it tries the bare
    // id, without the rest.
    const other = src!.replace(`id=${mainUser.id}`, `id=${colleague.id}`);
    expect((await request.get(other)).status()).toBe(403);
    expect((await request.get(`/student/photo-competition?id=${colleague.id}`)).status()).toBe(403);
  });

  test('the app lock asks for the PIN after a reload; five wrong ones sign out', async ({ page }) => {
    // Taps the on-screen keys one by one. There is no confirming button: the fourth digit
    // completes an entry.
    const typePin = async (pin: string) => {
      for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
    };
    await page.getByRole('button', { name: 'Настройки' }).click();
    await page.getByRole('switch', { name: 'Вход по отпечатку или PIN' }).click();
    await typePin('1357');
    // Waiting for this heading separates the two entries, so the second 1357 is typed as the
    // repetition.
    await expect(page.getByRole('heading', { name: 'Повторите PIN' })).toBeVisible();
    await typePin('1357');
    await expect(page.getByRole('switch', { name: 'Вход по отпечатку или PIN' })).toBeChecked();
    // The store reaches the device a moment later; a reload before that would start without the PIN.
    await expect.poll(() => savedPin(page)).toBe('1357');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toBeVisible();
    await typePin('1357');
    // The right PIN leads straight back to the tabs, so the session has outlived the reload.
    await expect(page.getByRole('heading', { name: 'Введите PIN' })).toHaveCount(0);
    await expect(tabButton(page, 'Курсы')).toBeVisible();

    await page.reload();
    for (let attempt = 0; attempt < 5; attempt += 1) await typePin('0000');
    await expect(page.getByTestId('loginId')).toBeVisible();
  });

  test('sign-out returns to the sign-in screen with the profile forgotten', async ({ page }) => {
    await page.getByRole('button', { name: 'Выход' }).click();
    await expect(page.getByTestId('loginId')).toBeVisible();
    await signIn(page, colleague);
    await openProfile(page);
    await expect(page.getByText(`${colleague.firstName} ${colleague.lastName}`)).toBeVisible();
    // Has to follow the check for the colleague's name: on a page not yet drawn, a count of zero
    // would pass without proving anything.
    await expect(page.getByText(`${mainUser.firstName} ${mainUser.lastName}`)).toHaveCount(0);
  });
});
