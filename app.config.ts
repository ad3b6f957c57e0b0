import type { ExpoConfig } from 'expo/config';

/**
 * Deployment settings, read from the environment when the app is built and handed to the bundle
 * through `extra` (src/api/config.ts reads them). An unset setting stays out, so the app's own
 * default applies; none of them has a value written here.
 */
const settings: Record<string, string | undefined> = {
  API_PATH: process.env.API_PATH,
  APP_TOKEN: process.env.APP_TOKEN,
  WS_MESSAGES_URL: process.env.WS_MESSAGES_URL,
  ONE_SIGNAL_KEY: process.env.ONE_SIGNAL_KEY,
  PHOTO_COMPETITION_URL: process.env.PHOTO_COMPETITION_URL,
  PHOTO_COMPETITION_USER_AGENT: process.env.PHOTO_COMPETITION_USER_AGENT,
};

const extra = Object.fromEntries(Object.entries(settings).filter(([, value]) => value));

const config: ExpoConfig = {
  name: 'Orvanta',
  slug: 'orvanta',
  version: '1.4.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  extra,
};

export default config;
