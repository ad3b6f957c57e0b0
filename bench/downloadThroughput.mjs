// The download throughput row of `npm run bench:screens`, on the large seed's course of six 1 MB recordings:
// the transfer of the app's download (from its first file request to the last file written into the
// browser's storage) against bare fetches of the same files in the same page, as many at once as the app
// takes. The order of the two sides alternates between runs, so neither always has the warmer server.
import { DOWNLOAD_COURSE } from '../server/src/domains/courses/downloadBench.ts';

import { median } from './measure.mjs';

// As many files at once as the app's download takes (`FILES_AT_ONCE`).
const FILES_AT_ONCE = 4;

/** Notes when each write into Cache Storage ends, on the page's clock, before any script of the page runs. */
function recordSaves() {
  performance.setResourceTimingBufferSize(10_000);
  const put = Cache.prototype.put;
  window.__benchSaved = [];
  Cache.prototype.put = function (request, response) {
    const url = typeof request === 'string' ? request : request.url;
    return put.call(this, request, response).then((result) => {
      window.__benchSaved.push({ url, at: performance.now() });
      return result;
    });
  };
}

/** The addresses a download of the course saves: the course picture's and its elements' files. */
function filesOf(answer) {
  const { cursInfo, elements } = answer;
  return [...(cursInfo.files ?? []), ...elements.flatMap((element) => element.files ?? [])].map(
    (file) => file.url,
  );
}

/** Presses "Скачать" and gives the ms from the first file request to the last file saved. */
async function appTransfer(page, urls) {
  // The course picture is on screen already: only the requests after the press are the download's.
  const pressedAt = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: /^Скачать курс, / }).click();
  await page.getByText(/^Курс скачан: /).waitFor({ timeout: 120_000 });
  return page.evaluate(({ addresses, after }) => {
    const wanted = new Set(addresses);
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => wanted.has(entry.name) && entry.initiatorType === 'fetch' && entry.startTime >= after)
      .map((entry) => entry.startTime);
    const saves = window.__benchSaved.filter((save) => wanted.has(save.url)).map((save) => save.at);
    if (saves.length !== wanted.size) throw new Error(`${saves.length} of ${wanted.size} files were saved`);
    return Math.max(...saves) - Math.min(...starts);
  }, { addresses: urls, after: pressedAt });
}

/** Fetches the files in the page, a few at once, reading their bodies whole; gives the ms. */
function bareTransfer(page, urls) {
  return page.evaluate(
    async ({ addresses, atOnce }) => {
      const queue = [...addresses];
      const start = performance.now();
      const worker = async () => {
        for (let next = queue.shift(); next !== undefined; next = queue.shift())
          await (await fetch(next, { cache: 'no-store' })).arrayBuffer();
      };
      await Promise.all(Array.from({ length: atOnce }, worker));
      return performance.now() - start;
    },
    { addresses: urls, atOnce: FILES_AT_ONCE },
  );
}

/** One fresh context per run: sign in, open the course, time both sides; gives the medians and the bytes. */
export async function measureDownloadThroughput(openPage, signIn, url, runs) {
  const times = { app: [], bare: [] };
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openPage();
    try {
      await page.addInitScript(recordSaves);
      await page.goto(url);
      await signIn(page);
      const elements = page.waitForResponse((response) =>
        response.url().includes(`/curs/elements/${DOWNLOAD_COURSE.id}/`),
      );
      await page.evaluate((path) => {
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `/courses/${DOWNLOAD_COURSE.id}`);
      const urls = filesOf(await (await elements).json());
      await page.getByRole('button', { name: /^Скачать курс, / }).waitFor({ timeout: 60_000 });
      if (run % 2 === 0) {
        times.bare.push(await bareTransfer(page, urls));
        times.app.push(await appTransfer(page, urls));
      } else {
        times.app.push(await appTransfer(page, urls));
        times.bare.push(await bareTransfer(page, urls));
      }
    } finally {
      await context.close();
    }
  }
  return { app: Math.round(median(times.app)), bare: Math.round(median(times.bare)) };
}
