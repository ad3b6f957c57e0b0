// The sign-in row of `npm run bench:screens`: from the press of "Войти" until the home is usable and
// every load the sign-in starts has settled, on the large seed against the small one.

/** The goal of the row: the large seed's median against the small one's. */
export const SIGN_IN_GOAL = 1.5;

/** The first tab's heading: the home is drawn and its controls answer. */
const HOME_READY = 'role=heading[name="Курсы" s]';
/** How long no request may start and no long task run before the sign-in counts as settled. */
const QUIET_MS = 1000;

/** Records in the page the end of every task over 50 ms (`performance.now()` on the page's clock). */
function watchLongTasks() {
  window.__longTaskEnds = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTaskEnds.push(entry.startTime + entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * One sign-in in a fresh context; gives the ms from the press until the home is usable and the last
 * request and the last long task have ended, seen from a quiet stretch of QUIET_MS after them.
 */
async function signInOnce(openPage, url, user) {
  const { context, page } = await openPage();
  try {
    await context.addInitScript(watchLongTasks);
    await page.goto(url);
    await page.getByTestId('emailInputId').fill(user.email);
    await page.getByTestId('psswdInputId').fill(user.password);
    const inFlight = new Set();
    let started = 0;
    let lastDone = 0;
    page.on('request', (request) => {
      inFlight.add(request);
      started += 1;
    });
    const done = (request) => {
      inFlight.delete(request);
      lastDone = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    const pressedAt = await page.evaluate(() => performance.now());
    const start = Date.now();
    await page.getByTestId('loginId').click();
    const home = page.locator(HOME_READY).first();
    await home.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(
      (element) => element && !element.closest('[aria-disabled="true"]'),
      await home.elementHandle(),
    );
    const usable = Date.now() - start;
    for (;;) {
      while (inFlight.size > 0) await new Promise((resolve) => setTimeout(resolve, 20));
      const before = started;
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
      const longTaskEnd = await page.evaluate(
        (since) => Math.max(since, ...window.__longTaskEnds) - since,
        pressedAt,
      );
      const isQuiet =
        started === before && inFlight.size === 0 && longTaskEnd < Date.now() - start - QUIET_MS;
      if (isQuiet) return Math.max(usable, lastDone - start, longTaskEnd);
    }
  } finally {
    await context.close();
  }
}

/** `runs` sign-ins per seed, interleaved; gives each seed's times. */
export async function measureSignIn(openPage, urls, user, runs) {
  const times = { small: [], large: [] };
  for (let run = 0; run < runs; run++)
    for (const variant of ['small', 'large'])
      times[variant].push(await signInOnce(openPage, urls[variant], user));
  return times;
}
