import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig, devices } from '@playwright/test';

// The web build in dist/ carries the application key it was built with; the server must get the same one.
const appToken = process.env.APP_TOKEN;
if (!appToken) {
  throw new Error(
    'APP_TOKEN is not set: run the end-to-end tests through `npm test`, which builds the web app with a fresh key.',
  );
}

function freePort(): string {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// Worker processes load this file again and inherit the environment: the ports and database are chosen once.
process.env.E2E_PORT ??= freePort();
// The content origin (course packages, the photo-competition page) is a port of its own.
process.env.E2E_CONTENT_PORT ??= freePort();
process.env.E2E_DB ??= join(mkdtempSync(join(tmpdir(), 'orvanta-e2e-')), 'orvanta.sqlite');
const port = process.env.E2E_PORT;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  // One retry on CI, where a flow that fails once and then passes is reported as flaky rather than hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 15_000 },
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL,
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // A desktop Chromium gives a sandboxed frame and a cross-site frame each a process of their own, and
      // Playwright routes a frame's requests only once it has attached to that process: a frame that such a
      // frame opens at once (the viewer's video page opening the service's embed page) could ask before the
      // routes held and reach the real network. Frames share the page's process here, as on most phones.
      args: ['--disable-site-isolation-trials'],
    },
  },
  webServer: {
    command: `npx tsx server/src/main.ts --port ${port} --content-port ${process.env.E2E_CONTENT_PORT} --host 127.0.0.1 --db "${process.env.E2E_DB}" --reset --web "${join(process.cwd(), 'dist')}"`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: { APP_TOKEN: appToken },
  },
});
