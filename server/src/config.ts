import { join } from 'node:path';

import type { TrustProxy } from './core/clientAddress';

/** Settings the running server reads; every secret comes from the environment. */
export interface ServerSettings {
  /** The application key (`APP_TOKEN`): 50 letters and digits. */
  appToken: string;
  /** The user agent the app's web view sends to the photo-competition page (`PHOTO_COMPETITION_USER_AGENT`). */
  photoCompetitionUserAgent: string;
  /**
   * Where clients reach the content server (`CONTENT_ORIGIN`, as `https://content.example`); none to take
   * the host of each request at the content server's own port.
   */
  contentOrigin: string | null;
  /** Largest request body accepted, in bytes. */
  bodyLimit: number;
  /** The proxies whose forwarding headers name the client (`TRUST_PROXY`); none by default. */
  trustProxy: TrustProxy;
  limits: ServerLimits;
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
  if (/^(.)\1*$/.test(value)) return `${rule}: it is one character repeated`;
  return null;
}

/** Limits that keep one client from holding the server; every one can be set for a deployment. */
export interface ServerLimits {
  /** Time for a whole request, headers and body, to arrive. */
  requestTimeoutMs: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** A connection with no traffic for this long is closed. */
  idleTimeoutMs: number;
  /** Sign-ins per login and per client address answered without delay. */
  signInFreeAttempts: number;
  /** Wait before the first delayed sign-in; it doubles with every further attempt. */
  signInFirstDelayMs: number;
  signInMaxDelayMs: number;
  /** A sign-in that would wait longer than this is refused at once. */
  signInMaxWaitMs: number;
  /** Open relay connections of one user; a further one closes the oldest. */
  relayConnectionsPerUser: number;
  /** Open relay and push connections from one client address, all users together; past it upgrades are refused. */
  relayConnectionsPerAddress: number;
  /** Frames a relay or push connection may send a second (twice as many in a burst); past it the connection ends. */
  relayFramesPerSecond: number;
  /** Bytes a connection may send a second, likewise. */
  relayBytesPerSecond: number;
  /** Frames the relay cannot use that a connection is forgiven before it ends. */
  relayInvalidFrames: number;
  /** Every open relay connection is pinged this often and closed when it has not answered the last ping. */
  relayPingIntervalMs: number;
  /** A relay connection whose unsent frames exceed this is closed. */
  relayMaxQueuedBytes: number;
  /** A user token not used for this long no longer works. */
  tokenIdleMs: number;
}

const SECOND = 1000;
const DAY = 24 * 60 * 60 * SECOND;

export const DEFAULT_LIMITS: ServerLimits = {
  requestTimeoutMs: 30 * SECOND,
  headersTimeoutMs: 10 * SECOND,
  idleTimeoutMs: 60 * SECOND,
  signInFreeAttempts: 5,
  signInFirstDelayMs: SECOND,
  signInMaxDelayMs: 8 * SECOND,
  signInMaxWaitMs: 10 * SECOND,
  relayConnectionsPerUser: 10,
  relayConnectionsPerAddress: 200,
  relayFramesPerSecond: 20,
  relayBytesPerSecond: 256 * 1024,
  relayInvalidFrames: 5,
  relayPingIntervalMs: 30 * SECOND,
  relayMaxQueuedBytes: 1024 * 1024,
  tokenIdleMs: 30 * DAY,
};

/** Environment variables that set a limit, with the unit each is given in. */
const LIMIT_VARIABLES: [name: string, limit: keyof ServerLimits, unit: number][] = [
  ['REQUEST_TIMEOUT_SECONDS', 'requestTimeoutMs', SECOND],
  ['HEADERS_TIMEOUT_SECONDS', 'headersTimeoutMs', SECOND],
  ['IDLE_TIMEOUT_SECONDS', 'idleTimeoutMs', SECOND],
  ['RELAY_CONNECTIONS_PER_USER', 'relayConnectionsPerUser', 1],
  ['RELAY_CONNECTIONS_PER_ADDRESS', 'relayConnectionsPerAddress', 1],
  ['RELAY_PING_SECONDS', 'relayPingIntervalMs', SECOND],
  ['RELAY_MAX_QUEUED_KB', 'relayMaxQueuedBytes', 1024],
  ['TOKEN_IDLE_DAYS', 'tokenIdleMs', DAY],
];

/** The limits the environment sets; a value that is not a positive number stops the start with its name. */
export function limitsFromEnvironment(env: NodeJS.ProcessEnv): Partial<ServerLimits> {
  const limits: Partial<ServerLimits> = {};
  for (const [name, limit, unit] of LIMIT_VARIABLES) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    const value = Number(text);
    if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
    limits[limit] = value * unit;
  }
  return limits;
}
