// `npm start [-- --reset] [-- --port N]`: install what is missing, build the web app and serve it with the reference server.
import { randomInt } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ensureDependencies, root, serve, settingsProblem } from './bootstrap.mjs';

const SETTINGS_FILE = join(root, 'server', 'data', 'settings.json');
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomToken(length) {
  return Array.from({ length }, () => TOKEN_ALPHABET[randomInt(TOKEN_ALPHABET.length)]).join('');
}

/** The saved settings object, or null when the file does not hold one. */
function readSavedSettings() {
  try {
    const saved = JSON.parse(readFileSync(SETTINGS_FILE, 'utf8'));
    return saved && typeof saved === 'object' && !Array.isArray(saved) ? saved : null;
  } catch {
    return null;
  }
}

/** server/data/settings.json, created with a fresh application key on the first run. */
function loadSettings() {
  if (existsSync(SETTINGS_FILE)) {
    const saved = readSavedSettings();
    if (saved) return saved;
    console.error(
      'server/data/settings.json is not a JSON object: mend it, or delete it to create a new APP_TOKEN.',
    );
    process.exit(1);
  }
  const settings = { APP_TOKEN: randomToken(50), PHOTO_COMPETITION_USER_AGENT: 'OrvantaApp' };
  mkdirSync(join(root, 'server', 'data'), { recursive: true });
  writeFileSync(SETTINGS_FILE, `${JSON.stringify(settings, null, 2)}\n`, { mode: 0o600 });
  chmodSync(SETTINGS_FILE, 0o600);
  console.log('Created server/data/settings.json with a new APP_TOKEN.');
  return settings;
}

const args = process.argv.slice(2);
// The environment wins over the file, so a deployment can pass its own values.
const fromEnvironment = Object.fromEntries(
  Object.entries(process.env).filter(([key]) =>
    /^(APP_TOKEN|PHOTO_COMPETITION_[A-Z_]+|API_PATH|WS_MESSAGES_URL|ONE_SIGNAL_KEY|IS_CALENDAR_AVAILABLE)$/.test(
      key,
    ),
  ),
);
const settings = { ...loadSettings(), ...fromEnvironment };
// Checked before the build, which takes a while and would carry a bad key into the app.
const problem = settingsProblem(settings);
if (problem) {
  const source = problem.name in fromEnvironment ? 'the environment' : 'server/data/settings.json';
  console.error(`${problem.message} (from ${source}).`);
  process.exit(1);
}
ensureDependencies();
buildWeb(settings);
serve(args, settings);
