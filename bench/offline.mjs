// The offline rows of `npm run bench:screens`, on the small seed: a downloaded PDF opened offline against
// the same PDF opened online, and a start of the web build from its service worker offline against the same
// start online. The download's throughput has a row of its own (downloadThroughput.mjs).
//
// Every time is taken on the page's clock: from the press (or the start of the reload's navigation) to the
// first frame drawn with the mark. Waiting on the page from here would add the waiting's own polling steps,
// which grow to half a second, to the time.
import { median } from './measure.mjs';

const COURSE = 101;
const PDF_CONTROL = 'Открыть PDF «Регламент компании (PDF)»';
/** What both starts wait for: the course's timeline with its first element drawn. */
const TIMELINE_DRAWN = '[data-testid="course-timeline"] [data-testid^="element-"]';
const PAGE_DRAWN = 'canvas';
/**
 * Timed starts per context after the download, true for offline: each side follows the other as often and
 * takes the early and the late places alike. Four of each per run keep the medians steady on a busy machine.
 */
const START_ORDER = [false, true, true, false, true, false, false, true];

/**
 * Runs in every document before its scripts: notes in `window.__benchMarks` the time of the last press and
 * of the first frame drawn once each mark is in the page; a name deleted from it is noted again.
 */
function watchMarks(marks) {
  const noted = {};
  window.__benchMarks = noted;
  window.addEventListener('pointerdown', () => (noted.pressed = performance.now()), { capture: true });
  const look = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in noted || !document.querySelector(selector)) continue;
      noted[name] = null;
      requestAnimationFrame(() => (noted[name] = performance.now()));
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
}

/** The time noted for `name`, once its frame has been drawn. */
async function markTime(page, name) {
  const handle = await page.waitForFunction((mark) => window.__benchMarks[mark] ?? undefined, name, {
    polling: 100,
    timeout: 60_000,
  });
  return handle.jsonValue();
}

const openCourse = (page) =>
  page.evaluate((path) => {
    window.history.pushState(null, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, `/courses/${COURSE}`);

/** Presses "Скачать" and waits for the course to be saved. */
async function downloadCourse(page) {
  await page.getByRole('button', { name: /^Скачать курс, / }).click();
  await page.getByText(/^Курс скачан: /).waitFor({ timeout: 60_000 });
}

/** Opens the PDF element from the course and gives the ms from the press until its first page is drawn. */
async function openPdf(page) {
  const button = page.getByRole('button', { name: PDF_CONTROL, exact: true });
  await button.scrollIntoViewIfNeeded();
  await page.evaluate(() => delete window.__benchMarks.page);
  await button.click();
  const ms = (await markTime(page, 'page')) - (await page.evaluate(() => window.__benchMarks.pressed));
  await page.getByRole('button', { name: 'Назад', exact: true }).click();
  await page.getByTestId('course-timeline').waitFor();
  return ms;
}

/** Lets the saved store reach the browser's storage (it writes when the page is hidden). */
const saveState = (page) =>
  page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });

/** Reloads the page online or offline; gives the ms from the navigation's start until the timeline is drawn. */
async function startTime(context, page, isOffline) {
  await context.setOffline(isOffline);
  await page.reload();
  return markTime(page, 'timeline');
}

/**
 * One run per fresh browser context: sign in, open the course, time its PDF online (not downloaded),
 * download the course, start once untimed (the first start the service worker serves is the slower one),
 * time the starts of START_ORDER, then start offline untimed and time the downloaded PDF.
 */
export async function measureOffline(openPage, signIn, url, runs) {
  const times = { pdfOnline: [], pdfOffline: [], startOnline: [], startOffline: [] };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPage();
    try {
      await context.addInitScript(watchMarks, { timeline: TIMELINE_DRAWN, page: PAGE_DRAWN });
      await page.goto(url);
      await signIn(page);
      await openCourse(page);
      await page.getByTestId('course-timeline').waitFor();
      times.pdfOnline.push(await openPdf(page));
      await downloadCourse(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await saveState(page);
      await startTime(context, page, false);
      for (const isOffline of START_ORDER)
        times[isOffline ? 'startOffline' : 'startOnline'].push(await startTime(context, page, isOffline));
      await startTime(context, page, true);
      times.pdfOffline.push(await openPdf(page));
    } finally {
      await context.close();
    }
  }
  const middle = (values) => Math.round(median(values));
  return {
    pdf: { offline: middle(times.pdfOffline), online: middle(times.pdfOnline) },
    start: { offline: middle(times.startOffline), online: middle(times.startOnline) },
  };
}
