// `npm test`: type check, lint, unit, component and server tests, then the end-to-end tests in Chromium.
import { randomInt } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, root, run } from './bootstrap.mjs';

ensureDependencies();
run('npx', ['tsc', '--noEmit']);
// Platform folders resolve to their .native files above and to their .web files here.
run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.platform-web.json']);
run('npx', ['eslint', '.', '--max-warnings=0']);
// Import cycles, type-only imports included (lint's cycle rule does not follow those), in the app, the server,
// the benchmarks, the scripts and the end-to-end flows.
run('npx', [
  'madge',
  '--circular',
  '--extensions',
  'ts,tsx,mjs,js',
  '--ts-config',
  'tsconfig.json',
  ...['src', 'server', 'bench', 'scripts', 'e2e'],
]);
// The native dependencies against the SDK. Two checks ask Expo's servers (the config schema and the package
// directory): the first counts only when it gets an answer, the second is off; any other finding fails.
run('npx', ['expo-doctor'], {
  env: { ...process.env, EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1', EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0' },
});
// The runners also write JSON reports, from which the closing line counts every test that ran.
const reports = mkdtempSync(join(tmpdir(), 'orvanta-test-'));
const jestReport = join(reports, 'jest.json');
const endToEndReport = join(reports, 'e2e.json');
run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
const counts = { passed: 0, failed: 0, skipped: 0 };
const jest = JSON.parse(readFileSync(jestReport, 'utf8'));
counts.passed += jest.numPassedTests;
counts.failed += jest.numFailedTests;
counts.skipped += jest.numPendingTests + jest.numTodoTests;
run('node', ['scripts/check-native.mjs']);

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
  // One build serves every end-to-end test, with the calendar switched on so that its flow is covered;
  // the menu without it (the default) is covered by the profile screen's component test.
  process.env.IS_CALENDAR_AVAILABLE = 'true';
  buildWeb();
  run('npx', ['playwright', 'test', '--reporter=list,json'], {
    env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: endToEndReport },
  });
  const { stats } = JSON.parse(readFileSync(endToEndReport, 'utf8'));
  counts.passed += stats.expected + stats.flaky;
  counts.failed += stats.unexpected;
  counts.skipped += stats.skipped;
}

console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
