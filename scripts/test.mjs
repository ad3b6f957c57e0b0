// `npm test`: type check, lint, unit, component and server tests, then the end-to-end tests in Chromium.
import { randomInt } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, root, run } from './bootstrap.mjs';

ensureDependencies();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['jest', '--ci']);

const hasEndToEnd = readdirSync(join(root, 'e2e')).some((name) => name.endsWith('.spec.ts'));
/** A random application key of 50 letters and digits, for this run only. */
function randomAppToken() {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  return Array.from({ length: 50 }, () => alphabet[randomInt(alphabet.length)]).join('');
}

if (hasEndToEnd) {
  const chromium = ensureChromium();
  // The web build and the server started by the tests share this key.
  process.env.APP_TOKEN = randomAppToken();
  buildWeb();
  run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
