// The offline rows of `npm run bench:screens`, on the small seed: a downloaded PDF opened offline against
// the same PDF opened online, and a start of the web build from its service worker offline against the same
// start online. The download's throughput has a row of its own (downloadThroughput.mjs).
import { median } from './measure.mjs';

const COURSE = 101;
const PDF_CONTROL = 'Открыть PDF «Регламент компании (PDF)»';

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

/** Opens the PDF element from the course and gives the ms until its first page is drawn. */
async function openPdf(page) {
  const button = page.getByRole('button', { name: PDF_CONTROL, exact: true });
  await button.scrollIntoViewIfNeeded();
  const start = Date.now();
  await button.click();
  await page.locator('canvas').first().waitFor({ timeout: 60_000 });
  const ms = Date.now() - start;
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

async function startTime(page) {
  const start = Date.now();
  await page.reload();
  await page.getByTestId('course-timeline').waitFor({ timeout: 60_000 });
  return Date.now() - start;
}

/**
 * One run per fresh browser context: sign in, open the course, time its PDF online (not downloaded),
 * download the course, time a start online, then offline a start and the downloaded PDF.
 */
export async function measureOffline(openPage, signIn, url, runs) {
  const times = { pdfOnline: [], pdfOffline: [], startOnline: [], startOffline: [] };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPage();
    try {
      await page.goto(url);
      await signIn(page);
      await openCourse(page);
      await page.getByTestId('course-timeline').waitFor();
      times.pdfOnline.push(await openPdf(page));
      await downloadCourse(page);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await saveState(page);
      times.startOnline.push(await startTime(page));
      await context.setOffline(true);
      times.startOffline.push(await startTime(page));
      times.pdfOffline.push(await openPdf(page));
    } finally {
      await context.close();
    }
  }
  return {
    pdf: { offline: median(times.pdfOffline), online: median(times.pdfOnline) },
    start: { offline: median(times.startOffline), online: median(times.startOnline) },
  };
}
