/*
 * Goes through the app without a pointer where the keyboard is under test: signing in, the tab
 * bar, the layers that open over a screen, an ordering question and the players' sliders. Helpers
 * bring the focus to a starting control, by real Tab presses or by a direct focus call, and the
 * flows then press keys and check where the focus lands. The layer and slider flows are generated
 * from tables, so a new layer or player is a new entry.
 */
import { expect, expectFailedRequests, test } from './fixtures';
import {
  alertCard,
  BAR_LABELS,
  mainUser,
  openCourse,
  openSignIn,
  openTestAddress,
  scrollTimelineTo,
  signIn,
  tabButton,
} from './steps';

import type { Locator, Page } from '@playwright/test';

/** Presses Tab until the element named `name` has the focus, and returns how many presses it took. */
async function tabTo(page: Page, name: RegExp, limit = 40) {
  // The press comes before the look, so an element that already has the focus is not matched until
  // Tab comes round to it again.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    // The label wins over the placeholder, and the placeholder over the text. When nothing has the
    // focus, the active element is the body, whose text is that of the whole page, so patterns
    // should be anchored as in /^Логин$/.
    const focused = await page.evaluate(
      () =>
        document.activeElement?.getAttribute('aria-label') ??
        document.activeElement?.getAttribute('placeholder') ??
        document.activeElement?.textContent ??
        '',
    );
    if (name.test(focused)) return presses;
  }
  // Giving up after the limit turns an unreachable control, or a focus trap, into a clear failure
  // instead of an endless loop.
  throw new Error(`${name} is not reached by Tab`);
}

/** The focus ring of the focused element: its outline style and width. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this reads the body's style, so callers move the focus first.
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });

test.describe('the keyboard alone', () => {
  test('signs in, and shows a ring on controls and none in text fields', async ({ page }) => {
    // The wrong password below makes the server refuse a request, and the browser's console error
    // about it would otherwise fail the flow.
    expectFailedRequests();
    await openSignIn(page);
    await tabTo(page, /^Логин$/);
    expect((await focusRing(page)).style).toBe('none');
    await page.keyboard.type(mainUser.email);
    await tabTo(page, /^Пароль$/);
    await page.keyboard.type('wrong password');
    await tabTo(page, /^Войти$/);
    expect(await focusRing(page)).toEqual({ style: 'solid', width: '2px' });
    await page.keyboard.press('Enter');
    // The alert takes the focus; Enter on its button closes it.
    await expect(alertCard(page)).toBeVisible();
    // The focus has to be on the button before Enter is pressed, or the key would go to whatever
    // lies behind the alert.
    await expect(alertCard(page).getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(alertCard(page)).toHaveCount(0);

    // Filling replaces the wrong password, while the login typed earlier is still in its field.
    await page.getByTestId('psswdInputId').fill(mainUser.password);
    await page.getByTestId('psswdInputId').press('Enter');
    await expect(tabButton(page, 'Курсы')).toHaveAttribute('aria-selected', 'true');
  });

  test('reaches the bar as one stop, moves along it with the arrows, and opens a tab with Enter or Space', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page);
    await tabTo(page, /^Курсы$/);
    // The arrows go round the bar; the other tabs are no stops of their own.
    await page.keyboard.press('ArrowLeft');
    // "Курсы" is the first tab, so one step to the left wraps round to the last.
    await expect(tabButton(page, 'Библиотека')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    await expect(tabButton(page, BAR_LABELS[1])).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(tabButton(page, 'Прочее')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    // Coming back with Shift+Tab lands on the tab the arrows reached last, not on the selected
    // one, which is still "Курсы".
    await expect(tabButton(page, BAR_LABELS[1])).toBeFocused();
    // End goes to "Библиотека", and one step left to "Новости", which Space then opens.
    await page.keyboard.press('End');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(tabButton(page, 'Новости')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Новости' })).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tabButton(page, 'Библиотека')).toHaveAttribute('aria-selected', 'true');
  });
});

/** Whether the focus is inside what `container` finds. */
const hasFocusIn = (container: Locator) =>
  container.evaluate((node) => node.contains(document.activeElement) && node !== document.activeElement);

/** Opens the course and gives its element's button the focus. */
async function focusElement(page: Page, courseId: number, name: string) {
  // The control is scrolled to before it is focused, and it is returned so that callers can check
  // that the focus comes back to it.
  await openCourse(page, courseId);
  const control = page.getByRole('button', { name, exact: true });
  await scrollTimelineTo(page, control);
  await control.focus();
  return control;
}

test.describe('every layer over the screen, by the keyboard', () => {
  // An entry tells how to reach the opener, how to find the opened layer and, where Enter is not
  // wanted, which key opens it. The opener must hold the focus when `focusOpener` resolves,
  // because the loop below presses the key at once.
  const layers: {
    name: string;
    /** Goes to the layer's screen and gives its opener the focus. */
    focusOpener: (page: Page) => Promise<Locator>;
    layer: (page: Page) => Locator;
    /** The key that opens it from its opener. */
    openKey?: string;
  }[] = [
    {
      name: 'the "Прочее" menu',
      focusOpener: async (page) => {
        await tabTo(page, /^Прочее/);
        return tabButton(page, 'Прочее');
      },
      // Takes the parent of the marked element, so focus on that element or on its siblings counts
      // as inside the layer.
      layer: (page) => page.getByTestId('moreMenuLayer').locator('xpath=..'),
      openKey: 'Space',
    },
    {
      name: 'the audio sheet',
      focusOpener: (page) => focusElement(page, 101, 'Слушать аудиофайл «Подкаст: первый день»'),
      layer: (page) => page.getByTestId('audio-sheet'),
    },
    {
      name: 'the video player',
      focusOpener: (page) => focusElement(page, 108, 'Смотреть видео «Разминка за компьютером»'),
      layer: (page) => page.getByTestId('video-overlay'),
    },
    {
      name: 'the questionnaire',
      focusOpener: async (page) => {
        await tabButton(page, 'Прочее').click();
        await tabButton(page, 'Профиль').click();
        await page.getByRole('button', { name: 'Уведомления' }).click();
        const opener = page.getByRole('button', { name: /^Короткий опрос/ });
        await opener.focus();
        return opener;
      },
      layer: (page) => page.getByRole('dialog'),
    },
    {
      name: 'the gratitude help',
      focusOpener: async (page) => {
        await tabButton(page, 'Прочее').click();
        await tabButton(page, 'Профиль').click();
        await page.getByRole('button', { name: 'Спасибо, коллега' }).click();
        const opener = page.getByRole('button', { name: 'Как это работает' });
        await opener.focus();
        return opener;
      },
      layer: (page) => page.getByRole('dialog'),
    },
    {
      name: 'the calendar’s date dialog',
      focusOpener: async (page) => {
        await tabButton(page, 'Прочее').click();
        await tabButton(page, 'Профиль').click();
        await page.getByRole('button', { name: 'Календарь' }).click();
        const opener = page.getByRole('button', { name: /^Выбрать дату, / });
        await opener.focus();
        return opener;
      },
      layer: (page) => page.getByRole('dialog'),
    },
  ];

  for (const { name, focusOpener, layer, openKey = 'Enter' } of layers) {
    test(`${name} takes the focus, and Escape and back close it with the focus back on its opener`, async ({
      page,
    }) => {
      await openSignIn(page);
      await signIn(page);
      const opener = await focusOpener(page);
      // Both rounds run on the same screen: the second can press the opening key only because the
      // first ended with the focus back on the opener.
      for (const close of ['Escape', 'back'] as const) {
        await page.keyboard.press(openKey);
        await expect(layer(page)).toBeVisible();
        // Polled, since the focus may move in a moment after the layer becomes visible.
        await expect.poll(() => hasFocusIn(layer(page))).toBe(true);
        // Tab keeps to the layer or leaves it closed, and never lands on what it covers.
        await page.keyboard.press('Tab');
        // Reads the state at once, without waiting, and either outcome is accepted: an open layer
        // must hold the focus, a closed one must have given it back to the opener.
        const isStillOpen = await layer(page).isVisible();
        if (isStillOpen) expect(await hasFocusIn(layer(page))).toBe(true);
        else await expect(opener).toBeFocused();
        // A layer that Tab closed is opened again, so that the closing key under test has
        // something to close.
        if (!isStillOpen) await page.keyboard.press(openKey);
        await expect(layer(page)).toBeVisible();
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await page.goBack();
        await expect(layer(page)).toHaveCount(0);
        await expect(opener).toBeFocused();
      }
    });
  }
});

test('a "range" test is put in order with the arrows, Home and End, the moved row keeping the focus', async ({
  page,
}) => {
  // Must be set before the page is opened, since init scripts run ahead of the page's own. A
  // constant random number makes the shuffled order the same on each run.
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
  await openTestAddress(page, 102, 1307);
  // Finds a row by its current position, not by its option, so the same call may return another
  // day after a move.
  const row = (position: number) => page.getByTestId(`rangeOption-${position}`);
  // Shown as Вторник, Среда, Понедельник.
  await row(2).focus();
  // Starting from Вторник, Среда, Понедельник, Home gives Понедельник, Вторник, Среда; ArrowDown
  // puts Понедельник second, End last, and two ArrowUp presses bring it back to the top.
  await page.keyboard.press('Home');
  await expect(row(0)).toHaveText('Понедельник');
  await expect(row(0)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(row(1)).toHaveText('Понедельник');
  await page.keyboard.press('End');
  await expect(row(2)).toHaveText('Понедельник');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(row(0)).toBeFocused();
  // The list checks the number of rows and their order together, so a lost or doubled row fails
  // too.
  await expect(page.getByTestId(/^rangeOption-/)).toHaveText(['Понедельник', 'Вторник', 'Среда']);
});

test.describe('the players’ sliders move with the arrow keys, Home and End', () => {
  for (const { player, courseId, control, medium, seekBar } of [
    {
      player: 'the audio sheet',
      courseId: 101,
      control: 'Слушать аудиофайл «Подкаст: первый день»',
      medium: 'audio',
      seekBar: 'audio-seekbar',
    },
    {
      player: 'the video overlay',
      courseId: 108,
      control: 'Смотреть видео «Разминка за компьютером»',
      medium: 'video',
      seekBar: 'video-seekbar',
    },
  ]) {
    test(`in ${player}`, async ({ page }) => {
      await openSignIn(page);
      await signIn(page);
      const opener = await focusElement(page, courseId, control);
      await opener.press('Enter');
      const element = page.locator(medium);
      // Waits until playback has really begun before the slider is touched.
      await expect(element).toHaveJSProperty('paused', false);
      const state = (property: 'currentTime' | 'volume') =>
        element.evaluate((node: HTMLMediaElement, name) => node[name], property);

      await page.getByTestId(seekBar).focus();
      // Paused so that the position changes by the keys alone; running playback would add to the
      // differences measured below.
      await element.evaluate((node: HTMLMediaElement) => node.pause());
      const before = await state('currentTime');
      await page.keyboard.press('ArrowRight');
      // The margin shows a real step without fixing its size: from 1.5 seconds, the position has
      // to pass 3.5.
      await expect.poll(() => state('currentTime')).toBeGreaterThan(before + 2);
      const ahead = await state('currentTime');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => state('currentTime')).toBeLessThan(ahead - 2);
      // Moves away from the start first, so that Home has a distance to cover.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('Home');
      await expect.poll(() => state('currentTime')).toBeLessThan(1);

      const volume = page.getByRole('slider', { name: 'Громкость', exact: true });
      await volume.focus();
      await page.keyboard.press('ArrowLeft');
      // One digit of precision accepts values within 0.05 of 0.9, which allows for floating-point
      // steps down from full volume.
      await expect.poll(() => state('volume')).toBeCloseTo(0.9, 1);
      await page.keyboard.press('Home');
      await expect(volume).toHaveAttribute('aria-valuenow', '0');

      // The focus is on the volume slider by now, so it has to return to the seek bar, or End
      // would change the volume.
      await page.getByTestId(seekBar).focus();
      await page.keyboard.press('End');
      await expect(element).toHaveJSProperty('ended', true);
    });
  }
});
