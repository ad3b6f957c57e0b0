/*
 * Runs the start script and the server as real child processes and judges them from outside, by
 * exit status, output and whether a port answers. The first group starts a copy of the script in a
 * temporary folder with unsound settings and expects it to stop with a message before building.
 * The second group starts the real `serve` on a free port with a temporary database, sends a
 * signal and checks that the port goes quiet. There the order matters: the server must be seen
 * listening before the signal is sent, or a server that never started would pass as one that
 * stopped.
 */
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
/**
 * Valid by the rule the tests check: 3 × 16 + 2 = 50 letters and digits.
 */
const SOUND_KEY = 'Ab3'.repeat(16) + 'xy';

/** `scripts/start.mjs` in a copy of its folder whose settings file holds `settings`. */
function startWith(settings: unknown, env: Record<string, string> = {}) {
  // A fresh folder per call lets each case have its own settings file, apart from the one in the
  // repository.
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-start-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'server', 'data'), { recursive: true });
  for (const file of ['start.mjs', 'bootstrap.mjs', 'preloadHints.mjs'])
    copyFileSync(join(__dirname, file), join(dir, 'scripts', file));
  writeFileSync(join(dir, 'server', 'data', 'settings.json'), JSON.stringify(settings));
  // The script lets the environment win over the file, so an APP_TOKEN set on the machine would
  // hide the one under test. A case that wants one passes it in `env`, even as an empty string.
  const inherited = Object.entries(process.env).filter(([name]) => name !== 'APP_TOKEN');
  // Blocks until the script exits. If it runs past the timeout it is killed and `status` is null,
  // which fails the expected 1.
  const result = spawnSync(process.execPath, [join(dir, 'scripts', 'start.mjs')], {
    env: { ...Object.fromEntries(inherited), ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 20_000,
  });
  rmSync(dir, { recursive: true, force: true });
  return { status: result.status, stderr: result.stderr, stdout: result.stdout };
}

describe('npm start refuses unsound settings before it builds', () => {
  it.each([
    ['"12345"', { APP_TOKEN: '12345' }, {}, 'it has 5 (from server/data/settings.json)'],
    ['an object', { APP_TOKEN: { a: 1 } }, {}, 'it is object, not a text (from server/data/settings.json)'],
    [
      'an empty key in the environment',
      { APP_TOKEN: SOUND_KEY },
      { APP_TOKEN: '' },
      'it is not set (from the environment)',
    ],
    ['a key with a dash', { APP_TOKEN: `${SOUND_KEY.slice(1)}-` }, {}, 'it holds other characters'],
    ['one letter repeated', { APP_TOKEN: 'a'.repeat(50) }, {}, 'it is one character repeated'],
  ])('names what is wrong with %s', (_, settings, env, problem) => {
    const { status, stderr, stdout } = startWith(settings, env);
    expect(status).toBe(1);
    expect(stderr).toContain(`APP_TOKEN must be 50 letters and digits (A-Z, a-z, 0-9): ${problem}`);
    // The message may give the length of a bad key, 5 in the first case, but not the key itself.
    expect(stderr).not.toContain('12345');
    expect(stdout).not.toContain('Building');
  });

  it('names another setting that is not a text', () => {
    const { status, stderr } = startWith({ APP_TOKEN: SOUND_KEY, PHOTO_COMPETITION_USER_AGENT: ['a'] });
    // Compares the whole of stderr, so a second message or a stack trace would fail the test as
    // well.
    expect([status, stderr.trim()]).toEqual([
      1,
      'PHOTO_COMPETITION_USER_AGENT must be a text, not a list (from server/data/settings.json).',
    ]);
  });
});

/**
 * Port 0 makes the system pick a free port. The probe is closed before the number is returned, so
 * that the server can bind it.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * Any HTTP answer counts, a 404 included, since `fetch` rejects only when no response comes.
 */
const isListening = (port: number) =>
  fetch(`http://127.0.0.1:${port}/api/nothing`).then(
    () => true,
    () => false,
  );

/** The arguments of a node process that runs the server as `npm start` does, on `port`, in `dir`. */
function serveArguments(port: number, dir: string): string[] {
  // With `-e` there is no script path in `process.argv`, so the arguments begin at index 1 rather
  // than 2. `JSON.stringify` turns the path and its special characters into a valid string
  // literal.
  const script = `import { serve } from ${JSON.stringify(join(__dirname, 'bootstrap.mjs'))}; serve(process.argv.slice(1));`;
  return [
    '--input-type=module',
    '-e',
    script,
    '--',
    '--port',
    String(port),
    // Any free port for the content origin: the next one may be another suite's.
    '--content-port',
    '0',
    '--host',
    '127.0.0.1',
    '--db',
    join(dir, 'db.sqlite'),
    '--web',
    dir,
  ];
}

/**
 * Polls about every 100 ms and answers false at the deadline instead of throwing, so the caller
 * decides what a timeout means.
 */
async function until(condition: () => Promise<boolean> | boolean, withinMs: number): Promise<boolean> {
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await condition()) return true;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  return false;
}

/** The server compiles its sources as it starts: a busy machine with an empty cache took more than 20 s. */
const START_LIMIT_MS = 90_000;

describe('the server npm start runs', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops on %s to npm start, which ends with it',
    async (signal) => {
      const port = await freePort();
      const dir = mkdtempSync(join(tmpdir(), 'orvanta-serve-'));
      const launcher = spawn(process.execPath, serveArguments(port, dir), {
        cwd: root,
        env: { ...process.env, APP_TOKEN: SOUND_KEY },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      launcher.stdout.on('data', (chunk) => (output += String(chunk)));
      // Listens for the exit straight after the spawn, so that an early end is not missed.
      const ended = new Promise<{ code: number | null; signal: string | null }>((resolve) =>
        launcher.on('exit', (code, endSignal) => resolve({ code, signal: endSignal })),
      );
      let hasEnded = false;
      void ended.then(() => (hasEnded = true));
      // A launcher that dies early ends the wait at once rather than after 90 seconds; the next
      // expectation then fails.
      await until(() => output.includes('Orvanta is running') || hasEnded, START_LIMIT_MS);
      expect(await isListening(port)).toBe(true);
      launcher.kill(signal);
      const end = await ended;
      // Both ways of ending count: a clean exit with code 0, or death by the very signal that was
      // sent.
      expect(end.code === 0 || end.signal === signal).toBe(true);
      // The launcher's end alone doesn't prove that the server is gone, so the port is asked
      // again.
      expect(await isListening(port)).toBe(false);
      rmSync(dir, { recursive: true, force: true });
    },
    START_LIMIT_MS + 30_000,
  );

  it('stops when the npm above it ends on SIGTERM without passing it on', async () => {
    const port = await freePort();
    const dir = mkdtempSync(join(tmpdir(), 'orvanta-serve-'));
    // A stand-in for npm: it starts the launcher and dies of SIGTERM, as npm does, leaving it behind.
    const npm = spawn(
      process.execPath,
      [
        '-e',
        `require('node:child_process').spawn(process.execPath, ${JSON.stringify(serveArguments(port, dir))}, { stdio: 'inherit' }); setInterval(() => {}, 1000);`,
      ],
      { cwd: root, env: { ...process.env, APP_TOKEN: SOUND_KEY }, stdio: ['ignore', 'ignore', 'ignore'] },
    );
    // The output of these processes is ignored, so the port is the sign that the server is up.
    expect(await until(() => isListening(port), START_LIMIT_MS)).toBe(true);
    npm.kill('SIGTERM');
    expect(await until(async () => !(await isListening(port)), 10_000)).toBe(true);
    rmSync(dir, { recursive: true, force: true });
  }, START_LIMIT_MS + 30_000);
});
