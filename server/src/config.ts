import { join } from 'node:path';

/** Settings the running server reads; every secret comes from the environment. */
export interface ServerSettings {
  /** The application key (`APP_TOKEN`): 50 letters and digits. */
  appToken: string;
  /** The user agent the app's web view sends to the photo-competition page (`PHOTO_COMPETITION_USER_AGENT`). */
  photoCompetitionUserAgent: string;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
}

export const serverRoot = join(__dirname, '..');
export const DEFAULT_PORT = 8080;
export const DEFAULT_DB_PATH = join(serverRoot, 'data', 'orvanta.sqlite');
export const DEFAULT_WEB_DIR = join(serverRoot, '..', 'dist');
export const DEFAULT_PHOTO_COMPETITION_USER_AGENT = 'OrvantaApp';
export const DEFAULT_BODY_LIMIT = 1024 * 1024;
/**
 * Longest path parameter, as sent (percent-encoded): a search text of 160 Cyrillic letters fits.
 * Longer ones get the envelope with 414.
 */
export const MAX_PARAM_LENGTH = 1000;

export const APP_TOKEN_LENGTH = 50;

/**
 * What is wrong with an application key, or null when it is sound. The message never repeats
 * the key. `scripts/bootstrap.mjs` applies the same rule before building the web app.
 */
export function appTokenProblem(value: unknown): string | null {
  const rule = `APP_TOKEN must be ${APP_TOKEN_LENGTH} letters and digits (A-Z, a-z, 0-9)`;
  if (value === undefined || value === '') return `${rule}: it is not set`;
  if (typeof value !== 'string')
    return `${rule}: it is ${Array.isArray(value) ? 'a list' : typeof value}, not a text`;
  if (!/^[A-Za-z0-9]*$/.test(value)) return `${rule}: it holds other characters`;
  if (value.length !== APP_TOKEN_LENGTH) return `${rule}: it has ${value.length}`;
  return null;
}
