// The scrolling part of `npm run bench:screens`: the large seed's feed of 2,000 news is wheeled from top to
// bottom, and so is a plain page of as many one-line rows as tall as the feed's rows on average, so that both
// take the same wheel steps and draw about as many frames; a frame longer than LONG_FRAME_MS counts as dropped.
// The ratio compares the shares of long frames (each share smoothed by one, so a list with none is not zero).
//
// The row runs quiet and again on a loaded machine. A phone running the app shares its cores with other apps
// and the system, so the loaded run keeps half the machine's cores busy beside the browser, on top of the 4×
// CPU throttling that stands for the slower phone: the browser's main, compositor and raster threads then
// compete for the cores that are left, as an app's do beside a busy background. More than that measures the
// operating system's scheduler rather than the page: with nearly every core spinning, the plain page drops
// frames too, and the figure swings from run to run with whatever else the machine is running.

import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

const LONG_FRAME_MS = 50;
export const SCROLL_GOAL = 1.5;
/** The loaded variant runs this many processes that keep a core busy each, beside the browser: half the cores. */
export const SCROLL_LOAD_PROCESSES = Math.max(2, Math.floor(availableParallelism() / 2));
const WHEEL_STEP = 2400;
const MAX_STEPS = 4000;
/** A virtualised list grows as it draws rows: its end is where two checks this far apart find the same height. */
const SETTLE_MS = 300;

/** Starts counting frames in the page: their gaps are kept in `window.__frameGaps`. */
function startFrameCount() {
  window.__frameGaps = [];
  let last = performance.now();
  const tick = (now) => {
    window.__frameGaps.push(now - last);
    last = now;
    if (!window.__stopFrames) requestAnimationFrame(tick);
  };
  window.__stopFrames = false;
  requestAnimationFrame(tick);
}

/** Wheels `scroller` to its end; gives the frames drawn meanwhile and how many of them were long. */
async function wheelToEnd(page, scroller) {
  await scroller.hover();
  await page.evaluate(startFrameCount);
  const position = () =>
    scroller.evaluate((element) => ({
      isAtEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
      height: element.scrollHeight,
    }));
  for (let step = 0; step < MAX_STEPS; step++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    const { isAtEnd, height } = await position();
    if (!isAtEnd) continue;
    await page.waitForTimeout(SETTLE_MS);
    const settled = await position();
    if (settled.isAtEnd && settled.height === height) break;
  }
  const gaps = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frameGaps;
  });
  const { height } = await position();
  return { frames: gaps.length, long: gaps.filter((gap) => gap > LONG_FRAME_MS).length, height };
}

const PLAIN_ROWS = (count, rowHeight) =>
  `<div id="rows" style="height:100vh;overflow:auto;font:16px sans-serif">${Array.from(
    { length: count },
    (_, index) => `<div style="box-sizing:border-box;height:${rowHeight}px;padding:4px 16px">Строка ${index + 1}</div>`,
  ).join('')}</div>`;

/** Long-frame shares of the feed and of the plain rows, their ratio, and the machine's load at the end. */
export async function measureFeedScroll(openPage, signIn, url, count) {
  const { context, page } = await openPage();
  try {
    await page.goto(url);
    await signIn(page);
    await page.locator('role=tab[name="Новости" s]').click();
    await page.locator('role=button[name=/^Подробнее: /]').first().waitFor({ timeout: 60_000 });
    const feed = await wheelToEnd(page, page.getByTestId('news-feed'));
    await page.setContent(PLAIN_ROWS(count, Math.max(24, Math.round(feed.height / count))));
    const plain = await wheelToEnd(page, page.locator('#rows'));
    const share = ({ frames, long }) => (long + 1) / (frames + 1);
    return { feed, plain, ratio: share(feed) / share(plain), load: loadavg()[0] };
  } finally {
    await context.close();
  }
}

/** Runs `measure` while `count` processes spin on the CPU; they are stopped however it ends. */
export async function withCpuLoad(count, measure) {
  const spinners = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  try {
    return await measure();
  } finally {
    for (const spinner of spinners) spinner.kill();
  }
}
