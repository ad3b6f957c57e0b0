// Set-up steps shared by `npm start` and `npm test`: install what is missing, find a browser, build the web app.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { addCompileHint, addPreloadHints } from './preloadHints.mjs';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
}

/** `npm ci` when node_modules is absent or older than the lock file. */
export function ensureDependencies() {
  const lock = join(root, 'package-lock.json');
  const marker = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The Chromium the end-to-end tests drive: CHROMIUM_PATH, else one on PATH, else Debian's package when root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Installing Chromium (apt-get install chromium)…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Production web export into `outputDir` (dist/); `env` adds build-time settings (APP_TOKEN and the like).
 * Metro's transform cache is keyed by those settings (metro.config.js), so a build reuses it safely.
 */
export function buildWeb(env = {}, outputDir = join(root, 'dist')) {
  console.log('Building the web app…');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
  });
  copyPdfWorker(outputDir);
  addPreloadHints(outputDir);
  addCompileHint(outputDir);
  run(process.execPath, [join(root, 'scripts', 'serviceWorker.mjs'), outputDir]);
}

/**
 * pdf.js draws documents with a worker script that the web build serves from its root; it comes
 * from the installed package at every build, so it always matches the library the app bundles.
 */
export function copyPdfWorker(outputDir, modulesDir = join(root, 'node_modules')) {
  copyFileSync(
    join(modulesDir, 'pdfjs-dist/build/pdf.worker.min.mjs'),
    join(outputDir, 'pdf.worker.min.mjs'),
  );
}

const APP_TOKEN_LENGTH = 50;

/** What is wrong with an application key, or null; the server checks the same rule when it starts. */
export function appTokenProblem(value) {
  const rule = `APP_TOKEN must be ${APP_TOKEN_LENGTH} letters and digits (A-Z, a-z, 0-9)`;
  if (value === undefined || value === '') return `${rule}: it is not set`;
  if (typeof value !== 'string')
    return `${rule}: it is ${Array.isArray(value) ? 'a list' : typeof value}, not a text`;
  if (!/^[A-Za-z0-9]*$/.test(value)) return `${rule}: it holds other characters`;
  if (value.length !== APP_TOKEN_LENGTH) return `${rule}: it has ${value.length}`;
  if (/^(.)\1*$/.test(value)) return `${rule}: it is one character repeated`;
  return null;
}

/**
 * The first problem of the settings `npm start` passes to the build and the server, as the
 * setting's name and a message that never repeats its value, or null. Every value must be a
 * text (an object would arrive as "[object Object]"), and the application key sound.
 */
export function settingsProblem(settings) {
  for (const [name, value] of Object.entries(settings)) {
    if (typeof value !== 'string' && name !== 'APP_TOKEN')
      return {
        name,
        message: `${name} must be a text, not ${Array.isArray(value) ? 'a list' : typeof value}`,
      };
  }
  const message = appTokenProblem(settings.APP_TOKEN);
  return message && { name: 'APP_TOKEN', message };
}

const FORWARDED_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const PARENT_CHECK_MS = 500;

/**
 * Runs the reference server (`server/src/main.ts` with `args`) as this process's only child:
 * the signals this process gets reach it, it is stopped when this process loses its parent, and this
 * process ends when it does, with its code or by its signal.
 */
export function serve(args, env = {}) {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server', 'src', 'main.ts'), ...args],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
  const forward = (signal) => server.kill(signal);
  for (const signal of FORWARDED_SIGNALS) process.on(signal, forward);
  // npm ends on SIGTERM without passing it on: once this process has another parent, it stops too.
  const parent = process.ppid;
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent) forward('SIGTERM');
  }, PARENT_CHECK_MS);
  server.on('exit', (code, signal) => {
    clearInterval(parentWatch);
    for (const name of FORWARDED_SIGNALS) process.off(name, forward);
    if (signal) process.kill(process.pid, signal);
    else process.exit(code ?? 1);
  });
}
