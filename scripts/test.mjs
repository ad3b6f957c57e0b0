// `npm test`: type check, lint, unit, component and server tests, then the end-to-end tests in Chromium.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, root, run } from './bootstrap.mjs';

ensureDependencies();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['jest', '--ci']);

const hasEndToEnd = readdirSync(join(root, 'e2e')).some((name) => name.endsWith('.spec.ts'));
if (hasEndToEnd) {
  const chromium = ensureChromium();
  buildWeb();
  run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
}
