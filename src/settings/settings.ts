import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The settings a deployment gives at build time (README lists them). */
export interface DeploymentSettings {
  /** Base URL of the REST API, ending in "/". */
  API_PATH: string;
  /** The application's API key (50 characters); empty when the build was given none. */
  APP_TOKEN: string;
  WS_MESSAGES_URL: string;
  /** The application's identifier at the push service; empty when the build was given none. */
  ONE_SIGNAL_KEY: string;
  /** The platform's web site, ending in "/"; the photo-competition page lies under it. */
  PHOTO_COMPETITION_URL: string;
  /** The user agent by which the web site knows its page is shown inside the app (10 characters). */
  PHOTO_COMPETITION_USER_AGENT: string;
  /** The calendar's entry in the profile menu; off unless the build is given "true". */
  IS_CALENDAR_AVAILABLE: boolean;
}

/**
 * Where the reference server is when a build names none: a web build is served by that server, so
 * it talks to the page's own origin; a native build talks to the developer's machine.
 */
function localServer(): { http: string; ws: string } {
  const page = Platform.OS === 'web' ? globalThis.location : undefined;
  if (page?.host) {
    return { http: page.origin, ws: `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}` };
  }
  return { http: 'http://localhost:8080', ws: 'ws://localhost:8080' };
}

function buildSettings(): DeploymentSettings {
  const extra: Partial<Record<keyof DeploymentSettings, unknown>> = Constants.expoConfig?.extra ?? {};
  const setting = (name: keyof DeploymentSettings, fallback: string) => {
    const value = extra[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const server = localServer();
  return {
    API_PATH: setting('API_PATH', `${server.http}/api/`),
    APP_TOKEN: setting('APP_TOKEN', ''),
    WS_MESSAGES_URL: setting('WS_MESSAGES_URL', `${server.ws}/ws/messages`),
    ONE_SIGNAL_KEY: setting('ONE_SIGNAL_KEY', ''),
    PHOTO_COMPETITION_URL: setting('PHOTO_COMPETITION_URL', `${server.http}/`),
    PHOTO_COMPETITION_USER_AGENT: setting('PHOTO_COMPETITION_USER_AGENT', 'OrvantaApp'),
    IS_CALENDAR_AVAILABLE: setting('IS_CALENDAR_AVAILABLE', 'false') === 'true',
  };
}

let current: Readonly<DeploymentSettings> = buildSettings();

/** The deployment settings in force: the build's, unless a test has pointed the app elsewhere. */
export function deploymentSettings(): Readonly<DeploymentSettings> {
  return current;
}

/**
 * Replaces some of the settings in force, so a test can point the app at its own server without
 * rebuilding modules; gives the function that puts the previous settings back.
 */
export function setDeploymentSettings(changes: Partial<DeploymentSettings>): () => void {
  const previous = current;
  current = { ...current, ...changes };
  return () => {
    current = previous;
  };
}
