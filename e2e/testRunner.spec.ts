/*
 * Takes tests of one course through the browser as a signed-in user, and checks both what the page
 * shows and what the server then holds. All flows but the first begin with openTest, which records
 * the page's result requests and token and stops at the first question; further tests in a flow
 * are opened by address under the same sign-in. Answers go through answerButton, expectResult
 * reads the verdict and leaves by it, and serverElement asks the server itself with the recorded
 * token. Attempts and finished marks live on the server, so one flow can change what another
 * finds, and the order of the flows matters.
 */
import { expect, expectFailedRequests, test } from './fixtures';
import { alertCard, fillSignIn, mainUser, openCourse, openSignIn, scrollTimelineTo, signIn } from './steps';

import type { APIRequestContext, Page } from '@playwright/test';

/**
 * Test addresses and server lookups are both built from this number, so the element ids used below
 * have to belong to this course.
 */
const COURSE = 102;

/**
 * The response is cast to this shape without a check, so a field renamed on the server would show
 * up here as undefined.
 */
interface ServerElement {
  curs_detail_id: number;
  finished: boolean;
  test: { attempts: number };
  best: unknown[];
}

/** The app's requests to the result route, and the user's token as the app sends it. */
interface Watch {
  /**
   * Raw request bodies in the order they were sent. A request that is cut off before it reaches
   * the server is recorded too.
   */
  results: string[];
  /**
   * A function, because the token is a string that later requests replace: a plain value would
   * stay as it was when openTest returned.
   */
  token: () => string;
}

/**
 * Opens a test by its address with the page's random numbers fixed at 0 (the shuffles then give a known
 * order: options A, B, C are shown as B, C, A), signing in on the way.
 */
async function openTest(page: Page, elementId: number): Promise<Watch> {
  const watch = { results: [] as string[], token: '' };
  // Attached before the first navigation, so that the first request for the course's elements
  // already yields the token. It stays on the page, so results of tests opened later by page.goto
  // join the same list.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/curs/finishTest')) watch.results.push(request.postData() ?? '');
    // Playwright gives header names in lower case, hence the spelling here against the upper-case
    // one in serverElement.
    if (request.url().includes('/api/curs/elements/')) watch.token = request.headers()['x-api-key'] ?? '';
  });
  // Has to be added before page.goto: the browser runs it in each new document ahead of the page's
  // own scripts, so the order stays known after later navigations as well.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await page.goto(`/courses/${COURSE}/tests/${elementId}`);
  await fillSignIn(page, mainUser.email, mainUser.password);
  await page.getByTestId('loginId').click();
  // Looked up by test id and not by "Ответить", since the test without attempts is opened here too
  // and offers "Следующий вопрос" instead.
  await expect(page.getByTestId('answerButton')).toBeVisible();
  return { results: watch.results, token: () => watch.token };
}

/** The element as the server has it now: attempts left, finished mark, best attempt. */
async function serverElement(request: APIRequestContext, token: string, elementId: number) {
  // Sent outside the page, so it is not seen by the listener in openTest and does not depend on
  // what the app has loaded or cached.
  const response = await request.get(`/api/curs/elements/${COURSE}/${mainUser.id}`, {
    headers: { 'X-API-KEY': token },
  });
  const body = await response.json();
  // An id that is not in the course gives undefined despite the assertion, and the caller fails
  // when it compares or reads the result.
  return (body.elements as ServerElement[]).find((element) => element.curs_detail_id === elementId)!;
}

/**
 * A locator is resolved anew at each use, so this serves one question after another.
 */
const answerButton = (page: Page) => page.getByRole('button', { name: 'Ответить' });

/**
 * Both texts are matched as parts of the alert and waited for. "Поздравляем!" does not match
 * "Поздравляем, тест пройден успешно!", so a test sent for marking cannot pass for one already
 * scored. The flow ends on the home tabs and must open its next test by address.
 */
async function expectResult(page: Page, title: string, text: string) {
  const alert = alertCard(page);
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Готово' }).click();
  // Leaving goes back to the home tabs and reloads the course.
  await expect(page.getByRole('tab', { name: 'Курсы', exact: true })).toBeVisible();
}

/** Waits until the page has drawn two more frames: the drag list follows a move at its next frame. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Drags a row by the mouse: a press held until the row is picked up, a move in steps, a release. */
async function drag(page: Page, fromTestId: string, toTestId: string) {
  const row = page.getByTestId(fromTestId);
  // Boxes are in window coordinates and nothing is scrolled here, so both rows must already be in
  // view. They are measured before the press, while the list is at rest.
  const from = (await row.boundingBox())!;
  const to = (await page.getByTestId(toTestId).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A row that is held takes no presses of its own.
  await expect(row).toBeDisabled();
  // The pointer stops a quarter of the way down the target, above its middle: for a row 60 px high
  // at y 300 that is 315, not 330.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 4, { steps: 12 });
  // Without this wait the release could come before the list has followed the last move, and the
  // row would drop at an earlier place.
  await drawn(page);
  await page.mouse.up();
}

/** The same drag by a finger, through the browser's touch events (the page emulates a phone). */
async function touchDrag(page: Page, fromTestId: string, toTestId: string) {
  const row = page.getByTestId(fromTestId);
  const from = (await row.boundingBox())!;
  const to = (await page.getByTestId(toTestId).boundingBox())!;
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes them one finger moving, not several touches.
  const point = (x: number, y: number) => [{ x, y, id: 1 }];
  const x = from.x + from.width / 2;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(x, from.y + from.height / 2),
  });
  // The finger rests until the row is picked up; moves sent earlier would not belong to a drag.
  await expect(row).toBeDisabled();
  const targetY = to.y + to.height / 4;
  for (let step = 1; step <= 12; step += 1) {
    // Even steps from the row's middle to the target, with x unchanged. From 400 to 280 the first
    // step gives 390, the sixth 340 and the twelfth exactly 280. Step 0 is the touchStart itself.
    const y = from.y + from.height / 2 + ((targetY - from.y - from.height / 2) * step) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await drawn(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the drop-down under `prompt` and presses the labels, by the mouse or, with `byTouch`, by taps. */
async function choose(page: Page, prompt: string, labels: string[], byTouch = false) {
  const press = (target: ReturnType<Page['getByText']>) => (byTouch ? target.tap() : target.click());
  // The button's name is the prompt, a comma and what follows. The anchor and the comma keep
  // "Картинка 1" from matching a longer prompt such as "Картинка 10". The prompt goes into the
  // pattern unescaped, so it must hold no special characters.
  await press(page.getByRole('button', { name: new RegExp(`^${prompt}, `) }));
  // A label may also stand elsewhere on the page, so the last match in the document is the one
  // pressed.
  for (const label of labels) await press(page.getByText(label, { exact: true }).last());
}

test.describe('test runner', () => {
  // First of the file: a flow below passes this test too.
  test('a test taken from its course marks it finished on the timeline when left, the verdict holding back', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page);
    await openCourse(page, COURSE);
    const control = page.getByRole('button', { name: 'Пройти тест «Вопрос: число»', exact: true });
    await scrollTimelineTo(page, control);
    // The timeline row that holds the control, with its mark.
    const row = control.locator('xpath=ancestor::*[.//*[starts-with(@data-testid, "mark-")]][1]');
    // The row is found through the control, so both are looked up afresh when the course is shown
    // again after the test.
    await expect(row.getByTestId('mark-unfinished')).toBeVisible();
    await control.click();
    await page.getByTestId('answerText').fill('5');
    await answerButton(page).click();
    const alert = alertCard(page);
    await expect(alert).toContainText('Поздравляем, тест пройден успешно!');
    // The verdict must be answered: back leaves it and the test where they are.
    const testAddress = page.url();
    await page.goBack();
    await expect(alert).toContainText('Поздравляем, тест пройден успешно!');
    expect(page.url()).toBe(testAddress);
    // "Готово" goes back to the course, and back from there to the home, as without the alert.
    await alert.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByTestId('course-timeline')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/courses/${COURSE}$`));
    await scrollTimelineTo(page, control);
    await expect(row.getByTestId('mark-finished')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Курсы', exact: true })).toBeVisible();
    // Matches only the root address, a port followed by a closing slash: ":1234/" fits,
    // ":1234/courses/102" does not.
    await expect(page).toHaveURL(/:\d+\/$/);
  });

  test('a "single" test is failed with its score, then passed, and the server records both', async ({
    page,
    request,
  }) => {
    const watch = await openTest(page, 1302);
    await page.getByRole('radio', { name: '4' }).click();
    await answerButton(page).click();
    await expectResult(page, 'Тест провален', 'Ваша оценка - 0%');
    const failed = await serverElement(request, watch.token(), 1302);
    // A failed try costs an attempt as well. The exact numbers, 19 here and 18 after the second
    // try, need the element to start with 20, so no other flow may use test 1302.
    expect(failed).toMatchObject({ finished: false, test: { attempts: 19 } });

    await page.goto(`/courses/${COURSE}/tests/1302`);
    await page.getByRole('radio', { name: '5' }).click();
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
    expect(await serverElement(request, watch.token(), 1302)).toMatchObject({
      finished: true,
      test: { attempts: 18 },
    });
  });

  test('"multi", "text_input" and "numeric" tests are passed', async ({ page }) => {
    await openTest(page, 1301);
    // Both cities are needed for 100%: "Москва" alone scores 0% in the lost-connection flow below.
    await page.getByRole('checkbox', { name: 'Москва' }).click();
    await page.getByRole('checkbox', { name: 'Париж' }).click();
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');

    // The const assertion keeps each pair as a number and a text; without it both would have the
    // type string or number, which fill does not accept. "5,0" also checks that a decimal comma is
    // taken.
    for (const [elementId, text] of [
      [1305, 'Орванта'],
      [1306, '5,0'],
    ] as const) {
      await page.goto(`/courses/${COURSE}/tests/${elementId}`);
      await page.getByTestId('answerText').fill(text);
      await answerButton(page).click();
      await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
    }
  });

  test('"long" and "keys" tests are sent for marking by hand', async ({ page }) => {
    await openTest(page, 1303);
    await page.getByTestId('answerText').fill('Работаю с клиентами');
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем!', 'Тест пройден и отправлен на проверку');

    await page.goto(`/courses/${COURSE}/tests/1304`);
    await page.getByTestId('answerText').fill('честность, ответственность, забота');
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем!', 'Тест пройден и отправлен на проверку');
  });

  test('a "range" test is put in order by dragging with the mouse; a "rangeimg" sent as shown fails', async ({
    page,
  }) => {
    const watch = await openTest(page, 1307);
    // Sent in the server's neutral order (Понедельник, Вторник, Среда), shown as Вторник, Среда, Понедельник.
    await expect(page.getByTestId('rangeOption-2')).toHaveText('Понедельник');
    // Moving the last row to the top turns Вторник, Среда, Понедельник into Понедельник, Вторник,
    // Среда, the right order in a single drag.
    await drag(page, 'rangeOption-2', 'rangeOption-0');
    // The test ids count positions, not options: the row that was number 2 is now found as number
    // 0.
    await expect(page.getByTestId('rangeOption-0')).toHaveText('Понедельник');
    await page.screenshot({ path: test.info().outputPath('range.png') });
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
    // The first entry is this test's request; the picture test below adds its own after it.
    expect(JSON.parse(watch.results[0]).answers[0].value).toEqual(['Понедельник', 'Вторник', 'Среда']);

    await page.goto(`/courses/${COURSE}/tests/1308`);
    // The answer can be sent without touching a row, unlike the drop-down tests, where the button
    // is disabled at first.
    await answerButton(page).click();
    await expectResult(page, 'Тест провален', 'Ваша оценка - 0%');
  });

  test('a "range" row is dragged by touch as well', async ({ page }) => {
    await openTest(page, 1307);
    await touchDrag(page, 'rangeOption-2', 'rangeOption-0');
    await expect(page.getByTestId('rangeOption-0')).toHaveText('Понедельник');
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
  });

  for (const [input, dragBy] of [
    ['the mouse', drag],
    ['touch', touchDrag],
  ] as const) {
    test(`a second drag by ${input} in a scrolled picture list drops its row where it is let go`, async ({
      page,
    }) => {
      // The answers on the way need not be right: the flow stops at the picture question without
      // sending it, and no verdict is read.
      await openTest(page, 1031);
      // The questions before the pictures, answered as they come.
      await page.getByRole('checkbox').first().click();
      await answerButton(page).click();
      await page.getByRole('radio').first().click();
      await answerButton(page).click();
      for (const text of ['Орванта', '5']) {
        await page.getByTestId('answerText').fill(text);
        await answerButton(page).click();
      }
      // The answer button looks the same on each question, so the next press must wait until the
      // four rows are there.
      await expect(page.getByTestId('rangeOption-3')).toBeVisible();
      await answerButton(page).click();
      const title = page.getByText('Расставьте цвета от светлого к тёмному');
      await expect(title).toBeVisible();
      const picture = (position: number) => page.getByTestId(`rangeOption-${position}`).locator('img');
      // Shown as 3, 2, 1, 4; the question and its rows scroll together, here by 120 px.
      await expect(picture(3)).toHaveAttribute('src', /option-4\.png$/);
      // Climbs to the nearest box whose content is taller than the box itself; the spare pixel
      // allows for rounding. The position is set directly, so the drags start in a list that is
      // already scrolled.
      await page.getByTestId('rangeOption-0').evaluate((row) => {
        let box = row.parentElement;
        while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
        box!.scrollTop = 120;
      });
      // The first drag turns 3, 2, 1, 4 into 3, 2, 4, 1, and the second, from position 3 to 1,
      // gives 3, 1, 2, 4.
      await dragBy(page, 'rangeOption-3', 'rangeOption-2');
      // Besides checking the drop, this waits for the new order before the second drag measures
      // its rows.
      await expect(picture(2)).toHaveAttribute('src', /option-4\.png$/);
      await dragBy(page, 'rangeOption-3', 'rangeOption-1');
      await expect(title).toBeVisible();
      for (const [position, file] of ['option-3', 'option-1', 'option-2', 'option-4'].entries()) {
        await expect(picture(position)).toHaveAttribute('src', new RegExp(`${file}\\.png$`));
      }
    });
  }

  test('"pairs", "rangesel" and "clasification" tests are answered with their drop-downs, by mouse and by touch', async ({
    page,
  }) => {
    await openTest(page, 1309);
    await expect(answerButton(page)).toBeDisabled();
    await choose(page, 'Россия', ['Москва']);
    await choose(page, 'Франция', ['Париж']);
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');

    await page.goto(`/courses/${COURSE}/tests/1310`);
    await choose(page, 'Картинка 1', ['Первая'], true);
    await choose(page, 'Картинка 2', ['Вторая'], true);
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');

    await page.goto(`/courses/${COURSE}/tests/1311`);
    // A drop-down of several choices stays open until its own field is pressed again.
    await choose(page, 'Фрукты', ['Груша', 'Яблоко']);
    // Finding the field by its full name also proves that both choices were taken.
    await page.getByRole('button', { name: 'Фрукты, Груша, Яблоко' }).click();
    await choose(page, 'Овощи', ['Морковь'], true);
    await expect(page.getByText('Груша, Яблоко')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('clasification.png') });
    await answerButton(page).click();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
  });

  test('the five-second test runs out and sends the one answer given', async ({ page }) => {
    const watch = await openTest(page, 1312);
    // Any second from 5 down to 1 will do, as some time may pass before the timer is read.
    await expect(page.getByTestId('testTimer')).toHaveText(/^00:0[1-5]$/);
    await page.getByRole('radio', { name: 'Да' }).click();
    await answerButton(page).click();
    await expect(page.getByText('Второй вопрос на время')).toBeVisible();
    // Nothing is pressed on the second question: the wait for the alert lasts until the time is
    // up. One right answer of two gives the 50%.
    await expectResult(page, 'Тест провален', 'Ваша оценка - 50%');
    expect(watch.results).toHaveLength(1);
    // The question left open is missing from the body, not sent as an empty answer.
    expect(JSON.parse(watch.results[0]).answers).toHaveLength(1);
  });

  test('the test without attempts shows its best attempt and is walked to its end without a request', async ({
    page,
    request,
  }) => {
    const watch = await openTest(page, 1034);
    await expect(page.getByTestId('testTimer')).toHaveCount(0);
    // Enabled with no option picked, since the questions are only looked through here.
    await expect(page.getByRole('button', { name: 'Следующий вопрос' })).toBeEnabled();
    await page.getByRole('button', { name: 'Следующий вопрос' }).click();
    await page.getByRole('button', { name: 'Закончить просмотр теста' }).click();
    await expect(page.getByRole('tab', { name: 'Курсы', exact: true })).toBeVisible();
    expect(watch.results).toHaveLength(0);
    expect(await serverElement(request, watch.token(), 1034)).toMatchObject({ test: { attempts: 0 } });
  });

  test('a double press of the last answer sends one result', async ({ page, request }) => {
    const watch = await openTest(page, 1305);
    // Another flow above also takes test 1305, so the attempts are compared with a fresh count and
    // not with a fixed number.
    const before = await serverElement(request, watch.token(), 1305);
    await page.getByTestId('answerText').fill('Орванта');
    // The second click follows at once, without waiting for the page to react to the first.
    await answerButton(page).dblclick();
    await expectResult(page, 'Поздравляем, тест пройден успешно!', 'Ваша оценка - 100%');
    const after = await serverElement(request, watch.token(), 1305);
    expect(after.test.attempts).toBe(before.test.attempts - 1);
    expect(watch.results).toHaveLength(1);
  });

  test('after a lost connection "Повторить" sends the same answers again, once', async ({
    page,
    request,
  }) => {
    expectFailedRequests();
    const watch = await openTest(page, 1301);
    const before = await serverElement(request, watch.token(), 1301);
    // Only the first request is cut off; the route then lifts itself and the repeated one reaches
    // the server.
    await page.route('**/api/curs/finishTest', (route) => route.abort('internetdisconnected'), { times: 1 });
    await page.getByRole('checkbox', { name: 'Москва' }).click();
    await answerButton(page).click();
    const alert = alertCard(page);
    await expect(alert).toContainText('Произошла неизвестная ошибка!');
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expectResult(page, 'Тест провален', 'Ваша оценка - 0%');
    expect(watch.results).toHaveLength(2);
    // The bodies are compared as raw text, so even a changed order of fields would count as a
    // difference.
    expect(watch.results[1]).toBe(watch.results[0]);
    // Two requests left the page but one arrived, so a single attempt is used.
    expect((await serverElement(request, watch.token(), 1301)).test.attempts).toBe(before.test.attempts - 1);
  });
});
