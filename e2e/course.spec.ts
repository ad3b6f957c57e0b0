/*
 * Exercises the course screen against three courses: one with mixed materials, one with tests and
 * one sequential. Each test starts from a fresh sign-in and reaches its course by id through
 * `openCourse`, then checks what the timeline shows or what a press on an entry does. Some presses
 * open a material, some start a request in a new tab and some only raise an alert.
 */
import { expect, test } from './fixtures';
import { alertCard, openCourse, openSignIn, scrollTimelineTo, signIn } from './steps';

const WELCOME_COURSE = 101;
const TESTS_COURSE = 102;
const STEP_BY_STEP_COURSE = 103;

test.describe('course details', () => {
  test.beforeEach(async ({ page }) => {
    await openSignIn(page);
    await signIn(page);
  });

  test('a course shows its header, its description as text and its timeline', async ({ page }) => {
    await openCourse(page, WELCOME_COURSE);
    await expect(page.getByRole('heading', { name: 'Добро пожаловать в компанию' })).toBeVisible();
    const description = page.getByTestId('course-description');
    await expect(description).toContainText('Вводный курс со всеми видами материалов: текст, видео');
    // No angle bracket may be left, which shows that the markup was turned into text rather than
    // printed.
    await expect(description).not.toContainText('<');
    await expect(page.getByText('Приветственное слово')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Открыть материал «Приветственное слово»' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Смотреть видео «Видео: о компании»' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('course.png') });

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId('course-timeline')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Курсы', exact: true })).toBeVisible();
  });

  test('the header stays collapsed over a scrolled list after a material is opened and left', async ({
    page,
  }) => {
    await openCourse(page, WELCOME_COURSE);
    const title = page.getByRole('heading', { name: 'Добро пожаловать в компанию' });
    const timeline = page.getByTestId('course-timeline');
    // The wheel event goes to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await timeline.hover();
    // The title's colour tells the two header states apart: this is the expanded one, taken before
    // scrolling for comparison.
    const overPicture = await title.evaluate((element) => getComputedStyle(element).color);
    await page.mouse.wheel(0, 300);
    await expect(title).not.toHaveCSS('color', overPicture);
    const onBar = await title.evaluate((element) => getComputedStyle(element).color);
    const collapsed = (await title.boundingBox())!.y;

    await page
      .getByRole('button', { name: /^Открыть материал «/ })
      .first()
      .click();
    await expect(page.getByTestId('courseItemText')).toBeVisible();
    await page.getByRole('button', { name: 'Назад', exact: true }).first().click();
    await expect(timeline).toBeVisible();
    // Equals the wheel distance of 300 above, so the list has come back to the same offset and not
    // to its start.
    await expect(timeline).toHaveJSProperty('scrollTop', 300);
    await expect(title).toHaveCSS('color', onBar);
    expect((await title.boundingBox())!.y).toBe(collapsed);
  });

  test('a sequential course locks what follows its first unfinished element', async ({ page }) => {
    await openCourse(page, STEP_BY_STEP_COURSE);
    const open = page.getByRole('button', { name: 'Смотреть видео «Шаг 3: видео»' });
    // The name itself carries the lock's reason. The control must not be disabled, or the click
    // below would wait for it until it timed out.
    const locked = page.getByRole('button', {
      name: 'Открыть материал «Шаг 4: итоги». Заблокировано: сначала завершите предыдущие',
    });
    await expect(open).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('course-sequential.png') });
    // A press on the locked step says why it does not open, and opens nothing.
    await locked.click();
    await expect(alertCard(page)).toContainText('Материал откроется позже: сначала завершите предыдущие');
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await expect(locked).toBeVisible();
  });

  test('a file element opens its address', async ({ page, context }) => {
    await openCourse(page, WELCOME_COURSE);
    const openFile = page.getByRole('button', { name: 'Открыть файл «Памятка сотрудника (DOCX)»' });
    await scrollTimelineTo(page, openFile);
    // Waiting starts before the click and without `await`, or the request could pass unseen. It
    // listens on the context because the request comes from a new tab, and the navigation check
    // leaves out files the page loads for itself.
    const asked = context.waitForEvent(
      'request',
      (request) => request.isNavigationRequest() && request.url().includes('/media/'),
    );
    await openFile.click();
    // The new tab asks for the document itself, which the browser saves rather than shows.
    expect((await asked).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/samples\/sample\.docx$/);
  });

  test('an e-book with a protocol-relative address opens over http', async ({ page, context }) => {
    await openCourse(page, WELCOME_COURSE);
    const openBook = page.getByRole('button', { name: 'Открыть файл «Книга для чтения (EPUB)»' });
    await scrollTimelineTo(page, openBook);
    // A protocol-relative address has no scheme of its own, so the request that leaves the browser
    // is what shows which one was used.
    const asked = context.waitForEvent(
      'request',
      (request) => request.isNavigationRequest() && request.url().includes('/media/'),
    );
    await openBook.click();
    expect((await asked).url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/samples\/sample\.epub$/);
  });

  test('a test with no attempts and no best attempt gives its alert', async ({ page }) => {
    await openCourse(page, TESTS_COURSE);
    await page.getByRole('button', { name: 'Пройти тест «Попытки исчерпаны: без результата»' }).click();
    await expect(alertCard(page)).toContainText(
      'К сожалению, у вас не осталось попыток прохождения данного теста.',
    );
    await alertCard(page).getByRole('button', { name: 'OK' }).click();
    await expect(alertCard(page)).toHaveCount(0);
    // With a best attempt on record, the same lack of attempts gives a results button instead of a
    // test button.
    await expect(
      page.getByRole('button', { name: 'Результаты теста «Попытки исчерпаны: есть лучший результат»' }),
    ).toBeVisible();
  });
});
