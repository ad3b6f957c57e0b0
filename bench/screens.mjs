// `npm run bench:screens`: opens each screen of its table (screenTable.mjs) by taps from the signed-in home, in
// headless Chromium at a phone viewport with the CPU slowed 4×, against two reference servers seeded with the
// small and the large demo data; prints per screen the ratio of the medians (large against small), then per
// comparison the ratio of two screens opened on the small seed, the sign-in until the home is usable and its
// loads have settled, the feed scroll, the offline rows and the relay, and last the worst ratio of all.
// It builds nothing: it serves dist/ as `node scripts/build-web.mjs` left it, with the APP_TOKEN of that build.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { ensureChromium, root } from '../scripts/bootstrap.mjs';
import { DEMO_USERS, MAIN_DEMO_USER_ID } from '../server/src/domains/users/demoUsers.ts';

import { measureDownloadThroughput } from './downloadThroughput.mjs';
import { measureFeedScroll, SCROLL_GOAL, SCROLL_LOAD_PROCESSES, withCpuLoad } from './feedScroll.mjs';
import { freePort, median } from './measure.mjs';
import { measureOffline } from './offline.mjs';
import { measureRelayDelivery, RELAY_GOAL } from './relayDelivery.mjs';
import { rowGuard } from './rowGuard.mjs';
import { COMPARISONS, SCREEN_GOAL, SCREENS } from './screenTable.mjs';
import { measureSignIn, SIGN_IN_GOAL } from './signInSettled.mjs';

// Goals of the offline rows: an opening offline no slower than online; a download at least 0.8 of bare
// fetches' throughput.
const OFFLINE_GOAL = 1.0;
const THROUGHPUT_GOAL = 0.8;
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_ONLY=<text>[,<text>…] times only the rows whose name holds one of the texts: the screens, the
// comparisons, the sign-in, the feed scroll, the relay delivery, the download throughput and the two offline
// rows ("downloaded PDF offline", "start-up from the service worker"), which one flow times together.
const ONLY = process.env.BENCH_ONLY;
const isTimed = (name) => !ONLY || ONLY.split(',').some((text) => name.includes(text.trim()));
const VIEWPORT = { width: 412, height: 839 };
const VARIANTS = ['small', 'large'];
const DIST = join(root, 'dist');
const mainUser = DEMO_USERS.find((user) => user.id === MAIN_DEMO_USER_ID);
// Upper bounds of a server's start, a page's navigation and any other wait: a machine under a heavy load still
// meets them, and a row that does not fails alone.
const SERVER_START_LIMIT_MS = 180_000;
const NAVIGATION_LIMIT_MS = 180_000;
const WAIT_LIMIT_MS = 120_000;

/** The key the web build in dist/ carries: the environment's, else the one `npm start` saved. */
function appToken() {
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('dist/ has no web build: run `node scripts/build-web.mjs` with APP_TOKEN set first');
  const settings = join(root, 'server', 'data', 'settings.json');
  const token =
    process.env.APP_TOKEN ||
    (existsSync(settings) ? JSON.parse(readFileSync(settings, 'utf8')).APP_TOKEN : '');
  const scripts = join(DIST, '_expo', 'static', 'js', 'web');
  const isBuiltWithIt =
    token && readdirSync(scripts).some((file) => readFileSync(join(scripts, file), 'utf8').includes(token));
  if (!isBuiltWithIt)
    throw new Error(
      'dist/ was not built with this APP_TOKEN: set the one of the build, or build again with it',
    );
  return token;
}

/** A reference server on a fresh temporary database with the demo data of `seed`; resolves once it answers. */
async function startServer(seed, token) {
  const [port, contentPort] = [await freePort(), await freePort()];
  const folder = mkdtempSync(join(tmpdir(), `orvanta-screens-${seed}-`));
  const args = ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--host', '127.0.0.1'];
  args.push('--content-port', String(contentPort));
  args.push('--db', join(folder, 'bench.sqlite'), '--reset', '--web', DIST, '--seed', seed);
  const started = Date.now();
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, APP_TOKEN: token },
  });
  const url = `http://127.0.0.1:${port}/`;
  const stop = () => {
    child.kill();
    rmSync(folder, { recursive: true, force: true });
  };
  while (Date.now() - started < SERVER_START_LIMIT_MS) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return { url, readyMs: Date.now() - started, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`the ${seed} server did not start`);
}

// The sign-in before a row's taps is set-up, not measurement: the page runs at full speed until `signIn` has
// seen it settle, and with the CPU slowed 4× from then on. The sign-in row, which times the sign-in itself,
// slows it from the first load.
const slowDowns = new WeakMap();

/**
 * A page in a fresh phone-sized context, with the CPU slowed 4× at once, or by `signIn` once it has
 * settled when `isSetUpFast`; closing the context closes it.
 */
async function openPage(browser, { isSetUpFast = true } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  context.setDefaultNavigationTimeout(NAVIGATION_LIMIT_MS);
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (isSetUpFast) slowDowns.set(page, slowDown);
  else await slowDown();
  return { context, page };
}

/** Resolves once the page has had no request in flight for `quietMs` and its main thread has gone idle. */
async function settled(page, inFlight, quietMs = 1000) {
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (inFlight.size > 0) quietSince = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 10_000 })));
}

async function signIn(page) {
  // The home screen's counter loads (the whole news feed, every chat's messages) settle before the first
  // tap, so that each row times its own screen rather than what the sign-in started.
  const inFlight = new Set();
  const track = (request) => inFlight.add(request);
  const done = (request) => inFlight.delete(request);
  page.on('request', track);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await page.getByTestId('emailInputId').fill(mainUser.email);
  await page.getByTestId('psswdInputId').fill(mainUser.password);
  await page.getByTestId('loginId').click();
  await page.locator('role=tab[name="Курсы" s]').waitFor();
  await settled(page, inFlight);
  page.off('request', track);
  page.off('requestfinished', done);
  page.off('requestfailed', done);
  await slowDowns.get(page)?.();
}

/** One run in a fresh context: signs in, taps up to the screen and returns the ms from the last tap to `ready`. */
async function openScreen(browser, url, screen, variant) {
  const { context, page } = await openPage(browser);
  try {
    await page.goto(url);
    await signIn(page);
    const taps = Array.isArray(screen.taps) ? screen.taps : screen.taps[variant];
    for (const tap of taps.slice(0, -1)) await page.locator(tap).click();
    const ready = page
      .locator(typeof screen.ready === 'string' ? screen.ready : screen.ready[variant])
      .first();
    await ready.waitFor({ state: 'hidden' });
    const target = page.locator(taps[taps.length - 1]);
    await target.waitFor();
    const start = Date.now();
    await target.click();
    await ready.waitFor({ state: 'visible' });
    await page.waitForFunction(
      (element) => element && !element.closest('[aria-disabled="true"]'),
      await ready.elementHandle(),
    );
    return Date.now() - start;
  } finally {
    await context.close();
  }
}

async function main() {
  const token = appToken();
  const executablePath = ensureChromium();
  const servers = {};
  const browser = await chromium.launch({ executablePath });
  try {
    for (const variant of VARIANTS) {
      servers[variant] = await startServer(variant, token);
      console.log(`${variant} server seeded and answering in ${servers[variant].readyMs} ms`);
    }
    console.log(
      `Runs per screen and seed: ${RUNS} (4× CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height})`,
    );
    let worst = 0;
    const rows = rowGuard();
    for (const screen of SCREENS.filter(({ name }) => isTimed(name)))
      await rows.run(screen.name, async () => {
        const times = { small: [], large: [] };
        // Interleaved so that a burst of load on the shared machine hits both sides alike.
        for (let run = 0; run < RUNS; run++)
          for (const variant of VARIANTS)
            times[variant].push(await openScreen(browser, servers[variant].url, screen, variant));
        const ratio = median(times.large) / median(times.small);
        worst = Math.max(worst, ratio);
        console.log(
          `  ${screen.name}: median ${median(times.small)} ms small, ${median(times.large)} ms large`,
        );
        console.log(`screen: ${screen.name} ratio ${ratio.toFixed(2)} (goal ≤ ${SCREEN_GOAL})`);
      });
    for (const pair of COMPARISONS.filter(({ name }) => isTimed(name)))
      await rows.run(pair.name, async () => {
        const times = { measured: [], baseline: [] };
        for (let run = 0; run < RUNS; run++)
          for (const side of ['measured', 'baseline'])
            times[side].push(await openScreen(browser, servers.small.url, pair[side], 'small'));
        const ratio = median(times.measured) / median(times.baseline);
        worst = Math.max(worst, ratio);
        console.log(
          `  ${pair.name}: median ${median(times.measured)} ms against ${median(times.baseline)} ms`,
        );
        console.log(`screen: ${pair.name} ratio ${ratio.toFixed(2)} (goal ≤ ${pair.goal})`);
      });
    const SIGN_IN_ROW = 'sign-in to home usable and settled, large against small';
    if (isTimed(SIGN_IN_ROW))
      await rows.run(SIGN_IN_ROW, async () => {
        const urls = { small: servers.small.url, large: servers.large.url };
        const openSlowed = () => openPage(browser, { isSetUpFast: false });
        const times = await measureSignIn(openSlowed, urls, mainUser, RUNS);
        const ratio = median(times.large) / median(times.small);
        worst = Math.max(worst, ratio);
        console.log(
          `  ${SIGN_IN_ROW}: median ${median(times.small)} ms small, ${median(times.large)} ms large`,
        );
        console.log(`screen: ${SIGN_IN_ROW} ratio ${ratio.toFixed(2)} (goal ≤ ${SIGN_IN_GOAL})`);
      });
    if (isTimed('feed scroll')) {
      const counts = ({ long, frames }) => `${long} of ${frames}`;
      for (const [label, busyProcesses] of [
        ['', 0],
        [` with ${SCROLL_LOAD_PROCESSES} busy processes beside it`, SCROLL_LOAD_PROCESSES],
      ])
        await rows.run(`feed scroll${label}`, async () => {
          const scroll = await withCpuLoad(busyProcesses, () =>
            measureFeedScroll(() => openPage(browser), signIn, servers.large.url, 2000),
          );
          worst = Math.max(worst, scroll.ratio);
          console.log(
            `  feed scroll${label}: long frames ${counts(scroll.feed)} (2,000 news), ${counts(scroll.plain)} (2,000 plain rows), load ${scroll.load.toFixed(1)}`,
          );
          console.log(`scroll${label}: long-frame ratio ${scroll.ratio.toFixed(2)} (goal ≤ ${SCROLL_GOAL})`);
        });
    }
    if (isTimed('relay delivery'))
      await rows.run('relay delivery', async () => {
        // A delivery takes a few ms: three times the runs of a screen, in two pages signed in once.
        const runs = 3 * RUNS;
        const relay = await measureRelayDelivery(browser, servers.small.url, { runs, viewport: VIEWPORT });
        const [app, bare] = [relay.delivery.toFixed(1), relay.bare.toFixed(1)];
        console.log(`  relay delivery: median ${app} ms in the app, ${bare} ms posted and relayed bare`);
        const ratio = relay.delivery / relay.bare;
        worst = Math.max(worst, ratio);
        console.log(`relay delivery: ratio ${ratio.toFixed(2)} (goal ≤ ${RELAY_GOAL})`);
      });
    if (isTimed('download throughput'))
      await rows.run('download throughput', async () => {
        // Throughput is bytes over time, and both sides move the same bytes: the ratio is the inverse of the
        // times. Higher is better, so the worst ratio takes it as the time ratio, the download's against the
        // fetches'.
        const transfer = await measureDownloadThroughput(
          () => openPage(browser),
          signIn,
          servers.large.url,
          RUNS,
        );
        console.log(
          `  course download (6 MB): transfer ${transfer.app} ms against ${transfer.bare} ms of bare fetches`,
        );
        worst = Math.max(worst, transfer.app / transfer.bare);
        console.log(
          `screen: download throughput ratio ${(transfer.bare / transfer.app).toFixed(2)} (goal ≥ ${THROUGHPUT_GOAL})`,
        );
      });
    const OFFLINE_ROWS = ['downloaded PDF offline', 'start-up from the service worker'];
    if (OFFLINE_ROWS.some(isTimed))
      await rows.run(OFFLINE_ROWS.join(', '), async () => {
        const offline = await measureOffline(() => openPage(browser), signIn, servers.small.url, RUNS);
        const ratioRow = (name, measured, baseline, what) => {
          if (!isTimed(name)) return;
          const ratio = measured / baseline;
          worst = Math.max(worst, ratio);
          console.log(`  ${name}: median ${measured} ms ${what} against ${baseline} ms`);
          console.log(`screen: ${name} ratio ${ratio.toFixed(2)} (goal ≤ ${OFFLINE_GOAL})`);
        };
        ratioRow(OFFLINE_ROWS[0], offline.pdf.offline, offline.pdf.online, 'offline from the device');
        ratioRow(OFFLINE_ROWS[1], offline.start.offline, offline.start.online, 'offline');
      });
    rows.printWorst(worst);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.stop();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
