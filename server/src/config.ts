import { join } from 'node:path';

/** Settings the running server reads; every secret comes from the environment. */
export interface ServerSettings {
  /** The application key (`APP_TOKEN`), 50 characters in deployments. */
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
