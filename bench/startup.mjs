// `npm run bench:startup`: cold loads of the sign-in screen against a blank Expo web page, both in headless
// Chromium at a phone viewport with the CPU slowed 4×; prints the medians, their ratio and the gzip size of
// the JavaScript loaded before the sign-in screen shows.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, ensureChromium, root } from '../scripts/bootstrap.mjs';

import { freePort, median } from './measure.mjs';

/**
 * Loads per page, so 12 means 24 page loads, blank and sign-in by turns. The variable arrives as
 * text, which Number converts.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 12);
const VIEWPORT = { width: 412, height: 839 };

/**
 * Polls until the address gives a 2xx answer. A refused connection makes fetch reject and another
 * status leaves ok false; both lead to a new try after 100 ms. The pauses alone add up to 20 s
 * (200 × 100 ms) before it throws.
 */
async function waitForServer(url) {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no answer from ${url}`);
}

/** A blank Expo app (one Text) exported for the web into a temporary folder, with this project's modules. */
function exportBlankPage() {
  const folder = mkdtempSync(join(tmpdir(), 'orvanta-blank-'));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(folder, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() {',
      '  return <Text testID="blank">Blank</Text>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // The link lets the bundler find expo and react-native without an install. The recursive removal
  // at the end of main deletes the link, not the modules it points to.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // Blocks until the export ends and throws on a non-zero exit, so no load is timed against a
  // missing page. The relative dist lands inside this folder, and main serves that subfolder.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: folder,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return folder;
}

/** Serves a folder of static files on a free port; returns its address and a stop function. */
async function serveStatic(folder) {
  const port = await freePort();
  // JSON.stringify turns the folder path into a quoted literal, so backslashes or quotes in it
  // can't break the generated script. A path with no file gets index.html with status 200, as in a
  // single-page app.
  const script = `
    const http = require('http'); const fs = require('fs'); const path = require('path');
    const types = { '.html': 'text/html', '.js': 'text/javascript', '.ttf': 'font/ttf', '.png': 'image/png', '.json': 'application/json' };
    http.createServer((req, res) => {
      const name = decodeURIComponent(req.url.split('?')[0]);
      let file = path.join(${JSON.stringify(folder)}, name === '/' ? 'index.html' : name);
      if (!file.startsWith(${JSON.stringify(folder)}) || !fs.existsSync(file)) file = path.join(${JSON.stringify(folder)}, 'index.html');
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] || 'application/octet-stream' });
      fs.createReadStream(file).pipe(res);
    }).listen(${port}, '127.0.0.1');`;
  const child = spawn(process.execPath, ['-e', script], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}/`;
  await waitForServer(url);
  return { url, stop: () => child.kill() };
}

/** One cold load in a fresh context: milliseconds from navigation until `selector` is visible and enabled. */
async function coldLoad(browser, url, selector, scriptSizes) {
  // A new context starts with an empty cache and storage; reusing one would make the later loads
  // warm.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  if (scriptSizes) {
    page.on('response', async (response) => {
      // Keeps the promise instead of waiting for the body here. A body that can't be read becomes
      // an empty buffer, which still counts as a file and adds 20 bytes of gzip framing.
      if (response.request().resourceType() === 'script')
        scripts.push(response.body().catch(() => Buffer.alloc(0)));
    });
  }
  const start = Date.now();
  // Returns as soon as the response begins; the default would wait for the load event and could
  // miss an earlier moment at which the screen is usable.
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).waitFor({ state: 'visible', timeout: 60_000 });
  // A visible control may still be inert. closest looks at the element and its ancestors, so
  // aria-disabled on a wrapper also keeps the clock running.
  await page.waitForFunction((query) => {
    const element = document.querySelector(query);
    return element && !element.closest('[aria-disabled="true"]');
  }, selector);
  // Read before the bodies are compressed, so the first sign-in load isn't charged for the gzip
  // work.
  const elapsed = Date.now() - start;
  if (scriptSizes) for (const body of await Promise.all(scripts)) scriptSizes.push(gzipSync(body).length);
  await context.close();
  return elapsed;
}

async function main() {
  const executablePath = ensureChromium();
  const appToken = Array.from(
    { length: 50 },
    () => 'abcdefghijklmnopqrstuvwxyz0123456789'[randomInt(36)],
  ).join('');
  // buildWeb takes no arguments, so the token has to be in the environment before it is called.
  // The server below is given the same value.
  process.env.APP_TOKEN = appToken;
  buildWeb();
  console.log('Exporting the blank page…');
  const blankFolder = exportBlankPage();

  const [port, contentPort] = [await freePort(), await freePort()];
  const dbFolder = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  // detached puts npx at the head of its own process group, so the cleanup can signal the whole
  // group through the negative pid. Killing npx alone could leave the server it started running.
  const server = spawn(
    'npx',
    [
      'tsx',
      'server/src/main.ts',
      '--port',
      String(port),
      '--content-port',
      String(contentPort),
      '--host',
      '127.0.0.1',
      '--db',
      join(dbFolder, 'bench.sqlite'),
      '--reset',
      '--web',
      join(root, 'dist'),
    ],
    { cwd: root, stdio: 'ignore', env: { ...process.env, APP_TOKEN: appToken }, detached: true },
  );
  const appUrl = `http://127.0.0.1:${port}/`;
  const blank = await serveStatic(join(blankFolder, 'dist'));
  const browser = await chromium.launch({ executablePath });
  try {
    await waitForServer(appUrl);
    const signInTimes = [];
    const blankTimes = [];
    const scriptSizes = [];
    // Interleaved so that a burst of load on the shared machine hits both sides alike.
    for (let load = 0; load < LOADS; load++) {
      blankTimes.push(await coldLoad(browser, blank.url, '[data-testid="blank"]'));
      // Passes the array on the first load only; collecting on each one would add the same files
      // up 12 times.
      signInTimes.push(
        await coldLoad(browser, appUrl, '[data-testid="loginId"]', load === 0 ? scriptSizes : undefined),
      );
    }
    // A median keeps one stalled load from moving the result. Medians of 500 ms and 800 ms print
    // as 1.60×, just at the goal.
    const blankMedian = median(blankTimes);
    const signInMedian = median(signInTimes);
    const gzipBytes = scriptSizes.reduce((sum, size) => sum + size, 0);
    console.log(`Loads per page: ${LOADS} (4× CPU throttling, ${VIEWPORT.width}×${VIEWPORT.height})`);
    console.log(`Blank Expo page: median ${blankMedian} ms`);
    console.log(`Sign-in screen:  median ${signInMedian} ms`);
    console.log(`Ratio: ${(signInMedian / blankMedian).toFixed(2)}× (goal ≤ 1.6×)`);
    console.log(
      `JavaScript before the sign-in screen: ${(gzipBytes / 1024 / 1024).toFixed(3)} MB gzip in ${scriptSizes.length} file(s) (goal ≤ 0.15 MB)`,
    );
  } finally {
    await browser.close();
    blank.stop();
    process.kill(-server.pid);
    rmSync(blankFolder, { recursive: true, force: true });
    rmSync(dbFolder, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
