import { expect, expectFailedRequests, test } from './fixtures';
import { mainUser, openCourse, openSignIn, scrollTimelineTo, signIn, tabButton } from './steps';

import type { APIRequestContext, Page } from '@playwright/test';

// The players are driven from the course screen's timeline. Course 108 holds a six-second video and a video
// the server lacks; course 101 holds a short audio file.

const VIDEO = 'Разминка за компьютером';
const VIDEO_ELEMENT = 1082;
const MISSING_VIDEO = 'Видео, которого нет на сервере';
const AUDIO = 'Подкаст: первый день';
const AUDIO_ELEMENT = 1014;

/**
 * Keeps the handlers the page gives the browser's Media Session, so that a test can press the media
 * controls the browser would draw.
 */
async function recordMediaActions(page: Page) {
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    (window as unknown as { mediaActions: typeof handlers }).mediaActions = handlers;
    const original = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers.set(action, handler);
      original(action, handler);
    };
  });
}

async function triggerMediaAction(page: Page, action: MediaSessionAction, seekTime?: number) {
  await page.evaluate(
    ([name, time]) => {
      const handlers = (window as unknown as { mediaActions: Map<string, MediaSessionActionHandler | null> })
        .mediaActions;
      handlers.get(name as string)?.({
        action: name as MediaSessionAction,
        seekTime: time as number | undefined,
      });
    },
    [action, seekTime] as const,
  );
}

/** Signs in, opens the course and presses the timeline's control of its element `name`. */
async function playFromCourse(page: Page, courseId: number, control: string) {
  await recordMediaActions(page);
  await openSignIn(page);
  await signIn(page);
  await openCourse(page, courseId);
  const button = page.getByRole('button', { name: control, exact: true });
  await scrollTimelineTo(page, button);
  await button.click();
}

/** Whether the server holds the main user's element as finished. */
async function isFinishedOnServer(request: APIRequestContext, courseId: number, elementId: number) {
  const login = await request.get('/api/login', {
    headers: { 'X-API-KEY': process.env.APP_TOKEN! },
    params: { email: mainUser.email, password: mainUser.password },
  });
  const { token_key: token, user } = await login.json();
  const answer = await request.get(`/api/curs/elements/${courseId}/${user.id}`, {
    headers: { 'X-API-KEY': token },
  });
  const body = await answer.json();
  const elements: { curs_detail_id: number; finished: boolean }[] = body.elements ?? body.data?.elements;
  return elements.find((element) => element.curs_detail_id === elementId)?.finished === true;
}

function videoElement(page: Page) {
  return page.locator('video');
}

test('a course video plays in the overlay with its own controls and is finished at its end', async ({
  page,
  request,
}) => {
  expect(await isFinishedOnServer(request, 108, VIDEO_ELEMENT)).toBe(false);
  await playFromCourse(page, 108, `Смотреть видео «${VIDEO}»`);

  const overlay = page.getByTestId('video-overlay');
  await expect(overlay).toBeVisible();
  await expect(videoElement(page)).toHaveJSProperty('readyState', 4);
  await expect(page.getByTestId('video-spinner')).toBeHidden();
  // The page's clock from here on: the hide timer restarts with the next press.
  await page.clock.install();

  const timer = page.getByTestId('video-timer');
  await expect(timer).toHaveText(/^-00:0[0-5]$/);
  await page.getByRole('button', { name: 'Пауза', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Воспроизвести', exact: true })).toBeVisible();

  // 15 s after the last press the bars fade and slide out; a tap on the picture brings them back.
  const topBar = page.getByTestId('video-top-bar');
  await expect(topBar).toHaveCSS('opacity', '1');
  await page.clock.runFor(15_000 + 1_000);
  await expect(topBar).toHaveCSS('opacity', '0');
  await page.getByTestId('video-screen').click();
  await page.clock.runFor(1_000);
  await expect(topBar).toHaveCSS('opacity', '1');

  // A tap in the middle of the bar seeks to the middle of the video and keeps it paused.
  await page.getByTestId('video-seekbar').click();
  await expect
    .poll(() => videoElement(page).evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeCloseTo(3, 0);
  await expect(videoElement(page)).toHaveJSProperty('paused', true);

  await page.getByRole('button', { name: 'Воспроизвести', exact: true }).click();
  await expect(videoElement(page)).toHaveJSProperty('ended', true, { timeout: 20_000 });
  await expect.poll(() => isFinishedOnServer(request, 108, VIDEO_ELEMENT)).toBe(true);

  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(overlay).toBeHidden();
});

test('a video the server lacks shows the error panel, and back closes it', async ({ page }) => {
  expectFailedRequests();
  await playFromCourse(page, 108, `Смотреть видео «${MISSING_VIDEO}»`);
  await expect(page.getByText('Видео недоступно', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(page.getByTestId('video-overlay')).toBeHidden();
});

test('a course audio file plays in the mini bar and the sheet, answers the media session and is finished', async ({
  page,
  request,
}) => {
  expect(await isFinishedOnServer(request, 101, AUDIO_ELEMENT)).toBe(false);
  await playFromCourse(page, 101, `Слушать аудиофайл «${AUDIO}»`);

  const sheet = page.getByTestId('audio-sheet');
  await expect(sheet).toBeVisible();
  const audio = page.locator('audio');
  await expect(audio).toHaveJSProperty('paused', false);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(AUDIO);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  // Pause and play from the sheet; the elapsed time moves with playback.
  await sheet.getByRole('button', { name: 'Пауза', exact: true }).click();
  await expect(audio).toHaveJSProperty('paused', true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  await sheet.getByRole('button', { name: 'Воспроизвести', exact: true }).click();
  await expect(audio).toHaveJSProperty('paused', false);
  await expect(page.getByTestId('audio-elapsed')).not.toHaveText('00:00');

  // The sheet closes by a flick down; the mini bar stays, here at the bottom and on the home tabs.
  const minibar = page.getByTestId('audio-minibar');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(minibar.last()).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await expect(tabButton(page, 'Курсы')).toBeVisible();
  await expect(minibar).toBeVisible();
  const barBox = await minibar.boundingBox();
  const tabBox = await tabButton(page, 'Курсы').boundingBox();
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(tabBox!.y + 1);

  // The browser's media controls drive the player: pause, play and a jump back to the start.
  await triggerMediaAction(page, 'pause');
  await expect(audio).toHaveJSProperty('paused', true);
  await triggerMediaAction(page, 'seekto', 0);
  await expect
    .poll(() => audio.evaluate((element: HTMLAudioElement) => element.currentTime))
    .toBeLessThan(0.5);
  await triggerMediaAction(page, 'play');
  await expect(audio).toHaveJSProperty('paused', false);

  await expect(audio).toHaveJSProperty('ended', true, { timeout: 20_000 });
  await expect.poll(() => isFinishedOnServer(request, 101, AUDIO_ELEMENT)).toBe(true);

  // Close ends playback, hides the bar and clears the browser's controls.
  await minibar.getByRole('button', { name: 'Закрыть', exact: true }).click();
  await expect(minibar).toBeHidden();
  await expect(audio).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
});

/** Taps the slider a quarter of the way along its track, as a finger would, once it has come to rest. */
async function tapQuarterWay(page: Page, slider: ReturnType<Page['getByRole']>) {
  const viewport = page.viewportSize()!;
  const restingBox = async () => {
    const before = await slider.boundingBox();
    // A sheet sliding in moves it every frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const after = await slider.boundingBox();
    const isResting = before !== null && after !== null && before.y === after.y;
    return isResting && after.y + after.height <= viewport.height ? after : null;
  };
  await expect.poll(async () => (await restingBox()) !== null).toBe(true);
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
}

test.describe('the volume slider sets the volume of what plays', () => {
  for (const [player, courseId, control, media] of [
    ['the video overlay', 108, `Смотреть видео «${VIDEO}»`, 'video'],
    ['the audio sheet', 101, `Слушать аудиофайл «${AUDIO}»`, 'audio'],
  ] as const) {
    // The flows' own fixture fails the test on an uncaught page error, such as the slider measuring a ref.
    test(`in ${player}, with its knob where the volume is`, async ({ page }) => {
      await playFromCourse(page, courseId, control);
      const element = page.locator(media);
      await expect(element).toHaveJSProperty('paused', false);
      const slider = page.getByRole('slider', { name: 'Громкость', exact: true });
      await expect(slider).toHaveAttribute('aria-valuenow', '100');

      await tapQuarterWay(page, slider);
      await expect
        .poll(() => element.evaluate((medium: HTMLMediaElement) => medium.volume))
        .toBeCloseTo(0.25, 1);
      await expect(slider).toHaveAttribute('aria-valuenow', /^(2\d|30)$/);
    });
  }
});
